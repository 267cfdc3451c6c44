import { Linking } from 'react-native';

import { log } from '../core/log';
import { linkAction, type LinkAction } from './linkRule';

// What an in-app web view does with an address it is asked to open.
export function webViewLinkAction(url: string): LinkAction {
  return linkAction('webView', url);
}

// Hands an address to the system (the browser or another app), outside the app.
export function openOutsideApp(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log('Could not open link', url, error));
}

// Applies the link rule; true when the web view may load the address itself.
export function mayLoadInWebView(url: string): boolean {
  const action = webViewLinkAction(url);
  if (action === 'system') openOutsideApp(url);
  if (action === 'ignore') log('Web view link not opened', url);
  return action === 'load';
}

// A frame inside a page loads web pages and the empty or inline documents pages put in frames.
// It never hands a link to the system: the user did not ask for it.
export function mayLoadInSubframe(url: string): boolean {
  if (webViewLinkAction(url) === 'load' || /^about:(blank|srcdoc)([?#]|$)/i.test(url.trim())) {
    return true;
  }
  log('Web view frame not opened', url);
  return false;
}
