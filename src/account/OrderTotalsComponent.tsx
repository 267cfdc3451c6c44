/*
 * Lists an order's amounts as label and value rows. Each row translates its label and formats its
 * own amount; nothing is added up here, so the total is the order's own figure and not a sum of
 * the rows above it.
 */
import { Text, View } from 'react-native';

import { Localize } from '../presentation/locale/Localize';
import { useCurrency } from '../presentation/prices/currency';
import { tw } from '../presentation/styles/tw';
import type { OrderAmount, OrderRecord } from '../data/orderRecords';

function AmountRow({
  label,
  amount,
  bold,
}: {
  label: string;
  amount: OrderAmount;
  /**
   * Thickens both the label and the amount; left out, the null weight adds nothing to the style
   * array.
   */
  bold?: boolean;
}) {
  const { formatCurrency } = useCurrency();
  const weight = bold ? tw('font-bold') : null;
  return (
    <View style={tw('flex-row justify-between py-1')}>
      <Localize style={[tw('text-base'), weight]}>{label}</Localize>
      <Text style={[tw('text-base'), weight]}>{formatCurrency(amount)}</Text>
    </View>
  );
}

// The order's amounts, with its total under a rule.
export function OrderTotalsComponent({ order }: { order: OrderRecord }) {
  return (
    <View>
      <AmountRow label="Subtotal" amount={order.subtotal} />
      <AmountRow label="Delivery" amount={order.total_shipping} />
      <AmountRow label="Discount" amount={order.total_discount} />
      <View style={tw('border-t border-t-gray-200 my-2')} />
      <AmountRow label="Total" amount={order.total} bold />
    </View>
  );
}
