/*
 * Holds the category tree and the tags as plain data, which seedStore turns into table rows and
 * picture specs. Categories point to their parent by slug, and products point to categories and
 * tags the same way, so a renamed slug must be changed wherever it is used. seedStore resolves
 * these slugs to ids and throws on an unknown one. The place in the list is stored as the
 * category's position.
 */
import { KITCHEN_TOOLS_CATEGORY } from './kitchenTools';
import type { SeedCategory, SeedTag } from './types';

/**
 * Slugs, ids and picture keys must stay unique: in seedStore's maps a repeated slug or key would
 * replace the earlier one. The tree goes three deep, as in gifts, gift-boxes, holiday-boxes. Only
 * "parent" makes the link; that 411 starts with the digits of 41 has no effect. Names may hold
 * HTML entities, such as &amp;, which plainText decodes for the search text.
 */
export const CATEGORIES: SeedCategory[] = [
  {
    id: 1,
    slug: 'clothing',
    name: 'ביגוד',
    picture: { key: 'cat-clothing', hue: 210, motif: 'stripes' },
    description: 'בגדים נוחים מבדים טבעיים, לכל המשפחה.',
  },
  {
    id: 11,
    slug: 't-shirts',
    name: 'חולצות',
    parent: 'clothing',
    picture: { key: 'cat-t-shirts', hue: 200, motif: 'stripes' },
  },
  {
    id: 12,
    slug: 'hoodies',
    name: 'קפוצ&#039;ונים וסווטשירטים',
    parent: 'clothing',
    picture: { key: 'cat-hoodies', hue: 230, motif: 'stack' },
  },
  {
    id: 13,
    slug: 'kids',
    name: 'ילדים',
    parent: 'clothing',
    picture: { key: 'cat-kids', hue: 50, motif: 'circle' },
  },
  {
    id: 2,
    slug: 'home-kitchen',
    name: 'בית &amp; מטבח',
    picture: { key: 'cat-home-kitchen', hue: 25, motif: 'ring' },
    description: 'כלים, טקסטיל ואביזרים שעושים בית.',
  },
  {
    id: 21,
    slug: 'serveware',
    name: 'כלי הגשה',
    parent: 'home-kitchen',
    picture: { key: 'cat-serveware', hue: 15, motif: 'ring' },
  },
  {
    id: 22,
    slug: 'mugs',
    name: 'ספלים וכוסות',
    parent: 'home-kitchen',
    picture: { key: 'cat-mugs', hue: 5, motif: 'drop' },
  },
  {
    id: 23,
    slug: 'home-textile',
    name: 'טקסטיל לבית',
    parent: 'home-kitchen',
    picture: { key: 'cat-home-textile', hue: 280, motif: 'stack' },
  },
  {
    id: 24,
    slug: KITCHEN_TOOLS_CATEGORY,
    name: 'כלי מטבח',
    parent: 'home-kitchen',
    picture: { key: 'cat-kitchen-tools', hue: 40, motif: 'diamond' },
    description: 'כל כלי בכל גימור: מאות מוצרים.',
  },
  {
    id: 3,
    slug: 'garden',
    name: 'גינה ומרפסת',
    picture: { key: 'cat-garden', hue: 110, motif: 'drop' },
    description: 'כל מה שצריך כדי שהמרפסת תפרח.',
  },
  {
    id: 31,
    slug: 'pots',
    name: 'עציצים',
    parent: 'garden',
    picture: { key: 'cat-pots', hue: 95, motif: 'circle' },
  },
  {
    id: 32,
    slug: 'garden-tools',
    name: 'כלי גינון',
    parent: 'garden',
    picture: { key: 'cat-garden-tools', hue: 130, motif: 'diamond' },
  },
  {
    id: 4,
    slug: 'gifts',
    name: 'מתנות',
    picture: { key: 'cat-gifts', hue: 330, motif: 'diamond' },
    description: 'מתנות קטנות וגדולות, ארוזות באהבה.',
  },
  {
    id: 41,
    slug: 'gift-boxes',
    name: 'מארזי מתנה',
    parent: 'gifts',
    picture: { key: 'cat-gift-boxes', hue: 340, motif: 'stack' },
  },
  {
    id: 411,
    slug: 'holiday-boxes',
    name: 'מארזים לחג',
    parent: 'gift-boxes',
    picture: { key: 'cat-holiday-boxes', hue: 350, motif: 'circle' },
  },
];

/**
 * A product carries a tag only when it lists the slug: "sale" isn't derived from a lower price,
 * and the discounted kitchen tools have no tags.
 */
export const TAGS: SeedTag[] = [
  { id: 901, slug: 'sale', name: 'מבצע' },
  { id: 902, slug: 'new', name: 'חדש' },
  { id: 903, slug: 'bestseller', name: 'רב מכר' },
  { id: 904, slug: 'eco', name: 'ידידותי לסביבה' },
];
