import { Alert } from 'react-native';

import type { AlertButton } from './alertButton';

export type { AlertButton };

// The system's alert dialog, with the buttons given (one "OK" when none are).
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
