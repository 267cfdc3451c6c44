/*
 * Covers what an order goes through between the store's answer and the screen: the look chosen for
 * its status, its date as text, and the reading of loosely typed records into full ones. Most
 * cases feed in odd or missing values, because the readers must give a usable result for them
 * instead of throwing.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { formatOrderDate, readListedOrders, readOrder } from './orderRecords';
import { orderStatusLook } from '../account/orderStatusLook';

/**
 * Two levels up from src/data: the child process below needs it to find both node_modules and
 * "./src/data/orderRecords".
 */
const ROOT = join(__dirname, '..', '..');

describe('orderStatusLook', () => {
  // An unknown status gets the same look as "pending". "toString" is in the table because a plain
  // object lookup would find the inherited member instead of falling back.
  test.each([
    ['pending', '#E5E5E5', 'document-text'],
    ['processing', '#C6E2C6', 'cog'],
    ['on-hold', '#F8DEA7', 'close-circle'],
    ['completed', '#C9D7E1', 'checkmark'],
    ['cancelled', '#ECA3A3', 'close'],
    ['refunded', '#F8DEA7', 'cash-outline'],
    ['failed', '#ECA3A3', 'close-circle'],
    ['trash', '#ECA3A3', 'close-circle'],
    ['shipped-by-drone', '#E5E5E5', 'document-text'],
    ['', '#E5E5E5', 'document-text'],
    ['toString', '#E5E5E5', 'document-text'],
  ])('%j', (status, color, icon) => {
    expect(orderStatusLook(status)).toEqual({ color, icon });
  });
});

describe('formatOrderDate', () => {
  test.each([
    // Noon in UTC: the same day in every zone people live in.
    ['1709294400', '01-03-2024'],
    [43200, '01-01-1970'],
    [null, ''],
    ['soon', ''],
    [1e20, ''],
  ])('%j reads %j', (seconds, shown) => {
    // 1e20 is a valid number, but times 1000 it lies beyond the 8.64e15 ms a Date can hold, so it
    // reads as empty.
    expect(formatOrderDate(seconds)).toBe(shown);
  });

  // Jest's sandbox cannot change the zone its clock reads, so another process shows the day in
  // two zones: 2024-03-01 22:30 UTC is already the 2nd in Israel, still the 1st in New York.
  test("the day is the device zone's day", () => {
    // The zone is set before each call, as formatOrderDate reads the local day at the moment it
    // runs.
    const script = [
      "import { formatOrderDate } from './src/data/orderRecords';",
      'const days = {};',
      "for (const zone of ['Asia/Jerusalem', 'America/New_York']) {",
      '  process.env.TZ = zone;',
      '  days[zone] = formatOrderDate(1709332200);',
      '}',
      'console.log(JSON.stringify(days));',
    ].join('\n');
    const output = execFileSync(join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual({
      'Asia/Jerusalem': '02-03-2024',
      'America/New_York': '01-03-2024',
    });
  });
});

describe('reading orders', () => {
  const order = (status: unknown, extra: Record<string, unknown> = {}) => ({
    id: 7,
    order_key: `wc_order_${String(status)}`,
    status,
    ...extra,
  });

  test('the list leaves out trashed and pending orders and keeps the store order', () => {
    const listed = readListedOrders([
      order('completed'),
      order('pending'),
      'not an order',
      order('trash'),
      order('on-hold'),
      order('shipped-by-drone'),
    ]);
    expect(listed.map((entry) => entry.status)).toEqual([
      'completed',
      'on-hold',
      'shipped-by-drone',
    ]);
  });

  test.each([{}, { orders: [] }, null, 'none'])(
    'an answer that is no list (%j) lists nothing',
    (answer) => {
      expect(readListedOrders(answer)).toEqual([]);
    },
  );

  // Blanks in tracking_link trim to nothing and become null, and the entry 3, not being a record,
  // is dropped from line_items.
  test('missing parts read as empty, lines without a product keep their own name', () => {
    const read = readOrder(
      order('processing', {
        tracking_link: '  ',
        line_items: [{ id: 1, product_id: 5, name: 'Gone', price: '10', meta: 'none' }, 3],
      }),
    );
    expect(read).toMatchObject({
      tracking_link: null,
      shipping: { first_name: '', city: '' },
      payment_details: { method_title: '' },
      line_items: [{ id: 1, product: null, name: 'Gone', price: '10', meta: [] }],
    });
    expect(readOrder(['not', 'a', 'record'])).toBeNull();
  });
});
