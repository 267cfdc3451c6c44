import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useController, type Control, type UseControllerProps } from 'react-hook-form';

import { useColors } from '../../data/useAppSettings';
import { pressedState } from '../../platform/pressedState';
import { LiveRegionComponent } from '../../presentation/a11y/LiveRegionComponent';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { tw } from '../../presentation/styles/tw';
import {
  attributeOptionKey,
  attributeOptionLabel,
  type AttributeOptionEntry,
} from '../attributeRecords';
import { HtmlStrippedTextComponent } from '../../presentation/HtmlStrippedTextComponent';
import type { ProductFormValues } from './productForm';

type Props = {
  // HTML.
  label: string;
  // The form field the chips choose for.
  slug: string;
  options?: readonly AttributeOptionEntry[];
  // Keys of the options that cannot be chosen.
  disabledOptions?: readonly string[];
  // Keys of the options that no variation has with the other choices: shown so, yet they can be
  // chosen, and then the product cannot be added.
  unavailableOptions?: readonly string[];
  allDisabled?: boolean;
  control: Control<ProductFormValues>;
  rules?: UseControllerProps<ProductFormValues>['rules'];
};

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  // A touch target of 44 by 44 at least, 10 from the next chip.
  chip: { minWidth: 44, minHeight: 44, marginHorizontal: 5, justifyContent: 'center' },
  unavailable: { opacity: 0.45, borderStyle: 'dashed' },
});

// Android lays a right-to-left row out from the left: the row is mirrored, and each chip back.
// A left-to-right row starts at the left as it should.
const mirroredOnAndroid = Platform.OS === 'android' ? styles.mirrored : null;

// React keys: the option's key, and a count for a key that stands more than once.
function chipKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((key) => {
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

// One chip per option, bound to a form field: tapping a chip chooses it, tapping the chosen chip
// clears the field.
export function OptionSelectorComponent({
  label,
  slug,
  options = [],
  disabledOptions = [],
  unavailableOptions = [],
  allDisabled = false,
  control,
  rules,
}: Props) {
  const { field, fieldState } = useController({ control, name: slug, rules });
  const { bgPrimary, textPrimary } = useColors();
  const { isRTL, translate } = useLocale();
  const mirrored = isRTL ? mirroredOnAndroid : null;
  const invalid = fieldState.invalid;
  const keys = useMemo(() => options.map(attributeOptionKey), [options]);
  const reactKeys = useMemo(() => chipKeys(keys), [keys]);

  return (
    <View style={tw('my-2')}>
      <HtmlStrippedTextComponent
        style={[tw('font-bold mb-2'), invalid ? tw('text-red-600') : null]}
      >
        {label}
      </HtmlStrippedTextComponent>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[tw('border-b border-gray-200 pb-2'), mirrored]}
      >
        {options.map((option, index) => {
          const key = keys[index];
          const chosen = field.value === key;
          const disabled = allDisabled || disabledOptions.includes(key);
          const unavailable = !disabled && unavailableOptions.includes(key);
          return (
            <TouchableOpacity
              key={reactKeys[index]}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: chosen }}
              {...pressedState(chosen)}
              disabled={disabled}
              onPress={() => field.onChange(chosen ? null : key)}
              style={[
                tw('rounded-md border border-gray-600 px-4 py-2'),
                styles.chip,
                chosen ? bgPrimary : null,
                invalid ? tw('border-red-600') : null,
                disabled ? tw('opacity-20') : null,
                unavailable ? styles.unavailable : null,
                mirrored,
              ]}
            >
              <HtmlStrippedTextComponent
                style={[
                  chosen ? textPrimary : null,
                  invalid ? tw('text-red-600') : null,
                  unavailable ? tw('line-through') : null,
                ]}
              >
                {attributeOptionLabel(option)}
              </HtmlStrippedTextComponent>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <LiveRegionComponent
        assertive
        message={invalid ? translate('Please choose an option') : null}
        style={tw('pt-2')}
        textStyle={tw('text-red-600')}
        testID={`choice-error-${slug}`}
      />
    </View>
  );
}
