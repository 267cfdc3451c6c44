import { log } from '../core/log';
import { linkAction } from '../platform/linkRule';
import { openOutsideApp } from '../platform/webViewLinks';
import type { AppLink } from './useAppLinks';
import type { PageNavigation } from '../navigation/navigationHooks';

// A store link: in the link sheet when the store asks for it and it is a web page, else handed
// to the system (phone, mail and other apps' links included).
export function openAppLink(navigation: PageNavigation, { link, title, openInWebView }: AppLink) {
  const url = typeof link === 'string' ? link.trim() : '';
  const action = linkAction('storeLink', url);
  if (action === 'ignore') {
    log('Link not opened', link);
  } else if (action === 'load' && openInWebView === true) {
    const shownTitle = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
    navigation.navigate('ApplinkModal', { url, title: shownTitle });
  } else {
    openOutsideApp(url);
  }
}
