import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { decodeHtml } from '../../data/decodeHtml';
import { Localize } from '../../presentation/locale/Localize';
import { tw } from '../../presentation/styles/tw';
import { ResponsiveCachedImageComponent } from '../../presentation/images/ResponsiveCachedImageComponent';
import { HtmlStrippedTextComponent } from '../../presentation/HtmlStrippedTextComponent';
import { pictureOf } from '../../data/imageRecords';
import type { ProductSummary } from '../productRecords';
import { ProductThumbPriceBarComponent } from './ProductThumbPriceBarComponent';
import { useFontScale } from '../../platform/textScale';
import { LEGAL_NOTICE_GAP, LEGAL_NOTICE_LINE, NAME_LINE, textLine } from './thumbMeasures';
import { useProductThumb, type ProductThumb } from './useProductThumb';

// The one card of every catalogue list. It takes the width its list gives it; a list that knows
// that width in numbers passes it, so that the picture need not measure its box.
export function ProductThumbItemComponent({
  product,
  width,
}: {
  product: ProductSummary;
  width?: number;
}) {
  const thumb = useProductThumb(product);
  const fontScale = useFontScale();
  return <ProductThumbCard product={product} thumb={thumb} width={width} fontScale={fontScale} />;
}

type CardProps = {
  product: ProductSummary;
  thumb: ProductThumb;
  width?: number;
  fontScale: number;
};

// Long grids hold hundreds of cards and every cart or wishlist change reaches each of them: a
// card draws again only when its product, whether the cart or the wishlist holds it, or the
// shop's look changes. The actions keep their identity (see useProductThumb).
function drawsTheSame(
  { product: a, thumb: x, width: one, fontScale: scale }: CardProps,
  { product: b, thumb: y, width: other, fontScale: otherScale }: CardProps,
) {
  return (
    a === b &&
    one === other &&
    scale === otherScale &&
    x.isInCart === y.isInCart &&
    x.inWishlist === y.inWishlist &&
    x.formatCurrency === y.formatCurrency &&
    x.bgPrimary === y.bgPrimary &&
    x.textPrimary === y.textPrimary &&
    x.containedImage === y.containedImage &&
    x.imageBackground === y.imageBackground
  );
}

const ProductThumbCard = memo(function ProductThumbCard({
  product,
  thumb,
  width,
  fontScale,
}: CardProps) {
  const { productDiscount, isInStock } = thumb;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={decodeHtml(product.name).trim()}
        onPress={thumb.onProductPress}
        style={tw('relative')}
      >
        <ResponsiveCachedImageComponent
          source={pictureOf(product)}
          square="width"
          width={width}
          resizeMode={thumb.containedImage ? 'contain' : 'cover'}
          containerStyle={[
            tw('w-full rounded-lg overflow-hidden'),
            styles.square,
            { backgroundColor: thumb.imageBackground },
          ]}
        />
        {isInStock ? null : (
          <View style={tw('absolute bottom-0 left-0 right-0 py-1 bg-gray-200')}>
            <Localize style={tw('text-center text-sm font-bold text-red-600')}>
              Out of Stock
            </Localize>
          </View>
        )}
      </TouchableOpacity>
      {productDiscount !== null && productDiscount !== 0 ? (
        <View style={[styles.badge, tw('px-2 py-1'), thumb.bgPrimary]}>
          <Text style={[tw('text-xs font-bold'), thumb.textPrimary]}>{`-${productDiscount}%`}</Text>
        </View>
      ) : null}
      <HtmlStrippedTextComponent
        numberOfLines={1}
        style={[
          tw('text-xs font-thin text-gray-600'),
          styles.legalNotice,
          { height: LEGAL_NOTICE_LINE * fontScale },
        ]}
      >
        {product.legalNotice}
      </HtmlStrippedTextComponent>
      <ProductThumbPriceBarComponent product={product} thumb={thumb} />
      {/* The name opens the product too; screen readers have the picture's button for it. */}
      <TouchableOpacity accessible={false} onPress={thumb.onProductPress}>
        <HtmlStrippedTextComponent
          numberOfLines={2}
          style={[tw('text-sm text-gray-600'), styles.name, { height: 2 * NAME_LINE * fontScale }]}
        >
          {product.name}
        </HtmlStrippedTextComponent>
      </TouchableOpacity>
    </View>
  );
}, drawsTheSame);

const styles = StyleSheet.create({
  // Over the card's top corner at its end, rounded on the side that faces the card.
  badge: {
    position: 'absolute',
    top: 16,
    end: 0,
    borderTopStartRadius: 6,
    borderBottomStartRadius: 6,
  },
  // Square before the picture has measured its box, so the card keeps its height throughout.
  square: { aspectRatio: 1 },
  // Lines and boxes grow with the text size: phones scale the line heights themselves, the boxes
  // are given at the font scale.
  legalNotice: { lineHeight: textLine(LEGAL_NOTICE_LINE), marginBottom: LEGAL_NOTICE_GAP },
  name: { lineHeight: textLine(NAME_LINE) },
});
