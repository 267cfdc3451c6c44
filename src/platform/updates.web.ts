import type { DownloadedUpdate } from './updates';

// The web build is always the newest one the server has: there is no update to check.
export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function downloadUpdate(): Promise<DownloadedUpdate> {
  return { isNew: false, iosBuildNumber: '' };
}
