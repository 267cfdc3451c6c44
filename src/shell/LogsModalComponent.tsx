/*
 * Lists the log entries it is given in a full-screen modal, with a bar at the bottom to share them
 * or close it. The bar lies over the list, whose bottom padding equals the bar's height, so the
 * last entry can scroll clear of it. The component holds no state: the owner decides when it is
 * open and which entries it shows.
 */
import { FlatList, Modal, Pressable, Text, View } from 'react-native';

import { shareLogFile } from '../platform/shareLogFile';
import { SafeAreaViewComponent } from '../presentation/SafeAreaViewComponent';
import { tw } from '../presentation/styles/tw';
import { log } from '../core/log';
import { logFileName, logFileTitle } from './logFileName';

type Props = { open: boolean; onClose: () => void; text: string[] };

// Full-screen viewer of the log entries; it lies outside every locale provider, so its texts
// are shown as written.
export function LogsModalComponent({ open, onClose, text }: Props) {
  if (!open) return null;
  return (
    <Modal visible onRequestClose={onClose} animationType="slide">
      <SafeAreaViewComponent style={tw('flex-1 bg-black')}>
        <FlatList
          testID="log-entries"
          data={text}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item }) => (
            <Text selectable style={tw('text-green-400 px-2 py-1')}>
              {item}
            </Text>
          )}
          contentContainerStyle={tw('pb-16')}
        />
        <View style={tw('absolute bottom-0 left-0 right-0 h-16 flex-row bg-white')}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void share(text)}
            style={tw('w-1/2 h-full justify-center items-center')}
          >
            <Text style={{ fontSize: 18 }}>Share</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={tw('w-1/2 h-full justify-center items-center')}
          >
            <Text style={{ fontSize: 18 }}>Close</Text>
          </Pressable>
        </View>
      </SafeAreaViewComponent>
    </Modal>
  );
}

/**
 * Called without being awaited, so it catches its own failure; otherwise a failed share would end
 * as an unhandled rejection.
 */
async function share(entries: string[]): Promise<void> {
  const filename = logFileName(new Date());
  try {
    await shareLogFile({ title: logFileTitle(filename), filename, content: entries.join('\n\n') });
  } catch (error) {
    // The open viewer keeps its copy of the entries, so this one appears when it is next opened.
    log('Could not share the logs', error);
  }
}
