import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

export const GRID_COLUMNS = 2;
// Above the first row, inside the scrolled content.
export const GRID_TOP_PADDING = 16;

export type GridColumns = {
  itemWidth: number;
  // Below each row of cards.
  rowGap: number;
  cellStyle: ViewStyle;
};

// Two columns whose items are 0.85 of half the window wide; the rest is shared out as equal
// gutters, so that a lone last item stands under the first column.
function gridColumns(windowWidth: number): GridColumns {
  const itemWidth = (0.85 * windowWidth) / GRID_COLUMNS;
  const gutter = (windowWidth - GRID_COLUMNS * itemWidth) / (2 * GRID_COLUMNS);
  const rowGap = 16;
  return {
    itemWidth,
    rowGap,
    cellStyle: { width: itemWidth, marginHorizontal: gutter, marginBottom: rowGap },
  };
}

// Every card of a grid wears the cell style: registered once per window width, the web draws it
// as one shared CSS class rather than inline properties on each cell.
export function useGridColumns(): GridColumns {
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const columns = gridColumns(width);
    StyleSheet.create({ cell: columns.cellStyle });
    return columns;
  }, [width]);
}
