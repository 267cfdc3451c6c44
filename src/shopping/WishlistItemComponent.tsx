/*
 * Draws one wishlist entry as a row and carries its two actions. The button opens the product
 * route with the entry's id as text and a copy of the entry. The trash icon toggles the entry in
 * the shared wishlist, which removes it because it is already there. The row keeps no state of its
 * own and goes away once its parent renders the shorter list.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { HtmlStrippedTextComponent } from '../presentation/HtmlStrippedTextComponent';
import { deepClone } from '../data/deepClone';
import { useNavigation } from '../navigation/navigationHooks';
import { ButtonComponent } from '../presentation/controls/ButtonComponent';
import { Icon } from '../presentation/icons/Icon';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { useCurrency } from '../presentation/prices/currency';
import { colorByStyle, getSizeByStyle } from '../presentation/styles/colors';
import { tw } from '../presentation/styles/tw';
import { ResponsiveCachedImageComponent } from '../presentation/images/ResponsiveCachedImageComponent';
import { useWishlist } from '../state/wishlist/useWishlist';
import { entryPicture, type WishlistEntry } from '../state/wishlist/wishlistEntries';

/**
 * The icon takes its size and color as props, not as a style, so both are drawn from this one
 * style, once, when the module loads.
 */
const trashStyle = tw('text-2xl text-red-600');
/**
 * Turns a null result into undefined, so the icon is treated as having been given no color.
 */
const trashColor = colorByStyle(trashStyle) ?? undefined;
const trashSize = getSizeByStyle(trashStyle);

// One row of fixed height: the picture, the price, name and a way to the product, and a trash
// icon that removes the entry at once.
export function WishlistItemComponent({ item }: { item: WishlistEntry }) {
  const navigation = useNavigation();
  const { formatCurrency } = useCurrency();
  const { translate } = useLocale();
  // May be undefined, as it is while the saved wishlist is still being read; the optional call
  // below then makes a press on the trash icon do nothing.
  const { toggleWishlistItem } = useWishlist();

  // The product page shows the copy while it loads the full product.
  const openProduct = () =>
    navigation.navigate('Product', {
      productId: String(item.id),
      patrialProduct: deepClone(item),
    });

  // The row height is fixed, so the name is cut after two lines. Names may hold HTML: "<p>Tea
  // &amp; Honey</p>" shows as "Tea & Honey".
  return (
    <View style={tw('flex-row h-28 items-center bg-white border-b border-b-gray-200')}>
      <View style={tw('w-3/12 h-full p-3')}>
        <ResponsiveCachedImageComponent
          source={entryPicture(item)}
          containerStyle={tw('flex-1 rounded-md overflow-hidden')}
        />
      </View>
      <View style={tw('flex-1 h-full justify-center items-start px-2')}>
        <Text style={tw('text-base font-bold')}>{formatCurrency(item.price)}</Text>
        <HtmlStrippedTextComponent numberOfLines={2} style={tw('text-sm mb-2')}>
          {item.name}
        </HtmlStrippedTextComponent>
        <ButtonComponent slim onPress={openProduct}>
          View Product
        </ButtonComponent>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('Remove from Wishlist')}
        onPress={() => toggleWishlistItem?.(item)}
        style={tw('h-full justify-center px-4')}
      >
        <Icon name="trash-outline" size={trashSize} color={trashColor} />
      </TouchableOpacity>
    </View>
  );
}
