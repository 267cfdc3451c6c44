/*
 * Checks how loosely typed shop records become event fields: numbers read from text, a stock flag
 * forced to a boolean, product and category names passed through. Each table row pairs a builder's
 * result with the fields expected of it. The builders run while the table is being built, before
 * any test starts, so a builder that throws breaks the loading of the suite rather than failing
 * one named case.
 */
import {
  addToCartFields,
  categoryViewFields,
  checkoutFields,
  productViewFields,
  purchaseFields,
} from './analyticsEvents';

describe('event fields', () => {
  test.each([
    [
      'a product with a thousands comma in its price',
      productViewFields({ id: 512, name: 'כיסא עץ', price: '1,299.90', isInStock: true }),
      {
        product_id: 512,
        product_name: 'כיסא עץ',
        product_price: 1299.9,
        product_is_in_stock: true,
      },
    ],
    [
      'a product without a readable price or stock flag',
      productViewFields({ id: '77', name: 'מנורה', price: 'abc' }),
      { product_id: 77, product_name: 'מנורה', product_price: null, product_is_in_stock: false },
    ],
    [
      'a category whose id is not a number',
      categoryViewFields({ id: 'sale', name: 'מבצעים' }),
      { category_id: null, category_name: 'מבצעים' },
    ],
    [
      'a simple product added from a thumbnail',
      addToCartFields(
        { productId: 512, name: 'כיסא עץ', price: '1,299', quantity: 1 },
        'inline-button',
      ),
      {
        product_id: 512,
        product_name: 'כיסא עץ',
        product_price: 1299,
        product_quantity: 1,
        added_from: 'inline-button',
      },
    ],
    ['a checkout of the remote cart', checkoutFields({ total: '2,450.5' }), { total: 2450.5 }],
    [
      'a completed order',
      purchaseFields({
        id: 1001,
        order_key: 'wc_order_abc',
        total: '350',
        currency: 'ILS',
        billing: { email: 'dana@example.test', first_name: 'דנה', last_name: 'לוי' },
      }),
      {
        total: 350,
        orderId: 'wc_order_abc',
        currency: 'ILS',
        customerEmail: 'dana@example.test',
        customerName: 'דנה לוי',
        wpOrderId: 1001,
      },
    ],
  ])('%s', (_name, fields, expected) => {
    // toEqual treats an undefined member as absent, but null has to match: a product_price of null
    // is not the same as no price member.
    expect(fields).toEqual(expected);
  });

  test('an order without a billing last name is not sent as "undefined"', () => {
    // The space between the two halves stays, so a first name alone ends in a space.
    expect(purchaseFields({ billing: { first_name: 'דנה' } }).customerName).toBe('דנה ');
  });
});
