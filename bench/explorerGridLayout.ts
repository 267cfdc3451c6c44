// The layout the explorer grid bench gives every list in place of a phone's: a 390 × 844 window,
// the grid's 16 of top padding, every row of cards 266 high (a card 0.85 × 390 / 2 square plus
// about 100 for its text), the line above the products 17 (1 and its 16 of margin), and nothing
// for a section header or footer that draws nothing.
import type { Section } from '../src/catalogue/explorer/ExplorerGridComponent';
import type { FlatRow } from './explorerGridLists';

export const WINDOW = { width: 390, height: 844 };
export const TOP_PADDING = 16;
const ROW_HEIGHT = 266;
const LINE_HEIGHT = 17;

const headerHeight = (section: Section) => (section.key === 'products' ? LINE_HEIGHT : 0);

// The height of each cell of a list, by its index.
export type CellHeights = readonly number[];

// SectionList counts a header and a footer cell around each section's rows.
export function sectionListHeights(sections: Section[]): CellHeights {
  return sections.flatMap((section) => [
    headerHeight(section),
    ...section.data.map(() => ROW_HEIGHT),
    0,
  ]);
}

export function flatListHeights(rows: FlatRow[]): CellHeights {
  return rows.map((row) => (row.kind === 'header' ? headerHeight(row.section) : ROW_HEIGHT));
}

// Where each cell starts in the scrolled content.
export function cellOffsets(heights: CellHeights): number[] {
  const offsets: number[] = [];
  let y = TOP_PADDING;
  for (const height of heights) {
    offsets.push(y);
    y += height;
  }
  return offsets;
}

export const contentHeight = (heights: CellHeights) =>
  heights.reduce((sum, height) => sum + height, TOP_PADDING);

// FlashList measures its own views as it lays them out; the bench's stand-in for that
// measurement answers from the cell heights of the FlashList on screen.
export const flashListCells: { heights: CellHeights } = { heights: [] };

// A VirtualizedList cell (SectionList, FlatList) as the bench sees it: mounted cells wait here
// until they report their layout, as a phone's would once drawn.
export type ListCell = {
  props: {
    index: number;
    cellKey: string;
    onCellLayout?: (event: { nativeEvent: { layout: Frame } }, cellKey: string, at: number) => void;
  };
};
type Frame = { x: number; y: number; width: number; height: number };
export const unlaidCells = new Set<ListCell>();
