/*
 * Runs a table of page addresses through classifyCheckoutAddress against one fixed checkout
 * address and compares the full result, so a wrong orderKey fails a row just as a wrong kind does.
 * The rows follow the order of the checks: a key has to be found and the scheme and host have to
 * match the store before the "order-received" text decides between the two store results. That is
 * why a foreign host with a perfect path and key still gives "other".
 */
import { classifyCheckoutAddress } from './checkoutOrderDetection';

/**
 * Carries port 8443 while the first row's address names none, so that row passes only if ports are
 * left out of the comparison. Its path and query play no part either; just the scheme and host are
 * read from it.
 */
const CHECKOUT = 'https://shop.example:8443/wp-json/korvello/v1/api?method=checkout&device_id=x';
const KEY = 'wc_order_AbC123';

describe('classifyCheckoutAddress', () => {
  it.each<[string, string, ReturnType<typeof classifyCheckoutAddress>]>([
    [
      'the order-received page of the store completes, on any port',
      `https://shop.example/store/checkout/order-received/57/?key=${KEY}&x=1`,
      { kind: 'orderReceived', orderKey: KEY },
    ],
    [
      'the key is the run of letters and digits after "wc_order_"',
      `https://shop.example:8443/order-received/57/?key=${KEY}-extra`,
      { kind: 'orderReceived', orderKey: KEY },
    ],
    [
      'another store page that names an order is ignored',
      `https://shop.example/store/checkout/order-pay/57/?key=${KEY}`,
      { kind: 'storeOrderPage' },
    ],
    [
      'order-received without a key is no order',
      'https://shop.example/store/checkout/order-received/57/',
      { kind: 'other' },
    ],
    [
      '"wc_order_" with nothing after it is no key',
      'https://shop.example/store/checkout/order-received/57/?key=wc_order_',
      { kind: 'other' },
    ],
    [
      'order-received on another host (an outside payment page) is not completion',
      `https://pay.example/store/checkout/order-received/57/?key=${KEY}`,
      { kind: 'other' },
    ],
    [
      'another scheme is another origin',
      `http://shop.example/store/checkout/order-received/57/?key=${KEY}`,
      { kind: 'other' },
    ],
    [
      'a host that only begins with the store host name is another host',
      `https://shop.example.evil.net/order-received/?key=${KEY}`,
      { kind: 'other' },
    ],
    [
      'a user part that names the store is not the host',
      `https://evil.net/x@shop.example/order-received/?key=${KEY}`,
      { kind: 'other' },
    ],
    [
      'a backslash ends the host, as browsers read it',
      `https://evil.net\\@shop.example/order-received/?key=${KEY}`,
      { kind: 'other' },
    ],
    [
      'host names compare without case',
      `https://SHOP.example/order-received/?key=${KEY}`,
      { kind: 'orderReceived', orderKey: KEY },
    ],
    ['a page that is no address', 'about:blank', { kind: 'other' }],
  ])('%s', (_case, url, expected) => {
    // In the backslash row the template text "\\" is one backslash in the address. The user part
    // may not contain it, so the host is read from the start as "evil.net", and the "shop.example"
    // after "@" is never reached.
    expect(classifyCheckoutAddress(url, CHECKOUT)).toEqual(expected);
  });
});
