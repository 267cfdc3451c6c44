/*
 * Checks the cart line made from a list product: values pass through as received, gaps are filled,
 * and a missing price gives no line.
 */
import type { ProductSummary } from '../productRecords';
import { thumbCartItem } from './thumbCartItem';

/**
 * The markup in the name and the comma in the price would show at once if either were cleaned or
 * parsed on the way.
 */
const tea: ProductSummary = {
  id: 12,
  name: '<b>Tea</b>',
  price: '1,299',
  regularPrice: 1499,
  isInStock: true,
  productType: 'simple',
  imageUrl: 'http://demo.test/tea.jpg',
  legalNotice: '',
};

// Each case changes the tea record and names only the fields that then differ from the full line
// below.
test.each<[string, Partial<ProductSummary>, Partial<ReturnType<typeof thumbCartItem>>]>([
  ['prices and name as received', {}, { name: '<b>Tea</b>', price: '1,299', regularPrice: 1499 }],
  ['no regular price: the price stands in', { regularPrice: undefined }, { regularPrice: '1,299' }],
  ['a null regular price: the price stands in', { regularPrice: null }, { regularPrice: '1,299' }],
  ['no picture', { imageUrl: undefined }, { imageUrl: '' }],
])('%s', (_case, change, expected) => {
  expect(thumbCartItem({ ...tea, ...change })).toEqual({
    imageUrl: 'http://demo.test/tea.jpg',
    name: '<b>Tea</b>',
    options: [],
    price: '1,299',
    regularPrice: 1499,
    productId: 12,
    variationId: null,
    quantity: 1,
    ...expected,
  });
});

test('a product without a price gives no line', () => {
  expect(thumbCartItem({ ...tea, price: undefined })).toBeNull();
  expect(thumbCartItem({ ...tea, price: null })).toBeNull();
});
