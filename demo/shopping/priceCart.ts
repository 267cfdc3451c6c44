/*
 * Prices a cart against the catalogue and gives the lines, notices and gross totals that an answer
 * is built from. Each line is checked for variation, price, stock, add-ons and bundle contents in
 * turn, and the first failure drops it with a notice. The notices array is shared by these steps
 * and filled as they run, so one bad line does not stop the others. Coupons run only after the
 * lines are merged, because they write discounts into the priced lines, and shipping is decided
 * from what remains.
 */
import { createHash } from 'node:crypto';

import {
  categoryPath,
  productById,
  productBySlug,
  productTerms,
  variationsOf,
} from '../catalogue/catalogue';
import { jsonList, rawValue, type ProductRow, type VariationRow } from '../catalogue/rows';
import type { DemoDatabase } from '../db/openDatabase';
import type { SeedAddon, SeedAttribute, SeedBundledItem } from '../seed/types';
import type { CartLine } from './cartLines';
import { applyCoupons, type CouponResult } from './coupons';
import { FREE_SHIPPING_FROM, readNumber, round2, SHIPPING_PRICE } from './money';
import { optionKey } from './optionKey';
import type { BundledItem, ChosenAddon, Notice, PricedLine } from './pricedLine';

/**
 * Gross amounts include VAT. `totalGross` is the subtotal less the discount plus shipping, and
 * `discountGross` is summed from the lines after coupons have changed them.
 */
export type PricedCart = {
  lines: PricedLine[];
  notices: Notice[];
  coupons: CouponResult;
  subtotalGross: number;
  discountGross: number;
  shippingGross: number;
  totalGross: number;
};

/**
 * Returns null so that a caller can record the notice and give up in one return statement.
 */
function reject(notices: Notice[], message: string): null {
  notices.push({ type: 'error', message });
  return null;
}

/**
 * Finds the display name for an option, comparing by optionKey: plain text options by their text,
 * the others by slug. With no match the given option is returned unchanged, so a value is still
 * shown.
 */
function attributeValue(attribute: SeedAttribute | undefined, option: string): string {
  const match = attribute?.options.find((entry) =>
    typeof entry === 'string'
      ? optionKey(entry) === optionKey(option)
      : optionKey(entry.slug) === optionKey(option),
  );
  if (match === undefined) return option;
  return typeof match === 'string' ? match : match.name;
}

/**
 * Null means the line must be refused; an empty array means no add-ons were chosen and none are
 * required. Callers have to keep the two apart.
 */
function chooseAddons(
  addons: SeedAddon[],
  chosen: Record<string, string>,
  notices: Notice[],
  name: string,
): ChosenAddon[] | null {
  const result: ChosenAddon[] = [];
  for (const [field, value] of Object.entries(chosen)) {
    const addon = addons.find((entry) => `addon-${entry.field_name}` === field);
    if (!addon) return reject(notices, `התוספת שנבחרה אינה זמינה עבור "${name}"`);
    // "<label>-<position from 1>"; the label is checked against the position.
    const dash = value.lastIndexOf('-');
    // "Large-2" gives the label "Large" and position 2, which is options[1]. If that entry has
    // another label, the search goes by label. A label with its own dash and no position, such as
    // "Extra-long", splits wrongly here but is still found by comparing the whole value.
    const label = dash > 0 ? value.slice(0, dash) : value;
    const position = dash > 0 ? Number(value.slice(dash + 1)) : NaN;
    const byPosition = Number.isInteger(position) ? addon.options[position - 1] : undefined;
    const option =
      byPosition && byPosition.label === label
        ? byPosition
        : addon.options.find((entry) => entry.label === label || entry.label === value);
    if (!option) return reject(notices, `האפשרות "${label}" אינה קיימת עבור "${addon.name}"`);
    result.push({
      name: addon.name,
      fieldName: addon.field_name,
      label: option.label,
      price: option.price,
    });
  }
  // Runs after the choices are collected, since a required add-on that was left out has no entry
  // in `chosen` to trip over.
  for (const addon of addons) {
    if (addon.required && !result.some((entry) => entry.fieldName === addon.field_name)) {
      return reject(notices, `יש לבחור "${addon.name}" עבור "${name}"`);
    }
  }
  return result;
}

