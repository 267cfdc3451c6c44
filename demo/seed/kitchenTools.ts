/*
 * Builds the long kitchen-tools category by crossing every tool with every finish. A product's
 * place in that grid, tool by tool and finish by finish, decides its id, whether it is discounted
 * or sold out, and whether it has a legal notice. Nothing is random, so each run gives the same
 * products. Inserting a tool or finish anywhere but at the end of TOOLS shifts the ids and these
 * states for the products after it.
 */
import type { Motif } from '../pictures/sizes';
import type { SeedPicture, SeedProduct } from './types';

// A long category: every tool in every finish, 300 simple products, so that a list runs over
// thirty pages. Its products come after every other product, so the shorter lists stay as they
// were.
export const KITCHEN_TOOLS_CATEGORY = 'kitchen-tools';
/**
 * With 15 tools and 20 finishes the ids run from 6001 to 6300; products elsewhere must keep out of
 * that range.
 */
const FIRST_ID = 6001;

/**
 * "english" feeds the slug, the keywords and the picture key, so changing it changes all three.
 */
type Tool = { name: string; english: string; motif: Motif; hue: number; basePrice: number };
/**
 * Hues step by 24, so the 15 tools spread evenly over the 360 degrees of the colour circle.
 */
const TOOLS: Tool[] = [
  { name: 'מחבת', english: 'frying pan', motif: 'circle', hue: 0, basePrice: 149 },
  { name: 'סיר בישול', english: 'cooking pot', motif: 'ring', hue: 24, basePrice: 189 },
  { name: 'כף עץ', english: 'wooden spoon', motif: 'drop', hue: 48, basePrice: 29 },
  { name: 'קרש חיתוך', english: 'cutting board', motif: 'stack', hue: 72, basePrice: 79 },
  { name: 'מסננת', english: 'colander strainer', motif: 'ring', hue: 96, basePrice: 49 },
  { name: 'קערת ערבוב', english: 'mixing bowl', motif: 'circle', hue: 120, basePrice: 69 },
  { name: 'מרית', english: 'spatula', motif: 'diamond', hue: 144, basePrice: 35 },
  { name: 'מטרפה', english: 'whisk', motif: 'stripes', hue: 168, basePrice: 39 },
  { name: 'קולפן', english: 'peeler', motif: 'diamond', hue: 192, basePrice: 25 },
  { name: 'פומפייה', english: 'grater', motif: 'stripes', hue: 216, basePrice: 45 },
  { name: 'מצקת', english: 'ladle', motif: 'drop', hue: 240, basePrice: 39 },
  { name: 'תבנית אפייה', english: 'baking tray', motif: 'stack', hue: 264, basePrice: 99 },
  { name: 'סכין שף', english: 'chef knife', motif: 'diamond', hue: 288, basePrice: 229 },
  { name: 'מלקחיים', english: 'tongs', motif: 'stripes', hue: 312, basePrice: 42 },
  { name: 'מערוך', english: 'rolling pin', motif: 'circle', hue: 336, basePrice: 55 },
];

/**
 * "extra" is added to the tool's base price.
 */
const FINISHES: { name: string; english: string; extra: number }[] = [
  { name: 'נירוסטה', english: 'stainless steel', extra: 20 },
  { name: 'עץ זית', english: 'olive wood', extra: 40 },
  { name: 'במבוק', english: 'bamboo', extra: 0 },
  { name: 'סיליקון', english: 'silicone', extra: 0 },
  { name: 'ברזל יצוק', english: 'cast iron', extra: 60 },
  { name: 'קרמיקה', english: 'ceramic', extra: 30 },
  { name: 'אלומיניום', english: 'aluminium', extra: 10 },
  { name: 'נחושת', english: 'copper', extra: 80 },
  { name: 'עץ אגוז', english: 'walnut wood', extra: 50 },
  { name: 'זכוכית', english: 'glass', extra: 15 },
  { name: 'שחור מט', english: 'matte black', extra: 10 },
  { name: 'לבן', english: 'white', extra: 0 },
  { name: 'אדום', english: 'red', extra: 0 },
  { name: 'ירוק זית', english: 'olive green', extra: 0 },
  { name: 'כחול', english: 'blue', extra: 0 },
  { name: 'טרקוטה', english: 'terracotta', extra: 25 },
  // A long finish, so that some names take both of the card's lines.
  { name: 'פלדת פחמן מחושלת בעבודת יד', english: 'hand forged carbon steel', extra: 90 },
  { name: 'אבן גרניט', english: 'granite stone', extra: 35 },
  { name: 'זהב מוברש', english: 'brushed gold', extra: 70 },
  { name: 'אפור בטון', english: 'concrete grey', extra: 5 },
];

// One picture for each tool: the finishes share it.
const pictureOf = (tool: Tool): SeedPicture => ({
  key: `kitchen-tool-${tool.english.replace(/ /g, '-')}`,
  hue: tool.hue,
  motif: tool.motif,
});

/**
 * flatMap joins the per-tool lists into one flat list, keeping a tool's finishes together.
 */
export const KITCHEN_TOOLS: SeedProduct[] = TOOLS.flatMap((tool, toolAt) =>
  FINISHES.map((finish, finishAt): SeedProduct => {
    // Counts from 0 without gaps: the wooden spoon (2) in ceramic (5) is 2 * 20 + 5 = 45, so its
    // id is 6046.
    const at = toolAt * FINISHES.length + finishAt;
    // The cast iron frying pan is at 4: 149 + 60 = 209, and 209 * 0.8 = 167.2 rounds to 167. As 20
    // divides by 4, the sale falls on the same five finishes for every tool. Off sale, both prices
    // are equal.
    const regularPrice = tool.basePrice + finish.extra;
    // Every fourth on sale, every thirteenth sold out.
    const price = at % 4 === 0 ? Math.round(regularPrice * 0.8) : regularPrice;
    const name = `${tool.name} ${finish.name}`;
    // Sold out are places 5, 18, 31 and so on, which land on different finishes from tool to tool.
    // The legal notice goes by tens, so it falls on silicone and olive green for every tool.
    return {
      id: FIRST_ID + at,
      slug: `${tool.english}-${finish.english}`.replace(/ /g, '-'),
      name,
      type: 'simple',
      categories: [KITCHEN_TOOLS_CATEGORY],
      price,
      regularPrice,
      inStock: at % 13 !== 5,
      maxQuantity: -1,
      backorders: 'no',
      shortDescription: `<p>${name}, לשימוש יומיומי.</p>`,
      description: `<p>${name}, לשימוש יומיומי.</p><p>נשלח תוך 3 ימי עסקים.</p>`,
      legalNotice: at % 10 === 3 ? 'אחריות לשנה' : undefined,
      pictures: [pictureOf(tool)],
      keywords: `${tool.english} ${finish.english} kitchen tool`,
    };
  }),
);
