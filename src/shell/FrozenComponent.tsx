/*
 * Draws a full-screen notice, without an action button, telling the customer the app is frozen.
 */
import { StatusScreenComponent } from '../presentation/controls/StatusScreenComponent';

export function FrozenComponent() {
  return (
    <StatusScreenComponent
      fullScreen
      animation="frozen"
      title="Sorry"
      text="The app is frozen, please check back later"
    />
  );
}
