import type { ImageStyle } from 'expo-image';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { CachedSizedImageComponent } from './CachedSizedImageComponent';
import { CacheImage } from './CacheImage';
import { isSVG } from './isSVG';
import type { PictureSource, ResizeMode } from './pictureSource';
import { SvgImageComponent } from './SvgImageComponent';
import { useLayoutDimentions } from './useLayoutDimentions';

export type ResponsiveCachedImageProps = {
  source: PictureSource;
  width?: DimensionValue;
  height?: DimensionValue;
  // "width": as high as it is wide; "height": as wide as it is high.
  square?: 'width' | 'height';
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ResizeMode;
  hiRez?: boolean;
  fullSize?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

function givenBox(
  width: DimensionValue | undefined,
  height: DimensionValue | undefined,
  square: ResponsiveCachedImageProps['square'],
): { width: number; height: number } | null {
  if (square === 'width') return typeof width === 'number' ? { width, height: width } : null;
  if (square === 'height') return typeof height === 'number' ? { width: height, height } : null;
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

// Every catalogue picture: measures the space it is given and draws the picture to fit it.
// Until the first measurement the box is empty, so callers give the outer view its size, or give
// the box's size in numbers, which then needs no measuring.
export function ResponsiveCachedImageComponent({
  source,
  width,
  height,
  square,
  containerStyle,
  resizeMode = 'cover',
  hiRez,
  fullSize,
  style,
  testID,
}: ResponsiveCachedImageProps) {
  const layout = useLayoutDimentions();
  // A box the caller gives in numbers is not measured: in a long list every measurement costs.
  const given = givenBox(width, height, square);
  let boxWidth = given?.width ?? layout.width;
  let boxHeight = given?.height ?? layout.height;
  if (square === 'width') boxHeight = boxWidth;
  if (square === 'height') boxWidth = boxHeight;
  boxWidth = Math.round(boxWidth);
  boxHeight = Math.round(boxHeight);

  const svg = isSVG(source);
  let picture;
  if (svg) {
    picture = <SvgImageComponent source={svg} width={boxWidth} height={boxHeight} style={style} />;
  } else if (typeof source === 'object' && source) {
    picture = (
      <CachedSizedImageComponent
        source={source}
        width={boxWidth}
        height={boxHeight}
        resizeMode={resizeMode}
        style={style}
      />
    );
  } else {
    picture = (
      <CacheImage
        source={source}
        width={boxWidth}
        height={boxHeight}
        resizeMode={resizeMode}
        hiRez={hiRez}
        fullSize={fullSize}
        style={style}
      />
    );
  }

  return (
    <View
      testID={testID}
      style={[
        containerStyle,
        width ? { width } : null,
        height ? { height } : null,
        given && square ? { width: given.width, height: given.height } : null,
      ]}
      onLayout={given ? undefined : layout.onLayout}
    >
      {picture}
    </View>
  );
}
