/*
 * Draws the load progress as a fill inside a thin track, sized by a percentage of the track's
 * width.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../data/useAppSettings';

// A 2-pixel track across the top in the theme's colour, filled to `progress` (0 to 1).
export function WebviewProgressBarComponent({ progress }: { progress: number }) {
  const { primaryColor, primaryIconColor } = useColors();
  // Clamping keeps the fill inside the track: 0.25 gives "25%", 1.2 gives "100%" and -0.1 gives
  // "0%".
  const width = `${Math.min(Math.max(progress, 0), 1) * 100}%` as const;
  return (
    <View
      testID="webview-progress"
      style={[styles.track, { backgroundColor: primaryColor }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <View style={[styles.fill, { width, backgroundColor: primaryIconColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 2 },
  fill: { height: 2 },
});
