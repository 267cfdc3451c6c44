/*
 * Builds a profile page from a title and a list of inputs, while useProfile holds the form state,
 * the saving and the error. The inputs share one control, so the save button acts on the whole
 * form and not on single fields. A failed save leaves the fields in place and adds its message
 * under the button.
 */
import { ScrollView } from 'react-native';

import { isDevelopmentHost } from '../core/config';
import { ButtonComponent } from '../presentation/controls/ButtonComponent';
import { KeyboardAvoidingPageComponent } from '../presentation/controls/KeyboardAvoidingPageComponent';
import type { TextKey } from '../presentation/locale/LocaleProvider';
import { tw } from '../presentation/styles/tw';
import type { ControlledInputType } from './controlledInputTypes';
import { ControlledTextInputComponent } from './ControlledTextInputComponent';
import type { ProfileFieldName } from './profileFields';
import { ProfileEditSectionComponent } from './ProfileEditSectionComponent';
import { ProfileSaveErrorComponent } from './ProfileSaveErrorComponent';
import { useProfile } from './useProfile';

/**
 * Spread whole into the text input. The name also serves as the React key, so it may appear only
 * once in a page's list.
 */
export type ProfileInput = { label: TextKey; name: ProfileFieldName; type: ControlledInputType };

export type ProfileFormProps = {
  title: string;
  inputs: readonly ProfileInput[];
  // The development host's test fill.
  offerMockData?: boolean;
};

// A page of the customer's details: one section of inputs and the save button, above the
// on-screen keyboard.
export function ProfileFormComponent({ title, inputs, offerMockData = false }: ProfileFormProps) {
  // The button is disabled only when nothing has changed and the form is valid. An unchanged but
  // invalid form can still be pressed, and so can a changed one that is invalid, which lets the
  // press reach the form's own checks.
  const { control, isDirty, isValid, isSaving, saveError, onFormSubmit, updateToMock } =
    useProfile();

  return (
    <KeyboardAvoidingPageComponent style={tw('flex-1 bg-white')}>
      <ScrollView contentContainerStyle={tw('p-4 pb-16')} keyboardShouldPersistTaps="handled">
        <ProfileEditSectionComponent title={title}>
          {inputs.map((input) => (
            <ControlledTextInputComponent key={input.name} control={control} {...input} />
          ))}
        </ProfileEditSectionComponent>
        <ButtonComponent
          fullWidth
          disabled={!isDirty && isValid}
          progress={isSaving}
          onPress={onFormSubmit}
        >
          Save Changes
        </ButtonComponent>
        {saveError ? <ProfileSaveErrorComponent error={saveError} /> : null}
        {offerMockData && isDevelopmentHost ? (
          <ButtonComponent fullWidth onPress={updateToMock} style={tw('mt-8')}>
            Use Mock Data
          </ButtonComponent>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingPageComponent>
  );
}
