import { Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { Icon } from '../../presentation/icons/Icon';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { tw } from '../../presentation/styles/tw';
import { galleryHeight } from './galleryHeight';
import { ImageCarouselComponent } from './ImageCarouselComponent';
import type { GalleryEntry } from './productGallery';

// The icon and its padding make 32 points: the touch area grows to 44.
const TOUCH_AREA = 6;

type Props = {
  images: readonly GalleryEntry[];
  selectedImageKey: string | undefined;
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
        hitSlop={TOUCH_AREA}
        style={tw('absolute top-4 right-2 p-1')}
      >
        <Icon name="close" size={24} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('Share')}
        onPress={onShare}
        hitSlop={TOUCH_AREA}
        style={tw('absolute top-4 left-2 p-1')}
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
