import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useColors } from '../../data/useAppSettings';
import { ButtonComponent } from '../../presentation/controls/ButtonComponent';
import { Icon } from '../../presentation/icons/Icon';
import { useLocale, type TextKey } from '../../presentation/locale/LocaleProvider';
import { colorByStyle } from '../../presentation/styles/colors';
import { tw } from '../../presentation/styles/tw';
import type { AddToCartFeedback } from './useAddToCartFeedback';
import { useAnnouncedFeedback } from './useAnnouncedFeedback';

const darkRed = colorByStyle(tw('text-red-800')) ?? undefined;
// Dark enough to read as a control on white.
const grey = colorByStyle(tw('text-gray-600')) ?? undefined;

type Props = AddToCartFeedback & {
  isInStock: boolean;
  // The chosen options make no variation: the button says so and adds nothing.
  combinationMissing: boolean;
  isCartUpdating: boolean;
  inWishlist: boolean;
  onAddToCart: () => void;
  toggleWishlist: () => void;
};

type Label = { icon: 'close-circle-outline' | 'checkmark-circle-outline' | 'cart'; text: TextKey };

function labelOf({ showOutOfStock, showAdded }: AddToCartFeedback, missing: boolean): Label {
  if (missing) return { icon: 'close-circle-outline', text: 'Not available in this combination' };
  if (showOutOfStock) return { icon: 'close-circle-outline', text: 'Out of stock' };
  if (showAdded) return { icon: 'checkmark-circle-outline', text: 'Added to Cart!' };
  return { icon: 'cart', text: 'Add to Cart' };
}

// The add-to-cart button over three quarters of the row, the wishlist heart over the rest.
export function AddToCartRowComponent({
  isInStock,
  combinationMissing,
  isCartUpdating,
  inWishlist,
  onAddToCart,
  toggleWishlist,
  ...feedback
}: Props) {
  const { translate } = useLocale();
  const { primaryTextColor } = useColors();
  const label = labelOf(feedback, combinationMissing);
  useAnnouncedFeedback(feedback);
  const color = feedback.showOutOfStock || combinationMissing ? darkRed : primaryTextColor;
  return (
    <View style={[tw('flex-row items-center my-2'), styles.row]}>
      <ButtonComponent
        testID="add-to-cart"
        disabled={!isInStock || combinationMissing}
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
        style={[tw('flex-1 items-center justify-center'), styles.wishlist]}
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

const styles = StyleSheet.create({
  // 8 between the two buttons: a gap, as the web resolves a margin's start side before the
  // page's direction.
  row: { columnGap: 8 },
  // The rest of the row, and 44 high at least.
  wishlist: { minHeight: 44 },
});
