/*
 * Shows two rows, each an icon beside a translated sentence whose placeholder is filled from the
 * order. The date passes through the shared order formatter, so it reads the same here as in the
 * list's spoken label.
 */
import { View } from 'react-native';

import { Icon } from '../presentation/icons/Icon';
import { Localize } from '../presentation/locale/Localize';
import { tw } from '../presentation/styles/tw';
import { utilityColors } from '../presentation/styles/utilityTable';
import { formatOrderDate, type OrderRecord } from '../data/orderRecords';

/**
 * Icons take a colour value rather than a style, so the shade is read straight from the utility
 * table.
 */
const iconColor = utilityColors['gray-700'];

// The order's number and the day it was placed.
export function OrderNumberAndDateComponent({ order }: { order: OrderRecord }) {
  return (
    <View>
      <View style={tw('flex-row items-center py-1')}>
        <Icon name="albums-outline" size={18} color={iconColor} />
        <Localize style={tw('text-sm px-2')} params={{ id: order.id ?? '' }}>
          Order No: %id%
        </Localize>
      </View>
      <View style={tw('flex-row items-center py-1')}>
        <Icon name="calendar-outline" size={18} color={iconColor} />
        <Localize style={tw('text-sm px-2')} params={{ date: formatOrderDate(order.created_at) }}>
          Order date: %date%
        </Localize>
      </View>
    </View>
  );
}
