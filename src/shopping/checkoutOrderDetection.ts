// What an address that the checkout's web view reached means.
export type CheckoutAddress =
  // The store's order-received page: the order is placed.
  | { kind: 'orderReceived'; orderKey: string }
  // Another page of the store that names an order (a payment step): nothing to do.
  | { kind: 'storeOrderPage' }
  // Anything else, including pages of other hosts that name an order.
  | { kind: 'other' };

const ORDER_KEY = /wc_order_[A-Za-z0-9]+/;

type Origin = { protocol: string; hostname: string };

// Scheme, optional user part, then the host up to its port or path. The platform's URL reader on
// phones takes a user part across "/" ("https://evil.net/x@store.example" would read as
// store.example), so the address is read here as browsers read it; a backslash ends the host.
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]]*\]|[^:/\\?#]*)/i;

function originOf(url: string): Origin | null {
  const match = AUTHORITY.exec(url.trim());
  if (!match || match[2] === '') return null;
  return { protocol: match[1].toLowerCase(), hostname: match[2].toLowerCase() };
}

// The store's pages are those of the checkout address's scheme and host name, on any port.
// Addresses are compared as parsed, so that a host such as "store.example.evil.net" is not
// taken for "store.example".
function isStoreAddress(url: string, store: Origin | null): boolean {
  const origin = originOf(url);
  return (
    store !== null &&
    origin !== null &&
    origin.protocol === store.protocol &&
    origin.hostname === store.hostname
  );
}

export function classifyCheckoutAddress(url: string, checkoutUrl: string): CheckoutAddress {
  const orderKey = ORDER_KEY.exec(url)?.[0];
  if (orderKey === undefined || !isStoreAddress(url, originOf(checkoutUrl))) {
    return { kind: 'other' };
  }
  return url.includes('order-received')
    ? { kind: 'orderReceived', orderKey }
    : { kind: 'storeOrderPage' };
}
