// Every Ionicons glyph the app draws. The app ships a font and a glyph map cut down to these
// names (regenerate both with `npx tsx scripts/subsetIcons.ts` after changing the list), and a
// name outside the list fails the type check.
export const ICON_NAMES = [
  // tab bar: the focused tab's icon, and its outlined form for the other tabs
  'home',
  'home-outline',
  'search',
  'search-outline',
  'heart',
  'heart-outline',
  'cart',
  'cart-outline',
  'person',
  'person-outline',
  // page headers, sheets and web view bars
  'close',
  'close-circle',
  'share-outline',
  'refresh-outline',
  'chevron-back',
  'notifications-outline',
  // product page, cart and wishlist
  'close-circle-outline',
  'checkmark-circle-outline',
  'add-circle-outline',
  'remove-circle-outline',
  'trash-outline',
  'warning',
  // orders: the status icons and the order's details
  'document-text',
  'cog',
  'checkmark',
  'cash-outline',
  'location-outline',
  'albums-outline',
  'calendar-outline',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

// The family the cut-down font is registered under. Fonts are loaded and looked up by family,
// so it differs from "ionicons": the cut-down font and the full one never stand in for each other.
export const ICON_FONT_FAMILY = 'app-icons';
