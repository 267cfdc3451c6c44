import { useWindowDimensions } from 'react-native';

// Phones draw every text at the system's text size themselves, so the styles hold the sizes of
// the normal one.
export const drawnTextScale = 1;

// The system's text size as a factor of the normal one (2 is twice as large). It can change while
// the app runs; measures that follow the texts (grid rows) are worked out from it.
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
