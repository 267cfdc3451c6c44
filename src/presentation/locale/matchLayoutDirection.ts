import { Alert } from 'react-native';

import { reportError } from '../../app/crashReporter';
import { reload } from '../../app/lifecycle';
import { log } from '../../app/log';
import {
  directionAppliesAtOnce,
  isLayoutRTL,
  setLayoutDirection,
} from '../../platform/layoutDirection';

// Forces the platform's layout direction to the wanted one. Where the platform applies it only
// after a restart, the app restarts; the result says whether the direction already holds.
export async function matchLayoutDirection(wantRTL: boolean): Promise<boolean> {
  if (isLayoutRTL() === wantRTL) return true;
  try {
    log(`Setting RTL Value to ${wantRTL}`);
    setLayoutDirection(wantRTL);
    if (!directionAppliesAtOnce) await reload();
  } catch (error) {
    reportError(error);
    const message = error instanceof Error ? error.message : String(error);
    log('Setting RTL Value failed', message);
    Alert.alert('Error', message);
  }
  return isLayoutRTL() === wantRTL;
}
