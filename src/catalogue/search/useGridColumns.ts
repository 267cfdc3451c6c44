import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

// Two columns whose items are 0.85 of half the window wide; the rest is shared out as equal
// gutters, so that a lone last item stands under the first column.
export function useGridColumns(): { itemWidth: number; cellStyle: ViewStyle } {
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const itemWidth = (0.85 * width) / 2;
    const gutter = (width - 2 * itemWidth) / 4;
    return {
      itemWidth,
      cellStyle: { width: itemWidth, marginHorizontal: gutter, marginBottom: 16 },
    };
  }, [width]);
}
