/*
 * Shows the device id, push token and session id in a modal, each in a read-only field with a
 * button to share it. The values come from hooks, so a push token that arrives while the modal is
 * open replaces the one on show. The parent owns the open state: closing merely calls onClose, and
 * the modal leaves once open is false.
 */
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useDeviceId } from '../data/DeviceIdProvider';
import { usePushToken } from '../state/push/usePushToken';
import { ButtonComponent } from '../presentation/controls/ButtonComponent';
import { Icon } from '../presentation/icons/Icon';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { SafeAreaViewComponent } from '../presentation/SafeAreaViewComponent';
import { tw } from '../presentation/styles/tw';
import { shareContent } from '../platform/share';

// A value that is not there reads "None"; an empty text stays empty.
const shown = (value: string | null | undefined) => value ?? 'None';

/**
 * The label is drawn as given and also names the field for screen readers; just the word "Share"
 * in front of it is translated. What is shared is the text on show, so a missing token is shared
 * as "None". The field is multiline so that a long token wraps and can be read whole.
 */
function DetailEntry({ label, value }: { label: string; value: string }) {
  const { translate } = useLocale();
  return (
    <View style={tw('mb-6')}>
      <View style={tw('flex-row justify-between items-center mb-2')}>
        <Text style={tw('text-base font-bold')}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translate('Share')} ${label}`}
          onPress={() => void shareContent({ title: '', message: value })}
          style={tw('p-1')}
        >
          <Icon name="share-outline" size={24} color="black" />
        </Pressable>
      </View>
      <TextInput
        accessibilityLabel={label}
        value={value}
        editable={false}
        multiline
        style={tw('border border-gray-300 rounded-md p-3 text-sm')}
      />
    </View>
  );
}

// Support reads this device's identifiers from here.
export function DeviceDetailsModalComponent({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  // The page keeps this component mounted, so these hooks run while the modal is closed too.
  const { deviceId, sessionId } = useDeviceId();
  const { pushToken } = usePushToken();
  // onRequestClose answers Android's back button, which would otherwise not close the modal.
  return (
    <Modal visible={open} onRequestClose={onClose} animationType="slide">
      <SafeAreaViewComponent style={tw('flex-1 bg-white')}>
        <ScrollView contentContainerStyle={tw('p-4')}>
          <DetailEntry label="Device Id" value={shown(deviceId)} />
          <DetailEntry label="Push Token" value={shown(pushToken)} />
          <DetailEntry label="Session Id" value={shown(sessionId)} />
          <ButtonComponent onPress={onClose} fullWidth>
            Close
          </ButtonComponent>
        </ScrollView>
      </SafeAreaViewComponent>
    </Modal>
  );
}
