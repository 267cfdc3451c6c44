import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type Control } from 'react-hook-form';

import { useAppDetails } from '../core/appDetails';
import { HttpError, post } from '../core/http';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import { useDeviceId } from '../data/DeviceIdProvider';
import { getStoreMethodUrl } from '../data/storeMethods';
import { useStoreQuery } from '../data/useStoreQuery';
import { heavyImpact } from '../platform/haptics';
import { useLocale } from '../presentation/locale/LocaleProvider';
import { showNotice } from '../presentation/controls/noticeToast';
import { MOCK_CUSTOMER } from './mockCustomer';
import type { ProfileSaveError } from './ProfileSaveErrorComponent';
import {
  buildCustomerUpdate,
  PROFILE_FIELDS,
  readCustomerData,
  type ProfileFieldName,
  type ProfileFormValues,
} from './profileFields';
import { refusalMessage } from './refusalMessage';
import { useDuplicateShipping } from './useDuplicateShipping';

const SAVE_ERROR = 'Error updating profile, please try again later';
const SAVED = 'Your details were saved';

export type ProfileState = {
  // The "profile" answer as it came.
  data: unknown;
  error: unknown;
  isValidating: boolean;
  customerData: ProfileFormValues;
  control: Control<ProfileFormValues>;
  isDirty: boolean;
  isValid: boolean;
  isSaving: boolean;
  saveError: ProfileSaveError | null;
  onFormSubmit: () => void;
  updateToMock: () => void;
};

// The answer to "update_profile" counts as saved unless the store says otherwise. A text that
// is no JSON (an error page at status 200, a body cut short) confirms nothing.
function isRefusal(answer: unknown): boolean {
  return typeof answer === 'string' || (isRecord(answer) && answer.status === false);
}

// One page's form over the customer the store keeps for this device. Each page has its own form;
// the pages share the cached "profile" answer.
export function useProfile(): ProfileState {
  const { data, error, isValidating } = useStoreQuery('profile');
  const customerData = useMemo(() => readCustomerData(data), [data]);
  const appDetails = useAppDetails();
  const { deviceId, ready } = useDeviceId();
  const { translate } = useLocale();
  const [isSaving, setIsSaving] = useState(false);
  const [saveError, setSaveError] = useState<ProfileSaveError | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { control, reset, setValue, getFieldState, handleSubmit, formState } =
    useForm<ProfileFormValues>({
      defaultValues: customerData,
      mode: 'onSubmit',
      reValidateMode: 'onChange',
      shouldFocusError: true,
    });
  const { isDirty, isValid } = formState;

  // Every new answer replaces whatever the form holds, the user's changes included.
  useEffect(() => {
    reset(customerData);
  }, [customerData, reset]);

  useDuplicateShipping(useWatch({ control }), setValue);

  const save = useCallback(
    async (values: ProfileFormValues) => {
      setSaveError(null);
      setIsSaving(true);
      const changed: Partial<Record<ProfileFieldName, boolean>> = {};
      for (const name of PROFILE_FIELDS) changed[name] = getFieldState(name).isDirty;
      const customer = buildCustomerUpdate(values, changed);
      let failure: ProfileSaveError | null = null;
      try {
        const url = getStoreMethodUrl(appDetails, 'update_profile', null, ready ? deviceId : null);
        if (!url) throw new Error('No store address or device id for update_profile');
        const { data: answer } = await post(url, { customer });
        if (isRefusal(answer)) {
          throw new HttpError('The store refused the profile update', answer, 200);
        }
      } catch (saveFailure) {
        log('Error updating profile', saveFailure);
        // The store's reason, when it gave one, says more than ours.
        const reason =
          saveFailure instanceof HttpError
            ? refusalMessage(saveFailure.response, saveFailure.status)
            : null;
        failure = reason
          ? { text: reason, fromStore: true }
          : { text: SAVE_ERROR, fromStore: false };
      }
      if (!shown.current) return;
      if (failure) setSaveError(failure);
      // The shop's one green notice, as a coupon is confirmed.
      else showNotice(translate(SAVED));
      setIsSaving(false);
    },
    [appDetails, deviceId, ready, getFieldState, translate],
  );

  const onFormSubmit = useCallback(() => {
    handleSubmit(save, () => void heavyImpact())().catch((failure: unknown) =>
      log('Error submitting profile', failure),
    );
  }, [handleSubmit, save]);

  const updateToMock = useCallback(() => {
    for (const [name, value] of Object.entries(MOCK_CUSTOMER)) {
      setValue(name as ProfileFieldName, value, { shouldDirty: true });
    }
  }, [setValue]);

  return {
    data,
    error,
    isValidating,
    customerData,
    control,
    isDirty,
    isValid,
    isSaving,
    saveError,
    onFormSubmit,
    updateToMock,
  };
}
