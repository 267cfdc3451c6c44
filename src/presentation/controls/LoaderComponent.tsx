/*
 * Shows a spinner centred in the free space; a style from the caller replaces that centring layout
 * instead of adding to it.
 */
import {
  ActivityIndicator,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tw } from '../styles/tw';

export function LoaderComponent({
  style,
  size = 'small',
}: {
  style?: StyleProp<ViewStyle>;
  size?: ActivityIndicatorProps['size'];
}) {
  return (
    <View style={style ?? tw('flex-1 justify-center items-center')}>
      <ActivityIndicator size={size} />
    </View>
  );
}
