import { Text, TouchableOpacity, View } from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { ButtonComponent } from '../../presentation/controls/ButtonComponent';
import { Icon } from '../../presentation/icons/Icon';
import { useLocale, type TextKey } from '../../presentation/locale/LocaleProvider';
import { colorByStyle } from '../../presentation/styles/colors';
import { tw } from '../../presentation/styles/tw';
import type { AddToCartFeedback } from './useAddToCartFeedback';

const darkRed = colorByStyle(tw('text-red-800')) ?? undefined;
const grey = colorByStyle(tw('text-gray-400')) ?? undefined;

type Props = AddToCartFeedback & {
  isInStock: boolean;
  isCartUpdating: boolean;
  inWishlist: boolean;
  onAddToCart: () => void;
  toggleWishlist: () => void;
};

type Label = { icon: 'close-circle-outline' | 'checkmark-circle-outline' | 'cart'; text: TextKey };

function labelOf({ showOutOfStock, showAdded }: AddToCartFeedback): Label {
  if (showOutOfStock) return { icon: 'close-circle-outline', text: 'Out of stock' };
  if (showAdded) return { icon: 'checkmark-circle-outline', text: 'Added to Cart!' };
  return { icon: 'cart', text: 'Add to Cart' };
}

// The add-to-cart button over three quarters of the row, the wishlist heart over the rest.
export function AddToCartRowComponent({
  isInStock,
  isCartUpdating,
  inWishlist,
  onAddToCart,
  toggleWishlist,
  ...feedback
}: Props) {
  const { translate } = useLocale();
  const { primaryTextColor } = useColors();
  const label = labelOf(feedback);
  const color = feedback.showOutOfStock ? darkRed : primaryTextColor;
  return (
    <View style={tw('flex-row items-center my-2')}>
      <ButtonComponent
        testID="add-to-cart"
        disabled={!isInStock}
        progress={isCartUpdating}
        onPress={onAddToCart}
        style={tw('w-9/12')}
      >
        <View style={tw('flex-row items-center')}>
          <Icon name={label.icon} size={16} color={color} />
          <Text style={[tw('text-lg px-2'), { color }]}>{translate(label.text)}</Text>
        </View>
      </ButtonComponent>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate(inWishlist ? 'Remove from Wishlist' : 'Add to Wishlist')}
        accessibilityState={{ selected: inWishlist }}
        onPress={toggleWishlist}
        style={tw('w-3/12 items-center')}
        testID="product-wishlist"
      >
        <Icon
          name={inWishlist ? 'heart' : 'heart-outline'}
          size={24}
          color={inWishlist ? darkRed : grey}
        />
      </TouchableOpacity>
    </View>
  );
}
