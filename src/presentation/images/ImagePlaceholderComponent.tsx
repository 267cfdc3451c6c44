import { View } from 'react-native';

import { useColors } from '../../data/useAppSettings';

// Stands in for a picture that cannot be drawn (yet): a plain box in the theme's primary colour.
export function ImagePlaceholderComponent({ width, height }: { width: number; height: number }) {
  const { primaryColor } = useColors();
  return (
    <View testID="image-placeholder" style={{ width, height, backgroundColor: primaryColor }} />
  );
}
