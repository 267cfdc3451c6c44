import { Platform, StatusBar, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';

// The status bar's height on Android, taken once when the app loads.
export const androidPadding: number =
  Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

// For pages that draw their own content under the status bar.
export const androidPaddingStyle: ViewStyle = { paddingTop: androidPadding };

type Props = ViewProps & { ignorePadding?: boolean };

// The top edge takes the larger of the status bar's height and the safe-area inset, so that an
// edge-to-edge Android window does not count the status bar twice.
const edges: Edges = { top: 'maximum', right: 'additive', bottom: 'additive', left: 'additive' };
const edgesUnderStatusBar: Edges = { ...edges, top: 'off' };

export function SafeAreaViewComponent({ ignorePadding, style, ...props }: Props) {
  const underStatusBar = ignorePadding && Platform.OS === 'android';
  return (
    <SafeAreaView
      {...props}
      edges={underStatusBar ? edgesUnderStatusBar : edges}
      style={[ignorePadding ? null : androidPaddingStyle, style]}
    />
  );
}
