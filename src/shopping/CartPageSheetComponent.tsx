/*
 * Wraps any content in a modal panel at the bottom of the screen. It holds no state of its own:
 * every way of closing just calls `onClose`, and the sheet goes away when the parent sets `open`
 * to false. The backdrop is drawn before the panel and fills the modal, so a press beside the
 * panel reaches it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../presentation/icons/Icon';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { SafeAreaViewComponent } from '../presentation/SafeAreaViewComponent';
import { touchTargetStyles } from '../presentation/controls/touchTarget';
import { tw } from '../presentation/styles/tw';
import { utilityColors } from '../presentation/styles/utilityTable';

type Props = { open: boolean; onClose: () => void; children: ReactNode; testID?: string };

/**
 * `elevation` draws the shadow on Android, the `shadow...` values on iOS. The negative height
 * casts it upwards, over the page, as the panel's lower edge is at the screen's bottom.
 */
const sheetShadow = {
  shadowColor: utilityColors.black,
  shadowOpacity: 0.2,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: -2 },
  elevation: 12,
};

/**
 * Positioned against the panel, whose top padding leaves room for the icon above the children.
 */
const styles = StyleSheet.create({
  // The icon stays 12 from the corner; its touch target reaches nearer.
  close: { position: 'absolute', top: 2, right: 2 },
});

// A sheet that slides up over the page; the page stays visible behind it. The backdrop, the
// close icon and the system's back action close it.
export function CartPageSheetComponent({ open, onClose, children, testID }: Props) {
  const { translate } = useLocale();
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={tw('flex-1 justify-end')}>
        <Pressable
          testID="sheet-backdrop"
          accessible={false}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <SafeAreaViewComponent
          ignorePadding
          testID={testID}
          style={[tw('bg-white rounded-t-lg px-4 pt-8 pb-4'), sheetShadow]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            onPress={onClose}
            style={[touchTargetStyles.icon, styles.close]}
          >
            <Icon name="close" size={24} color={utilityColors['gray-600']} />
          </Pressable>
          {children}
        </SafeAreaViewComponent>
      </View>
    </Modal>
  );
}
