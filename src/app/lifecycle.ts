import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Platform } from 'react-native';

import { getDeviceId } from '../data/DeviceIdProvider';
import { restartApp } from '../platform/restart';
import { downloadUpdate, isUpdateAvailable } from '../platform/updates';
import { isDevelopmentClient, isDevelopmentHost } from './config';
import { log } from './log';

const inDevelopment = isDevelopmentHost || isDevelopmentClient;

// The customer's identity outlives every reset: the store knows their cart, profile and orders
// by it, and a missing first-visit time alone would make a new id at the next start.
const FIRST_VISIT_KEY = 'firstVisit';

// Nothing after a restart may run in the old instance, so its caller waits for good.
function parkForGood(): Promise<never> {
  log('Awaiting unresolved promise...');
  return new Promise<never>(() => {});
}

async function requestRestart(): Promise<boolean> {
  log('reloading app');
  try {
    await restartApp();
    return true;
  } catch (error) {
    log('Error reloading app', error);
    return false;
  }
}

// Restarts the application; in development builds there is nothing to restart into.
export async function reload(): Promise<false> {
  if (inDevelopment) {
    log('Skipping reload in development');
    return false;
  }
  await requestRestart();
  return parkForGood();
}

export async function truncateCache(): Promise<void> {
  const deviceId = await getDeviceId();
  const firstVisit = await AsyncStorage.getItem(FIRST_VISIT_KEY);
  await AsyncStorage.clear();
  if (deviceId) await AsyncStorage.setItem('deviceId', deviceId);
  if (firstVisit) await AsyncStorage.setItem(FIRST_VISIT_KEY, firstVisit);
}

export async function resetAll(): Promise<void> {
  await truncateCache();
  await reload();
}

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

// react-native-web's Alert shows nothing; the browser's own dialog does.
function showAlert(title: string): void {
  if (Platform.OS === 'web') window.alert(title);
  else Alert.alert(title);
}
