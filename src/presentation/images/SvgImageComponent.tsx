import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import { View } from 'react-native';

import { getThumbnail } from './getThumbnail';
import { ImagePlaceholderComponent } from './ImagePlaceholderComponent';

export type SvgImageProps = {
  source: string;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
};

// The image service rasterises the SVG to PNG at the box size; it is drawn at half that size,
// centred on white.
export function SvgImageComponent({ source, width, height, style }: SvgImageProps) {
  // Nothing to rasterise for an unmeasured box.
  if (!width || !height) return <ImagePlaceholderComponent width={width} height={height} />;
  return (
    <View
      style={{
        width,
        height,
        backgroundColor: '#ffffff',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        source={{ uri: getThumbnail(source, width, height, 'contain', 'png') }}
        contentFit="contain"
        cachePolicy="none"
        // Decorative: the control or text around a picture names it.
        accessibilityLabel=""
        style={[style, { width: Math.round(width / 2), height: Math.round(height / 2) }]}
      />
    </View>
  );
}
