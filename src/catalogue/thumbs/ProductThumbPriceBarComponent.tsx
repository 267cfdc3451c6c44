import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { decodeHtml } from '../../data/decodeHtml';
import { numberOrNull } from '../../data/numberOrNull';
import { SpokenTextComponent } from '../../presentation/a11y/SpokenTextComponent';
import { useFontScale } from '../../platform/textScale';
import { Icon } from '../../presentation/icons/Icon';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { colorByStyle } from '../../presentation/styles/colors';
import { tw } from '../../presentation/styles/tw';
import type { ProductSummary } from '../productRecords';
import {
  PRICE_LINE,
  REGULAR_PRICE_LINE,
  REGULAR_PRICE_ROOM,
  textLine,
  THUMB_BUTTON,
  THUMB_BUTTON_GAP,
} from './thumbMeasures';
import type { ProductThumb } from './useProductThumb';

const ICON_SIZE = 22;
const inCartColor = colorByStyle(tw('text-green-800')) ?? undefined;
const inWishlistColor = colorByStyle(tw('text-red-800')) ?? undefined;
// Dark enough to read as a control on white and on the grids' grey.
const idleColor = colorByStyle(tw('text-gray-600')) ?? undefined;

/**
 * Names just the fields this row reads, so a change to the rest of ProductThumb doesn't touch it.
 */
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

// The struck regular price beside the cart and heart buttons (above them when the card is too
// narrow for both), and under them the price across the whole card.
export function ProductThumbPriceBarComponent({ product, thumb }: Props) {
  const { translate } = useLocale();
  const fontScale = useFontScale();
  const { productDiscount, isInCart, inWishlist, formatCurrency } = thumb;
  const discounted = productDiscount !== null && productDiscount !== 0;
  const hasPrice = (numberOrNull(product.price) ?? 0) > 0;
  // The row wraps exactly where thumbMeasures says it does: the struck price asks for its room
  // and no more.
  const regular = formatCurrency(product.regularPrice);
  const price = formatCurrency(product.price);
  const name = decodeHtml(product.name).trim();
  const regularPriceBox = {
    flexBasis: REGULAR_PRICE_ROOM * fontScale,
    height: REGULAR_PRICE_LINE * fontScale,
  };

  return (
    <View>
      <View style={tw('flex-row flex-wrap items-center justify-end')}>
        {/* Each price line stands at the row's start, whatever direction its digits take. */}
        <View style={[styles.regularPrice, regularPriceBox]}>
          {discounted ? (
            <SpokenTextComponent
              spoken={translate('Original price: %price%', { price: regular })}
              numberOfLines={1}
              style={[tw('text-xs line-through text-gray-600'), styles.regularPriceLine]}
            >
              {regular}
            </SpokenTextComponent>
          ) : (
            <Text numberOfLines={1} style={styles.regularPriceLine} />
          )}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            // names the product, and says when it is in the cart already (the icon's green)
            accessibilityLabel={translate(
              isInCart ? 'Add to Cart: %name% (in cart)' : 'Add to Cart: %name%',
              { name },
            )}
            onPress={thumb.onCartPress}
            style={styles.button}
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
            style={styles.button}
          >
            <Icon
              name={inWishlist ? 'heart' : 'heart-outline'}
              size={ICON_SIZE}
              color={inWishlist ? inWishlistColor : idleColor}
            />
          </TouchableOpacity>
        </View>
      </View>
      <View style={tw('items-start')}>
        {discounted && hasPrice ? (
          <SpokenTextComponent
            spoken={translate('Current price: %price%', { price })}
            numberOfLines={1}
            style={[
              tw('text-base font-bold text-red-700'),
              styles.priceLine,
              { height: PRICE_LINE * fontScale },
            ]}
          >
            {price}
          </SpokenTextComponent>
        ) : (
          <Text
            numberOfLines={1}
            style={[
              tw('text-base font-bold'),
              styles.priceLine,
              { height: PRICE_LINE * fontScale },
            ]}
          >
            {hasPrice ? price : ''}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  regularPrice: { flexGrow: 1, flexShrink: 0, alignItems: 'flex-start', justifyContent: 'center' },
  regularPriceLine: { lineHeight: textLine(REGULAR_PRICE_LINE) },
  priceLine: { lineHeight: textLine(PRICE_LINE) },
  // A gap rather than a margin: the web resolves a margin's start side before the page's
  // direction. The row is justified to its end, where the buttons stand on a line of their own.
  buttons: { flexDirection: 'row', columnGap: THUMB_BUTTON_GAP },
  button: {
    width: THUMB_BUTTON,
    height: THUMB_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
