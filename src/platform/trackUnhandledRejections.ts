// Phones: Hermes tracks promise rejections itself, with the same options as the `promise`
// library's rejection tracking. React Native switches it on only in development, for its
// "Uncaught (in promise)" warning; a store build would otherwise drop unhandled rejections.
type RejectionTrackingOptions = {
  allRejections?: boolean;
  onUnhandled?: (id: number, rejection: unknown) => void;
  onHandled?: (id: number) => void;
};

type HermesRuntime = {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void;
};

// What React Native installed before us: its warning in development, nothing in a store build.
// The require stands inside `if (__DEV__)` so that a store build leaves the module (and the
// pretty-format it pulls in) out of the bundle: Metro drops the block before collecting imports.
function reactNativeOptions(): RejectionTrackingOptions | null {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const options = require('react-native/Libraries/promiseRejectionTrackingOptions') as {
      default: RejectionTrackingOptions;
    };
    return options.default;
  }
  return null;
}

export function trackUnhandledRejections(onUnhandled: (reason: unknown) => void): void {
  const hermes = (globalThis as { HermesInternal?: HermesRuntime | null }).HermesInternal;
  // Without Hermes' own promises, global.Promise is not the one this tracker watches.
  if (!hermes?.hasPromise?.() || !hermes.enablePromiseRejectionTracker) return;
  const previous = reactNativeOptions();
  hermes.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (id, rejection) => {
      onUnhandled(rejection);
      previous?.onUnhandled?.(id, rejection);
    },
    onHandled: (id) => previous?.onHandled?.(id),
  });
}
