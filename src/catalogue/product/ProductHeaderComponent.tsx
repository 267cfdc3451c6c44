/*
 * Draws the top of a product page and keeps no state of its own: the owner names the picture to
 * show and handles both presses. The buttons and the badge are positioned absolutely, so they take
 * no room and the gallery alone gives the header its height. They follow the carousel in the tree,
 * which is what puts them above it for drawing and for touches.
 */
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { Icon } from '../../presentation/icons/Icon';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { tw } from '../../presentation/styles/tw';
import { galleryHeight } from './galleryHeight';
import { ImageCarouselComponent } from './ImageCarouselComponent';
import type { GalleryEntry } from './productGallery';

// Touch targets of 44 by 44 around the 24-point icons, which stay where they were: 20 from the
// top, 12 from the side.
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { right: 2 },
  share: { left: 2 },
});

type Props = {
  images: readonly GalleryEntry[];
  /**
   * Handed to the carousel as the picture to scroll to; undefined names none.
   */
  selectedImageKey: string | undefined;
  /**
   * A positive percentage, since the badge writes the minus sign itself: 25 shows as "-25%". Both
   * null and 0 leave the badge out.
   */
  productDiscount: number | null;
  onClose: () => void;
  onShare: () => void;
};

// The gallery across the window, as high as its pictures' shape needs, with the close and share
// buttons and the discount badge over it.
export function ProductHeaderComponent({
  images,
  selectedImageKey,
  productDiscount,
  onClose,
  onShare,
}: Props) {
  // The hook rerenders the header when the window changes size, so width and gallery height are
  // worked out again together after a rotation.
  const { width } = useWindowDimensions();
  const { translate } = useLocale();
  const { bgPrimary, textPrimary } = useColors();
  return (
    <View style={tw('relative bg-white')}>
      <ImageCarouselComponent
        images={images}
        scrollToImage={selectedImageKey}
        style={{ width, height: galleryHeight(images, width) }}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        onPress={onClose}
        style={[styles.button, styles.close]}
      >
        <Icon name="close" size={24} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('Share')}
        onPress={onShare}
        style={[styles.button, styles.share]}
      >
        <Icon name="share-outline" size={24} />
      </TouchableOpacity>
      {productDiscount !== null && productDiscount !== 0 ? (
        <View style={[tw('absolute top-16 right-0 px-2 py-1 rounded-l-md'), bgPrimary]}>
          <Text style={[tw('text-xs font-bold'), textPrimary]}>{`-${productDiscount}%`}</Text>
        </View>
      ) : null}
    </View>
  );
}
