import { reportError } from '../core/crashReporter';
import { log } from '../core/log';
import { trackUnhandledRejections } from '../platform/trackUnhandledRejections';

let done = false;

// Uncaught errors and unhandled rejections reach the log ring (visible from the start-up error
// screen and the diagnostics) and the crash reporter, then whatever handled them before.
export function setupKorvelloGlobals(): void {
  if (done) return;
  done = true;
  const errorUtils = (globalThis as { ErrorUtils?: typeof ErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      log('Uncaught error', error, isFatal === true);
      reportError(error);
      previous(error, isFatal);
    });
  }
  trackUnhandledRejections((reason) => {
    log('Unhandled rejection', reason);
    reportError(reason);
  });
}
