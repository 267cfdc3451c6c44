import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { announce } from '../../platform/announce';

// The host draws this kind of notice even while none is shown: the library's own kind is 340
// wide, which makes a narrow (zoomed) window wider than the screen.
export const NOTICE_TOAST = 'notice';

// The app's short notices (a coupon added, details saved), for its one toast host.
export const noticeToastConfig: ToastConfig = {
  [NOTICE_TOAST]: ({ text1 }) => (
    <View testID="notice" style={styles.notice}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function showNotice(text: string): void {
  Toast.show({
    type: NOTICE_TOAST,
    text1: text,
    position: 'top',
    topOffset: 70,
    visibilityTime: 2500,
  });
  // the toast comes and goes by itself, where no live region is
  announce(text);
}

const styles = StyleSheet.create({
  notice: {
    // White bold text reads on it at 5.1 to 1 (on a lighter green it would not).
    backgroundColor: '#2e7d32',
    borderRadius: 8,
    opacity: 1,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginHorizontal: 16,
  },
  text: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
