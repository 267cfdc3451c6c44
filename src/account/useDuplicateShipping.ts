import { useEffect } from 'react';
import type { UseFormSetValue } from 'react-hook-form';

import { SHIPPING_TWINS, type ProfileFormValues } from './profileFields';

// The app has no shipping address of its own: after every change each shipping field takes its
// billing twin's value, without counting as changed by the user.
export function useDuplicateShipping(
  values: Partial<ProfileFormValues>,
  setValue: UseFormSetValue<ProfileFormValues>,
): void {
  useEffect(() => {
    for (const [billing, shipping] of SHIPPING_TWINS) {
      const value = values[billing] ?? '';
      if (String(value) !== String(values[shipping] ?? '')) setValue(shipping, value);
    }
  }, [values, setValue]);
}
