/*
 * Defines products whose fields deliberately vary in form, so that readers of the data meet each
 * one. A price may be a number, a string, a string with a thousands comma (`'2,450'`) or empty;
 * `maxQuantity` may be a number, a numeric string, -1, null or absent. With `inStock` true and a
 * quantity of 0, `backorders` separates an item made to order (`notify`) from one that has run out
 * (`no`). The shirt's variation ids are a base plus the index, so red S to XL are 1011 to 1014;
 * products reference each other by slug.
 */
import { SITE, type SeedProduct } from './types';

/**
 * Builds the product links inside descriptions. Both arguments go into the markup unchanged, so
 * `text` must already be HTML, with a quote written as `&quot;` or an apostrophe as `&#039;`, and
 * `slug` must equal the slug of a seeded product for the link to lead to it.
 */
const link = (slug: string, text: string) => `<a href="${SITE}/product/${slug}/">${text}</a>`;

/**
 * One object shared by several products, not copied per product: a change made to it at run time
 * would show on each of them. The content is HTML, and its free-shipping threshold of 300 ₪ is
 * only text, tied to no value in the coupons.
 */
const SHIPPING_TAB = {
  id: 1,
  title: 'משלוחים והחזרות',
  content:
    '<p>משלוח חינם בהזמנה מעל 300&nbsp;₪. משלוח רגיל עד 5 ימי עסקים.</p><p>אפשר להחזיר מוצר שלא נפתח תוך 14 יום.</p>',
};

