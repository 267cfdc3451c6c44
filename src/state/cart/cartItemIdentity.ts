import type { CartOption } from './cartRecords';

type Identified = {
  productId: unknown;
  variationId?: unknown;
  options?: readonly CartOption[] | null;
};

// The same product when product, variation and options agree; ids are compared exactly, so a
// product id given as text is another product.
export function isSameCartItemProduct(a: Identified, b: Identified): boolean {
  return (
    a.productId === b.productId &&
    a.variationId === b.variationId &&
    cartItemHasSameAttributes(a, b)
  );
}

// Options agree by name, slug and label; the slug of the value, the add-on flag and the choice's
// index play no part. Every option of `a` needs a match in `b`, not one to one.
function cartItemHasSameAttributes(
  a: Pick<Identified, 'options'>,
  b: Pick<Identified, 'options'>,
): boolean {
  const ours = a.options ?? [];
  const theirs = b.options ?? [];
  if (ours.length !== theirs.length) return false;
  return ours.every((option) =>
    theirs.some(
      (other) =>
        other.optionName === option.optionName &&
        other.optionSlug === option.optionSlug &&
        other.optionValue === option.optionValue,
    ),
  );
}
