/*
 * Shows the cart as a scrolling list of lines with the checkout bar under it, or the empty state
 * when no line is left. Lines, store prices, errors and limits all come from `useCart`, and each
 * row gets its values looked up for its own item. The checkout state is obtained here and handed
 * down to the bar, which starts the checkout.
 */
import { useRef } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useScrollToTop } from '../navigation/navigationHooks';
import { tw } from '../presentation/styles/tw';
import { CartEmptyStateComponent } from './CartEmptyStateComponent';
import { CartLineItemComponent } from './CartLineItemComponent';
import { CartPageBottomBarComponent } from './CartPageBottomBarComponent';
import type { CartItem } from '../state/cart/cartRecords';
import { useCart } from '../state/cart/useCart';
import { useCheckout } from './useCheckout';

const keyExtractor = (item: CartItem) => item.id;

// The Cart tab's first page: the lines with the store's prices, and checkout.
export function CartPage() {
  // Kept whole besides being destructured: the list gets it as `extraData`, so rows render again
  // when prices or errors change while `cart` is still the same array.
  const cartState = useCart();
  const { cart, getRemoteItemForCartItem, itemHasError, storeLimitOf } = cartState;
  const { checkout, checkoutProgress, checkoutError } = useCheckout();
  // Null while the cart is empty, since the list is not mounted then.
  const list = useRef<FlatList<CartItem>>(null);
  useScrollToTop(list);

  const renderItem: ListRenderItem<CartItem> = ({ item }) => (
    <CartLineItemComponent
      item={item}
      remoteCartItem={getRemoteItemForCartItem(item)}
      hasError={itemHasError(item)}
      storeLimit={storeLimitOf(item)}
      showActions
    />
  );

  return (
    <View style={tw('flex-1 bg-white')}>
      {cart.length === 0 ? (
        <CartEmptyStateComponent />
      ) : (
        <>
          <FlatList
            ref={list}
            style={tw('flex-1')}
            data={cart}
            extraData={cartState}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
          />
          <CartPageBottomBarComponent
            checkout={checkout}
            checkoutProgress={checkoutProgress}
            checkoutError={checkoutError}
          />
        </>
      )}
    </View>
  );
}
