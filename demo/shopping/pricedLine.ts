import type { ProductRow, VariationRow } from '../catalogue/rows';
import type { CartLine } from './cartLines';

export type ChosenAddon = { name: string; fieldName: string; label: string; price: number };

// A product inside a bundle line, with the pieces of it in one bundle.
export type BundledItem = { product: ProductRow; quantity: number; unitPrice: number };

export type PricedLine = {
  line: CartLine;
  key: string;
  product: ProductRow;
  variation: VariationRow | null;
  unitPrice: number;
  // Variation attributes as label/value pairs, for orders and pages.
  attributes: { slug: string; name: string; value: string }[];
  addons: ChosenAddon[];
  // The products of a bundle (empty for any other product).
  bundled: BundledItem[];
  categoryIds: number[];
  gross: number;
  discount: number;
};

export type Notice = { type: 'error' | 'notice'; message: string };
