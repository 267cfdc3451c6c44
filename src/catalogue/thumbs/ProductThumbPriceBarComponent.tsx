import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { numberOrNull } from '../../data/numberOrNull';
import { Icon } from '../../presentation/icons/Icon';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { colorByStyle } from '../../presentation/styles/colors';
import { tw } from '../../presentation/styles/tw';
import type { ProductSummary } from '../productRecords';
import { PRICE_BAR_HEIGHT, PRICE_HEIGHT, REGULAR_PRICE_HEIGHT } from './thumbMeasures';
import type { ProductThumb } from './useProductThumb';

const ICON_SIZE = 22;
// The icon and its padding make 30 points: the touch area grows to 44.
const TOUCH_AREA = 7;
const inCartColor = colorByStyle(tw('text-green-600')) ?? undefined;
const inWishlistColor = colorByStyle(tw('text-red-800')) ?? undefined;
const idleColor = colorByStyle(tw('text-gray-400')) ?? undefined;

type Props = {
  product: ProductSummary;
  thumb: Pick<
    ProductThumb,
    | 'productDiscount'
    | 'isInCart'
    | 'inWishlist'
    | 'formatCurrency'
    | 'onCartPress'
    | 'onToggleWishlist'
  >;
};

// The prices at the row's start, the cart and heart buttons at its end.
export function ProductThumbPriceBarComponent({ product, thumb }: Props) {
  const { translate } = useLocale();
  const { productDiscount, isInCart, inWishlist, formatCurrency } = thumb;
  const discounted = productDiscount !== null && productDiscount !== 0;
  const hasPrice = (numberOrNull(product.price) ?? 0) > 0;

  return (
    <View style={[tw('flex-row justify-between items-center'), styles.bar]}>
      {/* Each price line stands at the row's start, whatever direction its digits take. */}
      <View style={tw('flex-1 items-start')}>
        <Text
          numberOfLines={1}
          style={[tw('text-xs line-through text-gray-600'), styles.regularPrice]}
        >
          {discounted ? formatCurrency(product.regularPrice) : ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[tw('text-base font-bold'), styles.price, discounted ? tw('text-red-700') : null]}
        >
          {hasPrice ? formatCurrency(product.price) : ''}
        </Text>
      </View>
      <View style={tw('flex-row items-center')}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('Add to Cart')}
          onPress={thumb.onCartPress}
          hitSlop={TOUCH_AREA}
          style={tw('p-1')}
        >
          <Icon
            name={isInCart ? 'cart' : 'cart-outline'}
            size={ICON_SIZE}
            color={isInCart ? inCartColor : idleColor}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate(inWishlist ? 'Remove from Wishlist' : 'Add to Wishlist')}
          accessibilityState={{ selected: inWishlist }}
          onPress={thumb.onToggleWishlist}
          hitSlop={TOUCH_AREA}
          style={tw('p-1')}
        >
          <Icon
            name={inWishlist ? 'heart' : 'heart-outline'}
            size={ICON_SIZE}
            color={inWishlist ? inWishlistColor : idleColor}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: PRICE_BAR_HEIGHT },
  regularPrice: { height: REGULAR_PRICE_HEIGHT },
  price: { height: PRICE_HEIGHT },
});
