import { useEffect } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { announce } from '../../platform/announce';

type Props = {
  // The text to show and say (already in the shop's language), or null for none.
  message: string | null;
  // An error the customer must act on: said at once, over whatever is being read.
  assertive?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

// A message that appears after an action, in a region that stays mounted while it is empty, so
// that a new text is a change screen readers hear: the web's live region (`role` status or
// alert), Android's live region (accessibilityLiveRegion, which the web reads as aria-live). iOS has no live
// regions, so the text is announced there.
export function LiveRegionComponent({
  message,
  assertive = false,
  style,
  textStyle,
  testID,
}: Props) {
  useEffect(() => {
    if (message && Platform.OS === 'ios') announce(message);
  }, [message]);
  return (
    <View
      role={assertive ? 'alert' : 'status'}
      accessibilityLiveRegion={assertive ? 'assertive' : 'polite'}
      style={message ? style : null}
      testID={testID}
    >
      {message ? <Text style={textStyle}>{message}</Text> : null}
    </View>
  );
}
