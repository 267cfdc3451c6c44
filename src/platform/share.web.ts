import { log } from '../core/log';
import type { SharedContent } from './share';

// The browser's share sheet where it has one; otherwise nothing happens. Closing the sheet
// without sharing rejects, and is only logged.
export async function shareContent({ title, message, url }: SharedContent): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    log('Sharing is not available in this browser');
    return;
  }
  try {
    await navigator.share({ title, text: message, url });
  } catch (error) {
    log('Could not share', error);
  }
}
