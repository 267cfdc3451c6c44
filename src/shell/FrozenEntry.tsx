/*
 * Chooses what a start shows from the app details: the splash until they are ready, then the
 * start-up error, the frozen notice or the app itself.
 */
import { LocaleProvider } from '../presentation/locale/LocaleProvider';
import { App } from './App';
import { useAppDetails } from '../core/appDetails';
import { FrozenComponent } from './FrozenComponent';
import { SplashComponent } from './SplashComponent';
import { StartupErrorComponent } from './StartupErrorComponent';

export function FrozenEntry() {
  const details = useAppDetails();
  if (!details.isReady) return <SplashComponent />;
  if (details.error) return <StartupErrorComponent />;
  // Tested after the error, so details carrying both show the error screen.
  if (details.isFrozen) {
    return (
      <LocaleProvider locale="en_US" fallback={<SplashComponent />} waitForSettings={false}>
        <FrozenComponent />
      </LocaleProvider>
    );
  }
  return <App />;
}
