import { Linking } from 'react-native';

import { log } from '../app/core/log';
import type { AppLink } from './useAppLinks';
import type { PageNavigation } from './navigationHooks';

const schemeOf = (url: string) => url.match(/^([a-z][a-z0-9+.-]*):/i)?.[1].toLowerCase();

// Schemes that would run or read something instead of opening a page, and Android's forms that
// name an app's component or its local data.
const REFUSED = new Set([
  'javascript',
  'data',
  'file',
  'vbscript',
  'blob',
  'about',
  'intent',
  'content',
]);

// A store link: in the link sheet when the store asks for it and it is a web page, else handed
// to the system (phone, mail and other apps' links included).
export function openAppLink(navigation: PageNavigation, { link, title, openInWebView }: AppLink) {
  const url = typeof link === 'string' ? link.trim() : '';
  const scheme = schemeOf(url);
  if (!scheme || REFUSED.has(scheme)) {
    log('Link not opened', link);
    return;
  }
  if (openInWebView === true && (scheme === 'http' || scheme === 'https')) {
    const shownTitle = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
    navigation.navigate('ApplinkModal', { url, title: shownTitle });
    return;
  }
  Linking.openURL(url).catch((error: unknown) => log('Could not open link', url, error));
}
