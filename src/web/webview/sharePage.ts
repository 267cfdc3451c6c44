import { Platform } from 'react-native';

import { shareContent } from '../../platform/share';
import type { WebViewNavigationState } from '../../platform/WebViewPrimitive';

// The page shown, in the system's share sheet: its title as title and message, its address as
// the link. Android's sheet takes no link of its own, so there it follows the message.
export function sharePage({ url, title }: WebViewNavigationState): Promise<void> {
  const message = Platform.OS === 'android' ? `${title}\n${url}` : title;
  return shareContent({ title, message, url });
}
