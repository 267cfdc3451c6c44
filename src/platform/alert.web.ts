import type { AlertButton } from './alertButton';

export type { AlertButton };

// react-native-web's Alert shows nothing; the browser's own dialogs do. A dialog with an action
// besides "cancel" becomes a confirmation: OK runs the first such action, Cancel the cancel button.
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button.style !== 'cancel');
  if (action && cancel) {
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
}
