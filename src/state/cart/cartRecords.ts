// A number as the store sends it: a number, or a text that numberOrNull reads.
type StoreNumber = number | string | null | undefined;

// One chosen attribute or add-on of a line.
export type CartOption = {
  // The form field that chose it: the attribute's slug, or "addon-" and the add-on's field name.
  optionSlug: string;
  // May be percent-encoded.
  optionName: string;
  // The chosen value's label.
  optionValue: string;
  // The chosen value's slug.
  optionValueSlug: string;
  isAddon: boolean;
  // Zero-based choice among the add-on's choices, -1 when its label is not among them; null for
  // an attribute or when nothing was chosen.
  addonIndex: number | null;
};

// One line of the cart, as it is kept on the device.
export type CartItem = {
  id: string;
  productId: number;
  variationId: number | null;
  options: CartOption[];
  quantity: number;
  // Display fields, kept from the line's first addition and never sent to the store.
  name: string;
  imageUrl: string;
  price: number | string;
  regularPrice: number | string;
};

// What a caller hands to addToCart: the cart gives the line its id.
export type NewCartItem = Omit<CartItem, 'id'>;

// One line of the store's cart.
export type RemoteCartItem = {
  product_id?: StoreNumber;
  // 0 or absent when the line has no variation.
  variation_id?: StoreNumber;
  quantity?: StoreNumber;
  line_subtotal?: StoreNumber;
  line_subtotal_tax?: StoreNumber;
  // A bundle's price; replaces the line's price when it reads as a non-zero number.
  woosb_price?: StoreNumber;
  [member: string]: unknown;
};

type RemoteCartTotals = {
  cart_contents_total?: StoreNumber;
  cart_contents_tax?: StoreNumber;
  discount_total?: StoreNumber;
  discount_tax?: StoreNumber;
  [member: string]: unknown;
};

// The store's answer to the cart request.
export type RemoteCart = {
  contents: RemoteCartItem[];
  totals?: RemoteCartTotals;
  total?: StoreNumber;
  // Stands for the store-side cart; checkout hands it back.
  cartHash?: string;
  // A discount for ordering through the app, announced at checkout.
  appDiscount?: { couponAmount?: StoreNumber; discountType?: string };
  [member: string]: unknown;
};
