import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { decodeHtml } from '../../data/decodeHtml';
import { numberOrNull } from '../../data/numberOrNull';
import { SpokenTextComponent } from '../../presentation/a11y/SpokenTextComponent';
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
  const regular = formatCurrency(product.regularPrice);
  const price = formatCurrency(product.price);
  const name = decodeHtml(product.name).trim();

  return (
    <View style={[tw('flex-row justify-between items-center'), styles.bar]}>
      {/* Each price line stands at the row's start, whatever direction its digits take. */}
      <View style={tw('flex-1 items-start')}>
        {discounted ? (
          <SpokenTextComponent
            spoken={translate('Original price: %price%', { price: regular })}
            numberOfLines={1}
            style={[tw('text-xs line-through text-gray-600'), styles.regularPrice]}
          >
            {regular}
          </SpokenTextComponent>
        ) : (
          <Text style={styles.regularPrice} />
        )}
        {discounted && hasPrice ? (
          <SpokenTextComponent
            spoken={translate('Current price: %price%', { price })}
            numberOfLines={1}
            style={[tw('text-base font-bold text-red-700'), styles.price]}
          >
            {price}
          </SpokenTextComponent>
        ) : (
          <Text numberOfLines={1} style={[tw('text-base font-bold'), styles.price]}>
            {hasPrice ? price : ''}
          </Text>
        )}
      </View>
      <View style={tw('flex-row items-center')}>
        <TouchableOpacity
          accessibilityRole="button"
          // names the product, and says when it is in the cart already (the icon's green)
          accessibilityLabel={translate(
            isInCart ? 'Add to Cart: %name% (in cart)' : 'Add to Cart: %name%',
            { name },
          )}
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