// A bundle sells only while every product in it can be sold.
function bundledItems(
  db: DemoDatabase,
  product: ProductRow,
  notices: Notice[],
): BundledItem[] | null {
  const items: BundledItem[] = [];
  for (const { slug, quantity } of jsonList<SeedBundledItem>(product.bundled)) {
    const row = productBySlug(db, slug);
    const unitPrice = row ? readNumber(rawValue(row.price)) : null;
    // One product that is missing, out of stock or without a positive price refuses the whole
    // bundle, not just that item.
    if (!row || row.in_stock !== 1 || unitPrice === null || unitPrice <= 0) {
      return reject(notices, `מוצר במארז "${product.name}" אזל מהמלאי`);
    }
    items.push({ product: row, quantity, unitPrice });
  }
  return items;
}

/**
 * Identifies what is bought, leaving the quantity out, so a line keeps its key when its quantity
 * is capped or merged. Sorting the entries makes the key independent of the order in which options
 * and add-ons were sent.
 */
function lineKey(line: CartLine): string {
  const sorted = (map: Record<string, string>) =>
    Object.entries(map).sort(([a], [b]) => a.localeCompare(b));
  return createHash('md5')
    .update(
      JSON.stringify([
        line.productId,
        line.variationId ?? 0,
        sorted(line.options),
        sorted(line.addons),
      ]),
    )
    .digest('hex');
}

// Prices one line from the catalogue, or gives null (with a notice) when the store cannot sell it.
function priceLine(db: DemoDatabase, line: CartLine, notices: Notice[]): PricedLine | null {
  const product = productById(db, line.productId);
  if (!product) return reject(notices, 'מוצר שבעגלה כבר אינו קיים בחנות');
  const name = product.name;
  let variation: VariationRow | null = null;
  const attributes: PricedLine['attributes'] = [];
  if (product.type === 'variable') {
    // The search covers only this product's variations, so an id belonging to another product is
    // refused just like a missing one.
    variation = variationsOf(db, product.id).find((entry) => entry.id === line.variationId) ?? null;
    if (!variation) return reject(notices, `יש לבחור אפשרויות עבור "${name}"`);
    const defined = jsonList<{ slug: string; option: string; optionSlug?: string }>(
      variation.attributes,
    );
    const productAttributes = jsonList<SeedAttribute>(product.attributes);
    for (const attribute of defined) {
      const chosen = line.options[`attribute_${attribute.slug}`];
      const own = attribute.optionSlug ?? attribute.option;
      // An option that was not sent is accepted, because the variation id already settles the
      // choice. One that was sent must match the variation's slug or its text, compared by
      // optionKey.
      if (
        chosen !== undefined &&
        optionKey(chosen) !== optionKey(own) &&
        optionKey(chosen) !== optionKey(attribute.option)
      ) {
        return reject(notices, `האפשרויות שנבחרו אינן תואמות את "${name}"`);
      }
      const definition = productAttributes.find((entry) => entry.slug === attribute.slug);
      attributes.push({
        slug: attribute.slug,
        name: definition?.name ?? attribute.slug,
        value: attributeValue(definition, own),
      });
    }
  } else if (line.variationId !== null) {
    return reject(notices, `"${name}" אינו מוצר עם וריאציות`);
  }

  // Price, quantity limit and backorders come from the variation when there is one; stock must be
  // good on both it and the product.
  const source = variation ?? product;
  const price = readNumber(rawValue(source.price));
  // readNumber gives 0 for blank text and null for unreadable text; both mean there is no price to
  // sell at.
  if (price === null || price <= 0) return reject(notices, `"${name}" אינו זמין לרכישה`);
  const maxQuantity = readNumber(rawValue(source.max_quantity));
  const backorders = source.backorders ?? 'no';
  if (product.in_stock !== 1 || source.in_stock !== 1)
    return reject(notices, `"${name}" אזל מהמלאי`);
  // A limit of 0 refuses the line only when backorders are 'no'; otherwise it sells without a cap.
  // A null limit does not cap either.
  if (maxQuantity === 0 && backorders === 'no') return reject(notices, `"${name}" אזל מהמלאי`);
  let quantity = line.quantity;
  if (maxQuantity !== null && maxQuantity > 0 && quantity > maxQuantity) {
    notices.push({ type: 'notice', message: `ניתן להזמין עד ${maxQuantity} יחידות של "${name}"` });
    quantity = maxQuantity;
  }

  const addons = chooseAddons(jsonList<SeedAddon>(product.addons), line.addons, notices, name);
  // An empty array is truthy, so only the null of a refusal stops the line here and in the bundle
  // check below.
  if (!addons) return null;
  const bundled = product.type === 'woosb' ? bundledItems(db, product, notices) : [];
  if (!bundled) return null;
  const perPiece = addons
    .filter((addon) => !isFlatFee(product, addon))
    .reduce((sum, a) => sum + a.price, 0);
  // Flat fees are charged once per line and stay out of `unitPrice`. At a price of 20 with a flat
  // fee of 10, three pieces come to 20 * 3 + 10 = 70.
  const once = addons
    .filter((addon) => isFlatFee(product, addon))
    .reduce((sum, a) => sum + a.price, 0);
  const unitPrice = round2(price + perPiece);
  const stored = { ...line, quantity };
  return {
    line: stored,
    key: lineKey(stored),
    product,
    variation,
    unitPrice,
    attributes,
    addons,
    bundled,
    categoryIds: productTerms(db, product.id).categories.flatMap((category) =>
      categoryPath(db, category).map((entry) => entry.id),
    ),
    gross: round2(unitPrice * quantity + once),
    discount: 0,
  };
}

