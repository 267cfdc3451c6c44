import { isDevelopmentClient, isDevelopmentHost } from '../core/config';
import { log } from '../core/log';
import { restartApp } from './restart';

const inDevelopment = isDevelopmentHost || isDevelopmentClient;

// Nothing after a restart may run in the old instance, so its caller waits for good.
export function parkForGood(): Promise<never> {
  log('Awaiting unresolved promise...');
  return new Promise<never>(() => {});
}

type RestartTask = () => Promise<void>;
const beforeRestartTasks = new Set<RestartTask>();

// Work that must be done before any restart, so that the next start begins where this run ended
// (the response cache is written). A task never rejects.
export function runBeforeRestart(task: RestartTask): void {
  beforeRestartTasks.add(task);
}

// Asks the platform to restart; false (logged) when it refused.
export async function requestRestart(): Promise<boolean> {
  log('reloading app');
  for (const task of beforeRestartTasks) await task();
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
