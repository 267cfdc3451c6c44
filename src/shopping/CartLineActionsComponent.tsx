import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../presentation/icons/Icon';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { tw } from '../presentation/styles/tw';
import { utilityColors } from '../presentation/styles/utilityTable';
import { CartQuantityModalComponent } from './CartQuantityModalComponent';
import type { CartItem } from '../state/cart/cartRecords';
import { DeleteConfirmModalComponent } from './DeleteConfirmModalComponent';
import { useCart } from '../state/cart/useCart';

// Each control is a touch target of 44 by 44 at least, 8 from the other and from the line's edge
// (the line itself opens the product).
const styles = StyleSheet.create({
  column: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 8,
    gap: 8,
  },
  trash: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});

type Sheet = 'delete' | 'quantity' | null;

// The column of a cart line that removes it or changes its quantity, each through its sheet.
export function CartLineActionsComponent({ item }: { item: CartItem }) {
  const { removeFromCart } = useCart();
  const { translate } = useLocale();
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);

  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Remove from cart')}
        onPress={() => setSheet('delete')}
        style={styles.trash}
      >
        <Icon name="trash-outline" size={22} color={utilityColors['red-600']} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        // the spoken name holds the text shown
        accessibilityLabel={`${translate('Quantity')} ${item.quantity} x`}
        onPress={() => setSheet('quantity')}
        style={[tw('border-2 border-gray-300 rounded-md px-2 py-1'), styles.quantity]}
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
