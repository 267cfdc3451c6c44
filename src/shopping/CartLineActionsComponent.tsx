import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../presentation/icons/Icon';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { tw } from '../presentation/styles/tw';
import { utilityColors } from '../presentation/styles/utilityTable';
import { CartQuantityModalComponent } from './CartQuantityModalComponent';
import type { CartItem } from '../state/cart/cartRecords';
import { DeleteConfirmModalComponent } from './DeleteConfirmModalComponent';
import { useCart } from '../state/cart/useCart';

// The trash icon is small and sits above the quantity box: its touch area reaches far down.
const TRASH_TOUCH_AREA = { top: 11, left: 11, right: 11, bottom: 40 };
const QUANTITY_TOUCH_AREA = 10;

type Sheet = 'delete' | 'quantity' | null;

// The column of a cart line that removes it or changes its quantity, each through its sheet.
export function CartLineActionsComponent({ item }: { item: CartItem }) {
  const { removeFromCart } = useCart();
  const { translate } = useLocale();
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);

  return (
    <View style={tw('h-full justify-between items-center py-3 px-4')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Remove from cart')}
        hitSlop={TRASH_TOUCH_AREA}
        onPress={() => setSheet('delete')}
      >
        <Icon name="trash-outline" size={22} color={utilityColors['red-600']} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        // the spoken name holds the text shown
        accessibilityLabel={`${translate('Quantity')} ${item.quantity} x`}
        hitSlop={QUANTITY_TOUCH_AREA}
        onPress={() => setSheet('quantity')}
        style={tw('border-2 border-gray-300 rounded-md px-2 py-1')}
      >
        <Text style={tw('text-base tabular-nums')}>{`${item.quantity} x`}</Text>
      </Pressable>
      <DeleteConfirmModalComponent
        open={sheet === 'delete'}
        onClose={close}
        onConfirm={() => removeFromCart(item)}
      />
      <CartQuantityModalComponent
        cartItemId={item.id}
        open={sheet === 'quantity'}
        onClose={close}
      />
    </View>
  );
}
