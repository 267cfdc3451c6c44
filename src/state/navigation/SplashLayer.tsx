import type { ReactElement } from 'react';
import { Modal } from 'react-native';

// The splash over the first page: a full-screen modal shown without animation that fades away
// once `visible` turns false.
export function SplashLayer({ visible, children }: { visible: boolean; children: ReactElement }) {
  return (
    <Modal
      visible={visible}
      animationType={visible ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={keepSplash}
    >
      {children}
    </Modal>
  );
}

// The back key cannot take the splash away.
function keepSplash() {}
