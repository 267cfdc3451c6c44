import { reloadWithFreshAnswers } from '../data/reloadWithFreshAnswers';
import { StatusScreenComponent } from '../presentation/controls/StatusScreenComponent';

// The start-up error screen's look, for an order page whose record could not be loaded and was
// never cached. Its texts are written as the start-up error screen shows them.
export function OrderLoadErrorComponent() {
  return (
    <StatusScreenComponent
      translate={false}
      animation="startupError"
      title="Sorry"
      text="Something went wrong, please check back later"
      action={{ label: 'Reload', look: 'link', onPress: () => void reloadWithFreshAnswers() }}
    />
  );
}
