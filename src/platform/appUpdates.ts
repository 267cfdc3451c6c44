import { isDevelopmentClient, isDevelopmentHost } from '../core/config';
import { log } from '../core/log';
import { showAlert } from './alert';
import { parkForGood, requestRestart } from './reload';
import { downloadUpdate, isUpdateAvailable } from './updates';

const inDevelopment = isDevelopmentHost || isDevelopmentClient;

// Downloads a waiting over-the-air update and restarts into it. Any failure, including a failed
// restart, leaves the running version in place: restarting again would repeat at every start on
// a phone that cannot reach the update service.
export async function checkAndUpdateVersion(): Promise<false | undefined> {
  if (inDevelopment) return undefined;
  try {
    log('Checking for updates...');
    if (!(await isUpdateAvailable())) return false;
    log('Update is available, downloading...');
    const update = await downloadUpdate();
    log('Update is available, downloading...done!');
    log(`newUpdate.isNew: ${update.isNew}, version: ${update.iosBuildNumber}`);
    if (!update.isNew) return false;
    log('Reloading app...');
    if (await requestRestart()) return parkForGood();
    return false;
  } catch (error) {
    log('Error checking for updates', error);
    return false;
  }
}

export async function forceUpgrade(): Promise<void> {
  await checkAndUpdateVersion();
  showAlert('No updates available');
}
