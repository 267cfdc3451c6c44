// STUB (owner: presentation) — replace with the real implementation.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export type UtilityStyle = ViewStyle & TextStyle & ImageStyle;

// Resolves a text of utility class names ("flex-1 items-center") into style properties.
export function tw(_classes: string): UtilityStyle {
  return {};
}
