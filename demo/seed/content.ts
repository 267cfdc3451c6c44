/*
 * Holds the store's editorial data: home page sections, app links, coupons and the pushes sent to
 * everyone. The records refer to each other and to the catalogue by plain values that no type
 * checks: sections name categories by id and banners by picture key, and pushes name a product,
 * category or coupon code. Numeric ids inside push data are strings, such as `'102'` for the
 * fleece hoodie. A renamed key, id or code therefore has to be changed in each place.
 */
import { ORIGIN, SITE, type SeedPicture } from './types';

/**
 * Each key returns twice in the home page's BANNER sections: as `imageSizes` and as the start of
 * the file name in `bannerUrl`.
 */
export const BANNERS: SeedPicture[] = [
  { key: 'banner-summer', hue: 170, motif: 'circle' },
  { key: 'banner-gifts', hue: 335, motif: 'diamond' },
];

// The home page, in the order the store composed it. The last entry is of a kind this app
// version does not know, as a newer plugin may send.
export const HOME_SECTIONS: Record<string, unknown>[] = [
  {
    type: 'BANNER',
    bannerUrl: `${ORIGIN}/demo-assets/pictures/banner-summer-full.jpg`,
    imageSizes: 'banner-summer',
    bannerHeight: 180,
  },
  { type: 'CATEGORY', isWide: false, firstSelectedCategoryId: 1, secondSelectedCategoryId: 2 },
  { type: 'CATEGORY_CAROUSEL', selectedCategoryId: 11 },
  { type: 'CATEGORY', isWide: true, wideSelectedCategoryId: 3 },
  { type: 'CATEGORY_WITH_PRODUCTS', selectedCategoryId: 22, productsCount: 3 },
  {
    type: 'BANNER',
    bannerUrl: `${ORIGIN}/demo-assets/pictures/banner-gifts-full.jpg`,
    imageSizes: 'banner-gifts',
    imageResizeMode: 'contain',
  },
  { type: 'CATEGORY_WITH_PRODUCTS', selectedCategoryId: 41 },
  { type: 'CATEGORY_CAROUSEL', selectedCategoryId: 31 },
  { type: 'COUNTDOWN', endsAt: '2030-01-01T00:00:00Z' },
];

/**
 * Links are grouped in sections, and `orderDetailsLinks` is a single section of the same shape
 * kept apart from the list. Link ids extend their section's id, so 21 to 23 belong to section 2.
 * `openInWebView` is true for the site's information pages and false for the phone and mail links,
 * which a web view cannot show as pages, and also for the site's front page. `shopName` is HTML
 * text with an encoded ampersand.
 */
export const APP_LINKS = {
  appLinks: [
    {
      id: 1,
      sectionName: 'מידע ושירות',
      links: [
        { id: 11, title: 'אודות החנות', link: `${SITE}/about/?ref=app`, openInWebView: true },
        { id: 12, title: 'משלוחים', link: `${SITE}/shipping/`, openInWebView: true },
        { id: 13, title: 'תקנון האתר', link: `${SITE}/terms/`, openInWebView: true },
      ],
    },
    {
      id: 2,
      sectionName: 'צרו קשר',
      links: [
        { id: 21, title: 'טלפון לשירות לקוחות', link: 'tel:+97235550123', openInWebView: false },
        {
          id: 22,
          title: 'שלחו לנו מייל',
          link: 'mailto:shop@korvello-demo.test',
          openInWebView: false,
        },
        { id: 23, title: 'האתר שלנו', link: `${SITE}/`, openInWebView: false },
      ],
    },
  ],
  shopName: 'בית &amp; גן קורבלו',
  avatar: 'logo',
  orderDetailsLinks: {
    id: 3,
    sectionName: 'עזרה בהזמנה',
    links: [
      { id: 31, title: 'מדיניות החזרות', link: `${SITE}/returns/`, openInWebView: true },
      { id: 32, title: 'פנייה לשירות', link: `${SITE}/contact/`, openInWebView: true },
    ],
  },
};

export type SeedCoupon = {
  code: string;
  /**
   * Decides how `amount` is read: 10 with `percent` is 10%, 50 with `fixed_cart` is 50 ₪ off the
   * cart, and `free_shipping` carries 0.
   */
  kind: 'percent' | 'fixed_cart' | 'free_shipping';
  amount: number;
  /**
   * In shekels; when absent, the coupon states no minimum. SAVE50 sets 300.
   */
  minimumSpend?: number;
  /**
   * A flag rather than a date, so SPRING5 stays expired whenever the demo is run.
   */
  expired?: boolean;
  /**
   * Category slugs, not ids; absent means the coupon names no categories.
   */
  categories?: string[];
  description: string;
};

/**
 * WELCOME10 and GARDEN15 are also written out in the broadcast pushes, in the text and in
 * `couponCode`, together with their percentages. Changing a code or an amount here leaves those
 * messages out of step.
 */
export const COUPONS: SeedCoupon[] = [
  { code: 'WELCOME10', kind: 'percent', amount: 10, description: '10% הנחה לקנייה ראשונה' },
  {
    code: 'SAVE50',
    kind: 'fixed_cart',
    amount: 50,
    minimumSpend: 300,
    description: '50 ₪ הנחה בקנייה מעל 300 ₪',
  },
  {
    code: 'GARDEN15',
    kind: 'percent',
    amount: 15,
    categories: ['garden'],
    description: '15% הנחה על מוצרי גינה',
  },
  { code: 'FREESHIP', kind: 'free_shipping', amount: 0, description: 'משלוח חינם' },
  { code: 'SPRING5', kind: 'percent', amount: 5, expired: true, description: 'מבצע אביב שהסתיים' },
];

// Sent by the store to every app user; `hoursAgo` places them in the past.
export const BROADCAST_PUSHES = [
  {
    id: 101,
    hoursAgo: 2,
    title: 'חדש בחנות: קפוצ׳ון פליז',
    body: 'הגיע החורף! הקפוצ׳ון החדש שלנו כבר במלאי.',
    data: { productId: '102' },
  },
  {
    id: 102,
    hoursAgo: 26,
    title: 'קוד הנחה במתנה 🎁',
    body: 'השתמשו בקוד WELCOME10 וקבלו 10% הנחה על כל ההזמנה.',
    data: { couponCode: 'WELCOME10' },
  },
  {
    id: 103,
    hoursAgo: 50,
    title: 'הגינה מתעוררת',
    body: 'כל מוצרי הגינה במקום אחד, עם 15% הנחה בקוד GARDEN15.',
    data: { categoryId: '3', couponCode: 'GARDEN15' },
  },
  {
    id: 104,
    hoursAgo: 120,
    title: 'שעות הפעילות בחג',
    body: 'החנות תהיה סגורה ביום שישי. הזמנות באתר ימשיכו כרגיל.',
    data: null,
  },
];
