import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { THUMB_BUTTONS_WIDTH } from '../thumbs/thumbMeasures';

// Two columns, or one where two cards would be too narrow for their buttons (a window zoomed in).
const MAX_COLUMNS = 2;
const NARROWEST_CARD = THUMB_BUTTONS_WIDTH + 24;
// Above the first row, inside the scrolled content.
export const GRID_TOP_PADDING = 16;

export type GridColumns = {
  columns: number;
  itemWidth: number;
  // Below each row of cards.
  rowGap: number;
  cellStyle: ViewStyle;
};

// Columns whose items are 0.85 of their share of the window wide; the rest is shared out as equal
// gutters, so that a lone last item stands under the first column.
function gridColumns(windowWidth: number): GridColumns {
  const columns = (0.85 * windowWidth) / MAX_COLUMNS >= NARROWEST_CARD ? MAX_COLUMNS : 1;
  const itemWidth = (0.85 * windowWidth) / columns;
  const gutter = (windowWidth - columns * itemWidth) / (2 * columns);
  const rowGap = 16;
  return {
    columns,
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
