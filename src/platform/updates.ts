/*
 * Asks the update service whether another bundle is available and fetches it; a rejection from
 * either request reaches the caller.
 */
import * as Updates from 'expo-updates';

import { log } from '../core/log';

export type DownloadedUpdate = { isNew: boolean; iosBuildNumber: string };

// A build without a configured update service (no EAS project) has nothing to check.
export async function isUpdateAvailable(): Promise<boolean> {
  if (!Updates.isEnabled) {
    log('Over-the-air updates are off in this build');
    return false;
  }
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function downloadUpdate(): Promise<DownloadedUpdate> {
  const result = await Updates.fetchUpdateAsync();
  const manifest = result.manifest;
  // A fetch can come back without a manifest, and some manifests carry no `extra`, so each step
  // down to the build number is optional.
  const extra = manifest && 'extra' in manifest ? manifest.extra : undefined;
  return { isNew: result.isNew, iosBuildNumber: extra?.expoClient?.ios?.buildNumber ?? '' };
}
