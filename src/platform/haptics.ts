import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { log } from '../core/log';

// One strong tap, as for a refused action. Phones without a haptic engine (and browsers without
// vibration, where expo-haptics does nothing) feel nothing; a failure is only logged.
export async function heavyImpact(): Promise<void> {
  try {
    await impactAsync(ImpactFeedbackStyle.Heavy);
  } catch (error) {
    log('Haptic feedback failed', error);
  }
}
