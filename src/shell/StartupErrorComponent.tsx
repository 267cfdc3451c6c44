import { useRef } from 'react';

import { reloadWithFreshAnswers } from '../data/reloadWithFreshAnswers';
import { StatusScreenComponent } from '../presentation/controls/StatusScreenComponent';
import { useLogger } from './LoggerProvider';

const TAPS_TO_OPEN_LOG = 5;

// Shown when the app cannot reach its store. It lies outside every locale provider, so its texts
// are shown as written. Five taps on "Sorry" open the log for support.
export function StartupErrorComponent() {
  const { openModal } = useLogger();
  const taps = useRef(0);

  const onSorry = () => {
    taps.current += 1;
    if (taps.current < TAPS_TO_OPEN_LOG) return;
    taps.current = 0;
    openModal?.();
  };

  return (
    <StatusScreenComponent
      fullScreen
      translate={false}
      animation="startupError"
      title="Sorry"
      onTitlePress={onSorry}
      text="Something went wrong, please check back later"
      action={{ label: 'Reload', look: 'link', onPress: () => void reloadWithFreshAnswers() }}
    />
  );
}