// Hand-made products that carry every kind of record the app reads.
export const FEATURED_PRODUCTS: SeedProduct[] = [
  {
    id: 101,
    slug: 'organic-cotton-tee',
    name: 'חולצת טי מכותנה אורגנית',
    type: 'variable',
    categories: ['t-shirts'],
    tags: ['bestseller', 'eco'],
    price: 89.9,
    regularPrice: 119.9,
    inStock: true,
    shortDescription: '<p>חולצה רכה ונושמת מ-100% כותנה אורגנית, בגזרה ישרה.</p>',
    description:
      '<p>החולצה שכולם אוהבים: בד עבה במשקל 180 גרם, תפרים כפולים וצווארון שלא מתרחב בכביסה.</p>' +
      '<h3>טבלת מידות</h3>' +
      '<table><thead><tr><th>מידה</th><th>רוחב (ס&quot;מ)</th><th>אורך (ס&quot;מ)</th></tr></thead>' +
      '<tbody><tr><td>S</td><td>48</td><td>68</td></tr><tr><td>M</td><td>51</td><td>71</td></tr>' +
      '<tr><td>L</td><td>54</td><td>74</td></tr><tr><td>XL</td><td>57</td><td>76</td></tr></tbody></table>' +
      `<p>משתלבת נהדר עם ה${link('fleece-hoodie', 'קפוצ&#039;ון פליז')} שלנו.</p>`,
    legalNotice: 'המחיר כולל מע&quot;מ',
    pictures: [
      { key: 'tee-main', hue: 210, motif: 'stripes' },
      { key: 'tee-back', hue: 215, motif: 'ring' },
    ],
    attributes: [
      {
        name: 'צבע',
        slug: 'pa_color',
        variation: true,
        visible: true,
        options: [
          { slug: '%d7%90%d7%93%d7%95%d7%9d', name: 'אדום', description: 'אדום עמוק' },
          { slug: 'navy-blue', name: 'כחול נייבי', description: 'כחול כהה קלאסי' },
          { slug: 'black', name: 'שחור' },
        ],
      },
      {
        name: 'מידה',
        slug: 'pa_size',
        variation: true,
        visible: true,
        options: ['S', 'M', 'L', 'XL'],
      },
      {
        name: 'חומר',
        slug: 'pa_material',
        variation: false,
        visible: true,
        options: ['כותנה אורגנית 100%'],
      },
      {
        name: 'ארץ ייצור',
        slug: 'pa_origin',
        variation: false,
        visible: false,
        options: ['פורטוגל'],
      },
    ],
    variations: [
      ...(['S', 'M', 'L', 'XL'] as const).map((size, i) => ({
        id: 1011 + i,
        attributes: [
          { slug: 'pa_color', option: 'אדום', optionSlug: '%d7%90%d7%93%d7%95%d7%9d' },
          { slug: 'pa_size', option: size },
        ],
        price: size === 'XL' ? 99.9 : 89.9,
        regularPrice: size === 'XL' ? 129.9 : 119.9,
        // Red XL is sold out.
        inStock: size !== 'XL',
        maxQuantity: size === 'XL' ? 0 : 10,
        backorders: 'no',
        picture: { key: 'tee-red', hue: 0, motif: 'stripes' as const },
      })),
      ...(['S', 'M', 'L', 'XL'] as const).map((size, i) => ({
        id: 1021 + i,
        attributes: [
          { slug: 'pa_color', option: 'Navy Blue', optionSlug: 'navy-blue' },
          { slug: 'pa_size', option: size },
        ],
        price: size === 'XL' ? 99.9 : 89.9,
        regularPrice: size === 'XL' ? 129.9 : 119.9,
        inStock: true,
        // Navy XL is made to order: none left, backorders announced.
        maxQuantity: size === 'XL' ? 0 : 5,
        backorders: size === 'XL' ? 'notify' : 'no',
        picture: { key: 'tee-navy', hue: 225, motif: 'stripes' as const },
      })),
      // Black comes in M and L only, and both are sold out.
      ...(['M', 'L'] as const).map((size, i) => ({
        id: 1031 + i,
        attributes: [
          { slug: 'pa_color', option: 'black' },
          { slug: 'pa_size', option: size },
        ],
        price: 89.9,
        regularPrice: 119.9,
        inStock: false,
        maxQuantity: 0,
        backorders: 'no',
      })),
    ],
    addons: [
      {
        name: 'עטיפת מתנה',
        field_name: 'gift-wrap',
        required: false,
        priceType: 'flat_fee',
        options: [
          { label: 'עטיפה רגילה', price: 5 },
          { label: 'עטיפה חגיגית עם כרטיס', price: 12 },
        ],
      },
    ],
    acf: [
      {
        key: 'field_care',
        label: 'הוראות כביסה',
        value: '<p>כביסה ב-30 מעלות, <strong>ללא מייבש</strong>.</p>',
      },
      { key: 'field_fit', label: 'גזרה', value: '' },
    ],
    tabs: [SHIPPING_TAB],
    upsells: ['fleece-hoodie'],
    crosssells: ['linen-tote-bag', 'kids-tee'],
    keywords: 'organic cotton t-shirt tee shirt',
  },
  {
    id: 102,
    slug: 'fleece-hoodie',
    name: 'קפוצ&#039;ון פליז &quot;ערב חורף&quot;',
    type: 'variable',
    categories: ['hoodies'],
    tags: ['new'],
    price: 219,
    regularPrice: 219,
    inStock: true,
    shortDescription: '<p>קפוצ&#039;ון חם עם כיס קנגורו ושרוכים מכותנה.</p>',
    description:
      '<p>פליז ממוחזר מבפנים, כותנה מבחוץ. מתאים לערבי החורף ולטיולים.</p>' +
      `<p>רוצים סט? הוסיפו ${link('organic-cotton-tee', 'חולצת טי אורגנית')}.</p>`,
    pictures: [{ key: 'hoodie-main', hue: 235, motif: 'stack' }],
    attributes: [
      {
        name: 'צבע',
        slug: 'pa_color',
        variation: true,
        visible: true,
        options: ['אפור מלאנז׳', 'ירוק זית'],
      },
      { name: 'מידה', slug: 'pa_size', variation: true, visible: true, options: ['S', 'M', 'L'] },
    ],
    variations: [
      {
        id: 1041,
        attributes: [
          { slug: 'pa_color', option: 'אפור מלאנז׳' },
          { slug: 'pa_size', option: 'S' },
        ],
        price: 219,
        inStock: true,
        maxQuantity: 3,
      },
      {
        id: 1042,
        attributes: [
          { slug: 'pa_color', option: 'אפור מלאנז׳' },
          { slug: 'pa_size', option: 'M' },
        ],
        price: 219,
        inStock: true,
        maxQuantity: '4',
      },
      {
        id: 1043,
        attributes: [
          { slug: 'pa_color', option: 'אפור מלאנז׳' },
          { slug: 'pa_size', option: 'L' },
        ],
        price: 229,
        inStock: true,
        maxQuantity: -1,
      },
      {
        id: 1044,
        attributes: [
          { slug: 'pa_color', option: 'ירוק זית' },
          { slug: 'pa_size', option: 'M' },
        ],
        price: 199,
        regularPrice: 219,
        inStock: true,
        maxQuantity: 2,
        picture: { key: 'hoodie-olive', hue: 80, motif: 'stack' },
      },
    ],
    tabs: [SHIPPING_TAB],
    upsells: ['organic-cotton-tee'],
    keywords: 'fleece hoodie sweatshirt winter',
  },
  {
    id: 103,
    slug: 'handmade-ceramic-pot',
    name: 'עציץ קרמיקה בעבודת יד',
    type: 'simple',
    categories: ['pots'],
    tags: ['bestseller'],
    price: '149',
    regularPrice: '149',
    inStock: true,
    maxQuantity: 6,
    shortDescription: '<p>כל עציץ נזרק על האובניים בסטודיו שלנו בגליל, ולכן אין שניים זהים.</p>',
    description:
      '<p>קוטר 18 ס&quot;מ, עם חור ניקוז. בחרו את צבע הזיגוג, ואם תרצו, צלחת תחתית תואמת.</p>' +
      `<p>מתאים במיוחד ל${link('succulent-trio', 'שלישיית הסוקולנטים')}.</p>`,
    pictures: [{ key: 'ceramic-pot', hue: 20, motif: 'circle' }],
    addons: [
      {
        name: 'צבע זיגוג',
        field_name: 'glaze',
        required: true,
        priceType: 'quantity_based',
        options: [
          { label: 'טרקוטה', price: 0 },
          { label: 'לבן מט', price: 0 },
          { label: 'ירוק זית', price: 10 },
        ],
      },
      {
        name: 'צלחת תחתית',
        field_name: 'saucer',
        required: false,
        priceType: 'quantity_based',
        options: [{ label: 'צלחת תואמת', price: 25 }],
      },
    ],
    acf: [
      { key: 'field_size', label: 'מידות', value: '<p>קוטר 18 ס&quot;מ, גובה 16 ס&quot;מ</p>' },
    ],
    crosssells: ['succulent-trio', 'copper-watering-can'],
    keywords: 'handmade ceramic pot planter',
  },
  {
    id: 104,
    slug: 'teak-garden-table',
    name: 'שולחן גינה מעץ טיק',
    type: 'simple',
    categories: ['garden'],
    price: '2,450',
    regularPrice: '2,890',
    inStock: true,
    maxQuantity: '2',
    shortDescription: '<p>שולחן ל-6 סועדים מעץ טיק ממוחזר, עמיד בשמש ובגשם.</p>',
    description: '<p>מגיע מפורק, עם כל הברגים והוראות הרכבה. הרכבה של כחצי שעה.</p>',
    legalNotice: 'משלוח עד הבית בתיאום טלפוני',
    pictures: [{ key: 'teak-table', hue: 35, motif: 'stack' }],
    acf: [{ key: 'field_dimensions', label: 'מידות', value: '<p>180 × 90 × 75 ס&quot;מ</p>' }],
    tabs: [SHIPPING_TAB],
    keywords: 'teak wooden garden table outdoor furniture',
  },
  {
    id: 105,
    slug: 'double-hammock',
    name: 'ערסל זוגי &#8211; כותנה ארוגה',
    type: 'simple',
    categories: ['garden'],
    tags: ['sale'],
    price: '1,290',
    regularPrice: '1,490',
    inStock: true,
    shortDescription: '<p>ערסל רחב לשניים, ארוג ביד.</p>',
    description: '<p>נושא עד 200 ק&quot;ג. מגיע עם חבלי תלייה.</p>',
    pictures: [{ key: 'hammock', hue: 45, motif: 'ring' }],
    keywords: 'hammock cotton double',
  },
  {
    id: 106,
    slug: 'copper-watering-can',
    name: 'מזלף נחושת',
    type: 'simple',
    categories: ['garden-tools'],
    price: 189,
    inStock: false,
    shortDescription: '<p>מזלף של 1.5 ליטר עם פיית ריסוס עדינה.</p>',
    description: '<p>אזל מהמלאי. נחזור עם משלוח חדש בקרוב.</p>',
    pictures: [{ key: 'copper-can', hue: 28, motif: 'drop' }],
    keywords: 'copper watering can',
  },
  {
    id: 107,
    slug: 'rocking-chair',
    name: 'כורסת נדנדה מקש',
    type: 'simple',
    categories: ['garden'],
    price: 1190,
    inStock: true,
    maxQuantity: 0,
    backorders: 'notify',
    shortDescription: '<p>נבנית לפי הזמנה: זמן אספקה כשלושה שבועות.</p>',
    description: '<p>קש טבעי על מסגרת עץ אלון.</p>',
    pictures: [{ key: 'rocking-chair', hue: 40, motif: 'diamond' }],
    keywords: 'rocking chair rattan',
  },
  {
    id: 108,
    slug: 'cast-iron-pan',
    name: 'מחבת ברזל יצוק 28 ס&quot;מ',
    type: 'simple',
    categories: ['serveware'],
    price: 259,
    inStock: true,
    maxQuantity: 0,
    backorders: 'no',
    shortDescription: '<p>מחבת עבה שמחזיקה חום ומתאימה גם לתנור.</p>',
    description: '<p>המלאי נגמר ואין הזמנות מראש.</p>',
    pictures: [{ key: 'cast-iron', hue: 0, motif: 'circle' }],
    keywords: 'cast iron pan skillet',
  },
  {
    id: 109,
    slug: 'seed-catalogue',
    name: 'קטלוג זרעים מודפס',
    type: 'simple',
    categories: ['garden'],
    price: '',
    inStock: true,
    shortDescription: '<p>קטלוג לעיון בחנות. לא למכירה באתר.</p>',
    description: '<p>מחיר יעודכן בקרוב.</p>',
    // No picture at all: lists and the product page show their placeholder.
    pictures: [],
    keywords: 'seed catalogue',
  },
  {
    id: 110,
    slug: 'knife-set',
    name: 'סט סכינים <strong>במהדורה מוגבלת</strong>',
    type: 'simple',
    categories: ['serveware'],
    tags: ['new'],
    price: 649,
    regularPrice: 799,
    inStock: true,
    maxQuantity: 2,
    shortDescription: '<p>שלוש סכינים מפלדה יפנית בקופסת עץ.</p>',
    description: '<p>עד שתי יחידות ללקוח.</p>',
    legalNotice: 'מכירה מגיל 18 בלבד',
    pictures: [{ key: 'knife-set', hue: 200, motif: 'diamond' }],
    keywords: 'japanese knife set',
  },
  {
    id: 111,
    slug: 'מחזיק-מפתחות-עץ',
    name: 'מחזיק מפתחות מעץ זית',
    type: 'simple',
    categories: ['gifts'],
    price: 39,
    inStock: true,
    // Stock not counted: null is no limit, not "none left".
    maxQuantity: null,
    shortDescription: '<p>נחרט בלייזר, עם טבעת מנירוסטה.</p>',
    description: '<p>מתנה קטנה שנשארת לתמיד.</p>',
    pictures: [{ key: 'מחזיק-מפתחות', hue: 60, motif: 'drop' }],
    keywords: 'olive wood keychain',
  },
  {
    id: 112,
    slug: 'holiday-gift-box',
    name: 'מארז חג &quot;שולחן חגיגי&quot;',
    type: 'simple',
    categories: ['holiday-boxes'],
    tags: ['sale', 'bestseller'],
    price: '349',
    regularPrice: '420',
    inStock: true,
    maxQuantity: 5,
    shortDescription: '<p>ספל, קערת הגשה ומגבת מטבח, ארוזים בקופסה ממותגת.</p>',
    description:
      `<p>במארז: ${link('good-morning-mug', 'ספל &quot;בוקר טוב&quot;')}, ` +
      `${link('olive-bowl', 'קערת זיתים')} ו${link('kitchen-towel', 'מגבת מטבח')}.</p>`,
    pictures: [{ key: 'holiday-box', hue: 345, motif: 'stack' }],
    addons: [
      {
        name: 'ברכה אישית',
        field_name: 'greeting',
        required: false,
        priceType: 'flat_fee',
        options: [
          { label: 'כרטיס ברכה מודפס', price: 8 },
          { label: 'כרטיס בכתב יד', price: 15 },
        ],
      },
    ],
    tabs: [SHIPPING_TAB],
    crosssells: ['מחזיק-מפתחות-עץ'],
    keywords: 'holiday gift box set',
  },
  {
    id: 113,
    slug: 'olive-cutting-board',
    name: 'קרש חיתוך מעץ זית',
    type: 'simple',
    categories: ['serveware'],
    price: 159,
    inStock: true,
    shortDescription: '<p>קרש עבה מעץ זית מלא, לחיתוך ולהגשה.</p>',
    // Copied from a supplier's page, scripts and all: a table page must not run any of it.
    description:
      '<p>כל קרש שונה מקודמו, לפי העורקים של העץ.</p>' +
      '<table onclick="window.storeHandlerRan = true">' +
      '<thead><tr><th>מידה</th><th>משקל</th></tr></thead>' +
      '<tbody><tr><td onmouseover="window.storeHandlerRan = true">40×25 ס&quot;מ</td><td>1.2 ק&quot;ג</td></tr>' +
      '<tr><td><img src="/demo-assets/pictures/missing-full.jpg" alt="" onerror="window.storeHandlerRan = true">' +
      '<a href="javascript:window.storeLinkRan = true">הוראות שימון</a></td><td>' +
      '<script>window.storeScriptRan = true;</script>שמן מינרלי</td></tr></tbody></table>',
    pictures: [{ key: 'olive-board', hue: 40, motif: 'stack' }],
    keywords: 'olive wood cutting board',
  },
  {
    id: 114,
    slug: 'good-morning-bundle',
    name: 'מארז בוקר טוב',
    type: 'woosb',
    categories: ['gift-boxes'],
    // The bundle's price; apart, its products cost 137.
    price: 119,
    regularPrice: 137,
    inStock: true,
    shortDescription: '<p>שני ספלי &quot;בוקר טוב&quot; ומגבת מטבח, במחיר מארז.</p>',
    description: `<p>במארז: ${link('good-morning-mug', 'ספל &quot;בוקר טוב&quot;')} × 2 ו${link('kitchen-towel', 'מגבת מטבח')}.</p>`,
    pictures: [{ key: 'morning-bundle', hue: 30, motif: 'stack' }],
    bundled: [
      { slug: 'good-morning-mug', quantity: 2 },
      { slug: 'kitchen-towel', quantity: 1 },
    ],
    keywords: 'good morning mug bundle',
  },
  {
    id: 115,
    slug: 'greeting-card',
    name: 'כרטיס ברכה מאויר',
    type: 'simple',
    categories: ['gift-boxes'],
    price: 15,
    inStock: true,
    shortDescription: '<p>כרטיס מקופל עם מעטפה, לצרף לכל מתנה.</p>',
    description: '<p>מודפס על נייר ממוחזר.</p>',
    // Uploaded without the smaller sizes: the store sends `imageSizes: []`.
    pictures: [{ key: 'greeting-card', hue: 300, motif: 'diamond' }],
    keywords: 'greeting card',
  },
];
