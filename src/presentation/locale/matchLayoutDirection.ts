import { reportError } from '../../core/crashReporter';
import { log } from '../../core/log';
import { PersistedKey } from '../../data/persistedKeys';
import { readSaved, removeSaved, writeSaved } from '../../data/savedValues';
import { showAlert } from '../../platform/alert';
import { reload } from '../../platform/reload';
import {
  directionAppliesAtOnce,
  isLayoutRTL,
  setLayoutDirection,
} from '../../platform/layoutDirection';

// The direction the app last restarted for. The platform changes direction only through these
// restarts, so if it still differs from that direction at the next start, the platform refused
// to force it, and restarting again would repeat at every start.
const RESTARTED_FOR_KEY = PersistedKey.layoutDirectionRestartedFor;

const directionName = (rtl: boolean) => (rtl ? 'rtl' : 'ltr');

// Forces the platform's layout direction to the wanted one. Where the platform applies it only
// after a restart, the app restarts. The result says whether the children may be shown: the
// direction holds, or it could not be made to hold and the app goes on without it.
// `stillWanted` is asked after every wait: a newer settings answer may have chosen the other face
// meanwhile, and a restart for the old one would be followed by another one back.
export async function matchLayoutDirection(
  wantRTL: boolean,
  stillWanted: () => boolean = () => true,
): Promise<boolean> {
  if (isLayoutRTL() === wantRTL) return true;
  try {
    const marker = directionAppliesAtOnce ? null : await restartedFor();
    if (!stillWanted()) return false;
    if (marker === directionName(wantRTL)) {
      log('Layout direction still differs after a restart, going on', directionName(wantRTL));
      return true;
    }
    log(`Setting RTL Value to ${wantRTL}`);
    setLayoutDirection(wantRTL);
    if (!directionAppliesAtOnce) {
      await writeSaved(RESTARTED_FOR_KEY, directionName(wantRTL));
      await reload();
    }
  } catch (error) {
    reportError(error);
    const message = error instanceof Error ? error.message : String(error);
    log('Setting RTL Value failed', message);
    showAlert('Error', message);
  }
  return isLayoutRTL() === wantRTL;
}

async function restartedFor(): Promise<string | null> {
  try {
    return await readSaved(RESTARTED_FOR_KEY);
  } catch (error) {
    log('Could not read the layout direction restart', error);
    return null;
  }
}

// Once the direction holds, the restart has done its work: a later loss of direction (a system
// update, a restored backup) may be mended by one restart again.
export function forgetDirectionRestart(): void {
  if (directionAppliesAtOnce) return;
  restartedFor()
    .then((marker) => (marker === null ? undefined : removeSaved(RESTARTED_FOR_KEY)))
    .catch((error: unknown) => log('Could not clear the layout direction restart', error));
}