/**
 * A chosen add-on does not carry its price type, so the product's definition is looked up again by
 * field name.
 */
function isFlatFee(product: ProductRow, addon: ChosenAddon): boolean {
  return (
    jsonList<SeedAddon>(product.addons).find((entry) => entry.field_name === addon.fieldName)
      ?.priceType === 'flat_fee'
  );
}

// Prices a cart as the store does: lines it cannot sell are left out (with a notice), equal
// lines are merged, coupons are applied, and shipping is added.
export function priceCart(db: DemoDatabase, lines: CartLine[], couponCodes: string[]): PricedCart {
  const notices: Notice[] = [];
  const priced: PricedLine[] = [];
  for (const line of lines) {
    const result = priceLine(db, line, notices);
    if (!result) continue;
    const same = priced.find((entry) => entry.key === result.key);
    if (same) {
      // Pricing the summed quantity again, instead of adding two gross amounts, charges a flat fee
      // once and applies the limit to the sum: with a limit of 5, lines of 3 and 4 become one line
      // of 5 and a notice.
      const merged = priceLine(
        db,
        { ...same.line, quantity: same.line.quantity + result.line.quantity },
        notices,
      );
      if (merged) priced[priced.indexOf(same)] = merged;
    } else {
      priced.push(result);
    }
  }
  const subtotalGross = round2(priced.reduce((sum, line) => sum + line.gross, 0));
  // Has to come before the discount is summed: the lines' `discount` is still 0 until this call
  // fills it in.
  const coupons = applyCoupons(db, couponCodes, priced, subtotalGross);
  notices.push(...coupons.notices);
  const discountGross = round2(priced.reduce((sum, line) => sum + line.discount, 0));
  const afterDiscount = round2(subtotalGross - discountGross);
  // The free shipping threshold looks at the amount after coupons. A subtotal of 320 with 32 off
  // leaves 288, so shipping of 29.9 is added and the total is 317.9.
  const shippingGross =
    priced.length === 0 || coupons.freeShipping || afterDiscount >= FREE_SHIPPING_FROM
      ? 0
      : SHIPPING_PRICE;
  return {
    lines: priced,
    notices,
    coupons,
    subtotalGross,
    discountGross,
    shippingGross,
    totalGross: round2(afterDiscount + shippingGross),
  };
}
