import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { ButtonComponent } from '../presentation/controls/ButtonComponent';
import { currentQuantity } from '../presentation/controls/quantityLimits';
import { QuantitySelectorComponent } from '../presentation/controls/QuantitySelectorComponent';
import { Localize } from '../presentation/locale/Localize';
import { tw } from '../presentation/styles/tw';
import { CartPageSheetComponent } from './CartPageSheetComponent';
import { useCart } from '../state/cart/useCart';

type Props = { cartItemId: string; open: boolean; onClose: () => void };

type QuantityForm = { quantity: number };

// Made afresh at each opening, so that it starts from the line's quantity as it is then.
function QuantityChoice({
  cartItemId,
  quantity,
  onClose,
}: {
  cartItemId: string;
  quantity: number;
  onClose: () => void;
}) {
  const { updateItemQuantity } = useCart();
  const { control, getValues } = useForm<QuantityForm>({ defaultValues: { quantity } });
  // The field has no rules: the chosen value is taken as it is.
  const confirm = () => {
    updateItemQuantity(cartItemId, currentQuantity(getValues('quantity')));
    onClose();
  };
  return (
    <>
      <View style={tw('py-4')}>
        <QuantitySelectorComponent control={control} name="quantity" />
      </View>
      <ButtonComponent fullWidth onPress={confirm} style={tw('mt-8 mb-2')}>
        OK
      </ButtonComponent>
    </>
  );
}

// Changes a line's quantity; nothing changes until "OK".
export function CartQuantityModalComponent({ cartItemId, open, onClose }: Props) {
  const { cart } = useCart();
  const line = cart.find((item) => item.id === cartItemId);
  return (
    <CartPageSheetComponent open={open} onClose={onClose} testID="quantity-sheet">
      <Localize style={tw('text-xl font-bold text-center mb-4')}>Quantity</Localize>
      {open && line ? (
        <QuantityChoice cartItemId={cartItemId} quantity={line.quantity} onClose={onClose} />
      ) : null}
    </CartPageSheetComponent>
  );
}
