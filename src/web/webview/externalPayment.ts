import { Platform } from 'react-native';

import { buildConfig } from '../../core/config';

// The build's prefix of an outside payment provider's pages. In the browser the demo profile's
// relative prefix is a path of the origin that serves the app; an empty prefix names no pages.
export function resolvePaymentPrefix(prefix: string, origin: string | undefined): string | null {
  if (prefix === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(prefix)) return prefix;
  if (!origin || !prefix.startsWith('/')) return null;
  return origin + prefix;
}

const browserOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

const paymentPrefix = resolvePaymentPrefix(buildConfig.externalPaymentUrlPrefix, browserOrigin);

export function isExternalPaymentUrl(url: string): boolean {
  return paymentPrefix !== null && url.startsWith(paymentPrefix);
}
