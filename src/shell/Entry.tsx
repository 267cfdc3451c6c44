import { useCallback, useEffect, useRef, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { hideLaunchScreen, holdLaunchScreen } from '../platform/launchScreen';
import { AppDetailsProvider } from './AppDetailsProvider';
import { FrozenEntry } from './FrozenEntry';
import { checkAndUpdateVersion } from '../platform/appUpdates';
import { runBeforeRestart } from '../platform/reload';
import { keepPendingPushOpen } from '../state/push/pendingPushOpen';
import { log } from '../core/log';
import { LoggerProvider } from './LoggerProvider';
import { RootProvider } from './RootProvider';
import { SplashComponent } from './SplashComponent';
import { preloadSplashImage } from './splash';

// Before the first frame: the launch screen stays until the update check and the splash picture
// are done.
holdLaunchScreen().catch((error: unknown) => log('Could not hold the launch screen', error));
// The update check may restart the app before the shop has opened the push that started it.
runBeforeRestart(keepPendingPushOpen);

async function prepare(): Promise<void> {
  await checkAndUpdateVersion();
  await preloadSplashImage();
  try {
    await hideLaunchScreen();
  } catch (error) {
    // Usually the screen is already gone; staying on the splash would gain nothing.
    log('Could not hide the launch screen', error);
  }
}

export function Entry() {
  const [prepared, setPrepared] = useState(false);
  const [detailsReady, setDetailsReady] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    prepare()
      .then(() => setPrepared(true))
      .catch((error: unknown) => log('Start-up preparation failed', error));
  }, []);

  const onReady = useCallback(() => setDetailsReady(true), []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {prepared ? (
        <LoggerProvider>
          <AppDetailsProvider onReady={onReady}>
            {detailsReady ? (
              <RootProvider>
                <FrozenEntry />
              </RootProvider>
            ) : (
              <SplashComponent />
            )}
          </AppDetailsProvider>
        </LoggerProvider>
      ) : (
        <SplashComponent />
      )}
    </SafeAreaProvider>
  );
}
