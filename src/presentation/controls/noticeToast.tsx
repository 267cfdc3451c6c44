import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { announce } from '../../platform/announce';

const NOTICE_TOAST = 'notice';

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
    backgroundColor: '#4caf50',
    borderRadius: 8,
    opacity: 1,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginHorizontal: 16,
  },
  text: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
