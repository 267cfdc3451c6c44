import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';

import { useBackKey } from '../../platform/backKey';

type Props = { onPress: () => void };

// Android's back key for a web view: inside a page only while that page is the one showing (not
// while another page covers it or another tab shows); outside every page (the website shell)
// always.
export function PageBackKey({ onPress }: Props) {
  return useContext(NavigationContext) ? (
    <FocusedBackKey onPress={onPress} />
  ) : (
    <BackKey onPress={onPress} />
  );
}

function FocusedBackKey({ onPress }: Props) {
  useBackKey(onPress, useIsFocused());
  return null;
}

function BackKey({ onPress }: Props) {
  useBackKey(onPress);
  return null;
}
