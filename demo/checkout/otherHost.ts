// The same server under its other loopback name (localhost and 127.0.0.1 name one machine), for
// a payment page that must lie on another host than the checkout. None for any other name.
const OTHER_NAME: Record<string, string> = {
  localhost: '127.0.0.1',
  '127.0.0.1': 'localhost',
  '[::1]': 'localhost',
};

export function otherHostOrigin(origin: string): string | undefined {
  const url = new URL(origin);
  const other = Object.hasOwn(OTHER_NAME, url.hostname) ? OTHER_NAME[url.hostname] : undefined;
  if (other === undefined) return undefined;
  url.hostname = other;
  return url.origin;
}
