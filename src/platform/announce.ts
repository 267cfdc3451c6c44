import { AccessibilityInfo } from 'react-native';

// Speaks a message that the screen shows somewhere no live region covers (a button's label, a
// notice): phones hand it to VoiceOver or TalkBack, which say nothing while they are off.
export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
