import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

// Restarts the application, into the newest bundle the update service holds when there is one.
// Without an update service (a build without an update address) its restart always rejects, so
// the running bundle is reloaded instead: a layout-direction switch or the start-up error
// screen's "Reload" must still restart.
export async function restartApp(): Promise<void> {
  if (Updates.isEnabled) await Updates.reloadAsync();
  else await reloadAppAsync('restart');
}
