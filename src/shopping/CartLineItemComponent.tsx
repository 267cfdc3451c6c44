import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HtmlStrippedTextComponent } from '../presentation/HtmlStrippedTextComponent';
import { numberOrNull } from '../data/numberOrNull';
import { useNavigation } from '../navigation/navigationHooks';
import { Icon } from '../presentation/icons/Icon';
import { Localize } from '../presentation/locale/Localize';
import { useCurrency } from '../presentation/prices/currency';
import { tw } from '../presentation/styles/tw';
import { utilityColors } from '../presentation/styles/utilityTable';
import { ResponsiveCachedImageComponent } from '../presentation/images/ResponsiveCachedImageComponent';
import { CartLineActionsComponent } from './CartLineActionsComponent';
import { cartLineComparisonPrice, cartLinePrice, showsComparisonPrice } from './cartLinePrice';
import type { CartItem, CartOption, RemoteCartItem } from '../state/cart/cartRecords';
import type { StoreLimit } from '../state/cart/storeQuantities';
import { useCart } from '../state/cart/useCart';
import { useLocale } from '../presentation/locale/LocaleProvider';

export type CartLineItemProps = {
  item: CartItem;
  // The store's entry for the line; without one the line shows no price.
  remoteCartItem: RemoteCartItem | null;
  hasError: boolean;
  // The cart page's removal and quantity controls, in a column at the end. Order lines, drawn by
  // the same component, have none.
  showActions?: boolean;
  // The store took fewer pieces than were asked for: the line says so, in the store's words.
  storeLimit?: StoreLimit | null;
};

// Attributes shown; every add-on is shown, since each may change the price.
const SHOWN_ATTRIBUTES = 2;
const PICTURE_COLUMN = 96;

const veil = [
  tw('absolute top-0 bottom-0 left-0 right-0 items-center justify-center'),
  { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
];

// Option names may be percent-encoded; one that is not valid encoding shows as it is.
function decodeOptionName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function shownOptions(options: readonly CartOption[]): CartOption[] {
  const attributes = options.filter((option) => !option.isAddon).slice(0, SHOWN_ATTRIBUTES);
  return [...attributes, ...options.filter((option) => option.isAddon)];
}

function OptionLine({ option }: { option: CartOption }) {
  return (
    <Text numberOfLines={1} style={tw('text-xs text-gray-600')}>
      <HtmlStrippedTextComponent>{decodeOptionName(option.optionName)}</HtmlStrippedTextComponent>
      {': '}
      <HtmlStrippedTextComponent>{option.optionValue}</HtmlStrippedTextComponent>
    </Text>
  );
}

// One line of the cart, or of an order drawn as a cart line: picture, the store's price, name
// and the first options. Pressing it opens the product.
export function CartLineItemComponent({
  item,
  remoteCartItem,
  hasError,
  showActions = false,
  storeLimit = null,
}: CartLineItemProps) {
  const navigation = useNavigation();
  const { translate } = useLocale();
  const { disableRoundingPricesInCart } = useCart();
  const { formatCurrency } = useCurrency();
  // The picture takes a quarter of a narrow (zoomed) window at most, so the texts keep room.
  const pictureColumn = { width: Math.min(PICTURE_COLUMN, useWindowDimensions().width / 4) };
  const price = cartLinePrice(remoteCartItem, disableRoundingPricesInCart);
  const comparison = cartLineComparisonPrice(item, remoteCartItem, disableRoundingPricesInCart);
  // A line whose product id cannot be read leads nowhere.
  const openProduct = numberOrNull(item.productId)
    ? () => navigation.navigate('Product', { productId: String(item.productId) })
    : undefined;

  return (
    <View
      testID={`cart-line-${item.id}`}
      style={[
        tw('flex-row bg-white border-b border-b-gray-200'),
        styles.row,
        hasError ? tw('opacity-70') : null,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={openProduct}
        disabled={!openProduct}
        style={tw('flex-1 flex-row')}
      >
        <View style={[tw('h-28 p-3'), pictureColumn]}>
          <ResponsiveCachedImageComponent
            source={item.imageUrl}
            containerStyle={tw('flex-1 rounded-md overflow-hidden')}
          />
          {hasError ? (
            <View style={veil}>
              <Icon name="warning" size={20} color={utilityColors['red-800']} />
              <Localize style={tw('text-xs text-red-800')}>Out of stock</Localize>
            </View>
          ) : null}
        </View>
        <View style={tw('flex-1 justify-center items-start px-2 py-2')}>
          <Text style={tw('text-base')}>
            <Text style={tw('font-bold')}>{price === null ? '' : formatCurrency(price)}</Text>
            {showsComparisonPrice(price, comparison) ? (
              <>
                {' '}
                <Text style={tw('text-sm text-gray-600 line-through')}>
                  {formatCurrency(comparison)}
                </Text>
              </>
            ) : null}
          </Text>
          <HtmlStrippedTextComponent numberOfLines={2} style={tw('text-sm')}>
            {item.name}
          </HtmlStrippedTextComponent>
          {shownOptions(item.options).map((option, index) => (
            <OptionLine key={index} option={option} />
          ))}
          {showActions ? null : (
            <Text style={tw('text-xs text-gray-600')}>
              {`${translate('Quantity')}: ${item.quantity}`}
            </Text>
          )}
          {storeLimit ? (
            <HtmlStrippedTextComponent testID="cart-line-limit" style={tw('text-xs text-red-800')}>
              {storeLimit.message ??
                translate('Only %quantity% can be ordered', { quantity: storeLimit.quantity })}
            </HtmlStrippedTextComponent>
          ) : null}
        </View>
      </Pressable>
      {showActions ? <CartLineActionsComponent item={item} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture's height at least; the texts make it higher when the phone shows them larger.
  row: { minHeight: 112 },
});
