import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '../../presentation/locale/LocaleProvider';
import { tw } from '../../presentation/styles/tw';
import { ResponsiveCachedImageComponent } from '../../presentation/images/ResponsiveCachedImageComponent';
import { useLayoutDimentions } from '../../presentation/images/useLayoutDimentions';
import { galleryOffset } from './galleryOffset';
import type { GalleryEntry } from './productGallery';

type Props = {
  images?: readonly GalleryEntry[];
  // The key of the entry to jump to.
  scrollToImage?: string;
  // The size of the gallery.
  style?: StyleProp<ViewStyle>;
};

// The product's pictures side by side, one page each, snapping from one to the next. A plain
// scroll view: a virtualised list works out which cells to draw from offsets that a browser
// gives negative in a right-to-left row, and would leave the far pictures blank. Phones leave
// the cells out of sight undrawn.
export function ImageCarouselComponent({ images = [], scrollToImage, style }: Props) {
  const { width, height, onLayout } = useLayoutDimentions();
  const { isRTL } = useLocale();
  const scroll = useRef<ScrollView>(null);

  const jumpTo = useEffectEvent((key: string) => {
    const index = images.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    const x = galleryOffset(index, images.length, width, Platform.OS, isRTL);
    scroll.current?.scrollTo({ x, y: 0, animated: false });
  });
  useEffect(() => {
    if (scrollToImage !== undefined) jumpTo(scrollToImage);
  }, [scrollToImage]);

  return (
    <View style={style} onLayout={onLayout} testID="product-gallery">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={width > 0 ? width : undefined}
        decelerationRate="fast"
        disableIntervalMomentum
        removeClippedSubviews
        // a browser scrolls a focused row with the arrow keys
        focusable
      >
        {images.map((entry) => (
          <View key={entry.key} style={[tw('overflow-hidden'), { width, height }]}>
            <ResponsiveCachedImageComponent
              source={entry.imageSizes ?? entry.url}
              width={width}
              height={height}
              resizeMode="contain"
              hiRez
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
