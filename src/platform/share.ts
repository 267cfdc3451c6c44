import { Share } from 'react-native';

import { log } from '../core/log';

export type SharedContent = { title: string; message: string; url?: string };

// The system's share sheet. Android shares the message only (the link is written in it); a
// failure is logged and nothing else happens.
export async function shareContent({ title, message, url }: SharedContent): Promise<void> {
  try {
    await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
  } catch (error) {
    log('Could not share', error);
  }
}
