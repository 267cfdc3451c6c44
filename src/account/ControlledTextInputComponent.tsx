/*
 * Draws a labelled text input whose value lives in a react-hook-form form rather than in the
 * component. The field's type picks the e-mail check, the autofill hints and the keyboard, while
 * its name picks the form value and the length limit. Typed text is cut to that limit, goes to the
 * form through onChange and comes back as value; a failed check comes back as fieldState.error and
 * turns the border red.
 */
import { Platform, Text, TextInput, View } from 'react-native';
import { useController, type Control } from 'react-hook-form';

import { isLayoutRTL } from '../platform/layoutDirection';
import { useLocale, type TextKey } from '../presentation/locale/LocaleProvider';
import { Localize } from '../presentation/locale/Localize';
import { utilityColors } from '../presentation/styles/utilityTable';
import { tw } from '../presentation/styles/tw';
import { INPUT_HINTS, type ControlledInputType } from './controlledInputTypes';
import { isValidEmail } from './isValidEmail';
import { PROFILE_FIELD_MAX_LENGTH } from './profileFieldLimits';
import type { ProfileFieldName, ProfileFormValues } from './profileFields';

/**
 * The form that owns control must have ProfileFormValues as its values. The type and the name are
 * independent props, so a caller has to pair them sensibly: nothing here ties the e-mail type to
 * an e-mail field.
 */
export type ControlledTextInputProps = {
  control: Control<ProfileFormValues>;
  type: ControlledInputType;
  name: ProfileFieldName;
  label: TextKey;
};

// No field is required; an e-mail field holds an address or nothing. The check carries no
// message.
const emailRule = { validate: (value: string) => isValidEmail(value) };

// One labelled input bound to a form field, with the autofill hints of its kind.
export function ControlledTextInputComponent({
  control,
  type,
  name,
  label,
}: ControlledTextInputProps) {
  // translate takes a known text key, such as the label; translateRuntimeText takes an error
  // message, which is a plain string known only at run time.
  const { translate, translateRuntimeText } = useLocale();
  // Passing the ref on to the input lets the form focus this field when its check fails. When the
  // check runs is decided by the mode of the form behind control.
  const {
    field: { ref: inputRef, value, onChange, onBlur },
    fieldState,
  } = useController({
    control,
    name,
    rules: type === 'EMAIL' ? emailRule : undefined,
  });
  const hints = INPUT_HINTS[type];
  const maxLength = PROFILE_FIELD_MAX_LENGTH[name];
  // The test is on the error object, not on its message: a check that returns false gives an error
  // whose message is empty. Such a field still gets the red border, with an empty text line under
  // it.
  const inError = fieldState.error !== undefined;

  return (
    <View style={tw('mb-4')}>
      <Localize style={tw('text-sm text-gray-600 mb-2')}>{label}</Localize>
      <TextInput
        ref={inputRef}
        testID={`input-${name}`}
        value={value}
        // Pasted text too: some keyboards hand over more than the field's limit.
        onChangeText={(text) => onChange(text.slice(0, maxLength))}
        maxLength={maxLength}
        onBlur={onBlur}
        placeholder={translate(label)}
        placeholderTextColor={utilityColors['gray-400']}
        accessibilityLabel={translate(label)}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        textContentType={hints.textContentType}
        autoComplete={Platform.OS === 'android' ? hints.autoComplete : undefined}
        keyboardType={
          type === 'EMAIL' ? 'email-address' : type === 'PHONE' ? 'phone-pad' : 'default'
        }
        style={[
          tw('text-base py-2 border-b'),
          // A touch target 44 high at least, whatever the text size.
          { minHeight: 44 },
          { borderBottomColor: inError ? utilityColors['red-600'] : utilityColors['gray-300'] },
          { textAlign: isLayoutRTL() ? 'right' : 'left' },
        ]}
      />
      {inError ? (
        <Text style={tw('text-xs text-red-600')}>
          {fieldState.error?.message ? translateRuntimeText(fieldState.error.message) : ''}
        </Text>
      ) : null}
    </View>
  );
}
