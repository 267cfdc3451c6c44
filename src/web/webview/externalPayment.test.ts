import { resolvePaymentPrefix } from './externalPayment';

describe('resolvePaymentPrefix', () => {
  it.each<[string, string | undefined, string | null]>([
    ['https://pay.example/checkout/', undefined, 'https://pay.example/checkout/'],
    ['https://pay.example/checkout/', 'http://127.0.0.1:8080', 'https://pay.example/checkout/'],
    // The demo profile's prefix, in the browser that serves the app.
    ['/external-pay/', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/external-pay/'],
    // On a phone a relative prefix names no page the web view can reach.
    ['/external-pay/', undefined, null],
    // No setting must not send every page out of the app.
    ['', 'http://127.0.0.1:8080', null],
    ['', undefined, null],
  ])('%p with the origin %p names the pages under %p', (prefix, origin, expected) => {
    expect(resolvePaymentPrefix(prefix, origin)).toBe(expected);
  });
});
