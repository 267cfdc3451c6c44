import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type LayoutDimentions = { width: number; height: number; x: number; y: number };

// The size and position of the view that `onLayout` is attached to, all 0 until it is measured.
export function useLayoutDimentions(): LayoutDimentions & {
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [layout, setLayout] = useState<LayoutDimentions>({ width: 0, height: 0, x: 0, y: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height, x, y } = event.nativeEvent.layout;
    setLayout({ width, height, x, y });
  }, []);
  return { ...layout, onLayout };
}
