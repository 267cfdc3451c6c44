import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

export type LogFile = { title: string; filename: string; content: string };

// Writes the log into the cache directory and hands the file to the system's share sheet.
export async function shareLogFile({ title, filename, content }: LogFile): Promise<void> {
  const file = new File(Paths.cache, title);
  file.write(content, { encoding: 'utf8' });
  if (Platform.OS === 'ios') {
    try {
      await Share.share({ title, message: 'App Logs', url: file.uri }, { subject: filename });
    } catch (error) {
      console.error(error);
    }
  } else if (Platform.OS === 'android') {
    await Sharing.shareAsync(file.uri, { dialogTitle: 'App Logs', mimeType: 'application/text' });
  }
}
