/*
 * Puts a yes-or-no question about removing a cart item into the cart's sheet. It holds no state:
 * the parent decides through `open` whether it shows, and both answers end in `onClose`, so the
 * parent must lower `open` there.
 */
import { ButtonComponent } from '../presentation/controls/ButtonComponent';
import { Localize } from '../presentation/locale/Localize';
import { tw } from '../presentation/styles/tw';
import { CartPageSheetComponent } from './CartPageSheetComponent';

type Props = { open: boolean; onClose: () => void; onConfirm: () => void };

// Asks before a line leaves the cart.
export function DeleteConfirmModalComponent({ open, onClose, onConfirm }: Props) {
  return (
    <CartPageSheetComponent open={open} onClose={onClose} testID="delete-confirm-sheet">
      <Localize style={tw('text-lg text-center py-4')}>
        Are you sure you want to remove this item from cart?
      </Localize>
      <ButtonComponent
        fullWidth
        onPress={() => {
          // The removal is asked for first and not awaited, so the sheet closes without waiting
          // for it; if this call throws, `onClose` is not reached.
          onConfirm();
          onClose();
        }}
      >
        Yes
      </ButtonComponent>
      <ButtonComponent
        fullWidth
        onPress={onClose}
        style={tw('bg-transparent mb-2')}
        textStyle={tw('text-black')}
      >
        No
      </ButtonComponent>
    </CartPageSheetComponent>
  );
}
