/**
 * Describes catalogue rows as the database returns them and parses their JSON columns. The types
 * are applied by casts in the queries and not checked at run time. Flags are numbers, where 1
 * means true, and parent_id is null for a top-level category.
 */
export type CategoryRow = {
  id: number;
  slug: string;
  name: string;
  parent_id: number | null;
  picture: string;
  description: string;
  position: number;
};

export type ProductRow = {
  id: number;
  slug: string;
  name: string;
  type: string;
  price: string | null;
  regular_price: string | null;
  in_stock: number;
  max_quantity: string | null;
  backorders: string | null;
  short_description: string;
  description: string;
  legal_notice: string | null;
  pictures: string;
  attributes: string;
  addons: string;
  acf: string;
  tabs: string;
  upsells: string;
  crosssells: string;
  // A bundle's products: JSON list of {slug, quantity}.
  bundled: string;
};

export type VariationRow = {
  id: number;
  product_id: number;
  attributes: string;
  price: string | null;
  regular_price: string | null;
  in_stock: number;
  max_quantity: string | null;
  backorders: string | null;
  picture: string | null;
};

// Columns holding JSON: NULL means the store leaves the member out.
export function rawValue(column: string | null): unknown {
  // Parsing keeps the stored type: the text 49 gives a number, and the same digits stored with
  // quotes give a string.
  return column === null ? undefined : (JSON.parse(column) as unknown);
}

/**
 * The column must hold a JSON list, [] when there is nothing. The element type is the caller's
 * claim and is not checked.
 */
export function jsonList<T>(column: string): T[] {
  return JSON.parse(column) as T[];
}
