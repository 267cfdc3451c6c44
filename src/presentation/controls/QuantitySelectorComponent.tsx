import { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import { Icon } from '../icons/Icon';
import { useLocale } from '../locale/LocaleProvider';
import { colorByStyle, getSizeByStyle } from '../styles/colors';
import { tw } from '../styles/tw';
import { QUANTITY_CEILING, currentQuantity, maxQuantity } from './quantityLimits';

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: UseControllerProps<T>['rules'];
  // The largest quantity the store allows, as a number or numeric text; -1 means no limit.
  maxValue?: unknown;
};

const iconStyle = tw('text-2xl text-gray-600');
const iconColor = colorByStyle(iconStyle) ?? undefined;
const iconSize = getSizeByStyle(iconStyle);
// The 24-point icon stands in a touch target of 44 by 44.
const stepArea = { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' } as const;

function StepButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'add-circle-outline' | 'remove-circle-outline';
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[stepArea, enabled ? null : tw('opacity-40')]}
    >
      <Icon name={icon} size={iconSize} color={iconColor} />
    </TouchableOpacity>
  );
}

export function QuantitySelectorComponent<T extends FieldValues>({
  control,
  name,
  rules,
  maxValue,
}: Props<T>) {
  const { translate, isRTL } = useLocale();
  const { field } = useController({ control, name, rules });
  const { value, onChange } = field;
  const current = currentQuantity(value);
  const max = maxQuantity(maxValue);

  useEffect(() => {
    if (current > max) onChange(max);
  }, [current, max, onChange]);

  const increase = (
    <StepButton
      icon="add-circle-outline"
      label={translate('Increase quantity')}
      // Plus stops at the ceiling too, even where the store allows more.
      enabled={current < max && current < QUANTITY_CEILING}
      onPress={() => onChange(Math.min(current + 1, QUANTITY_CEILING))}
    />
  );
  const decrease = (
    <StepButton
      icon="remove-circle-outline"
      label={translate('Decrease quantity')}
      enabled={current > 1}
      onPress={() => onChange(Math.max(current - 1, 1))}
    />
  );
  // Plus comes first in a right-to-left row, which puts it at the right; a left-to-right row
  // keeps it there, as steppers have it in either direction.
  return (
    <View style={tw('flex-row w-full justify-center items-center')}>
      {isRTL ? increase : decrease}
      <View style={tw('w-24 px-8')}>
        <Text style={tw('text-2xl text-center tabular-nums')}>{String(value ?? '')}</Text>
      </View>
      {isRTL ? decrease : increase}
    </View>
  );
}
