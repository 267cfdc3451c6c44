import { GRID_TOP_PADDING, type GridColumns } from '../search/useGridColumns';
import { productThumbHeight } from '../thumbs/thumbMeasures';
import { categoryThumbHeight } from './categoryThumbMeasures';

// The line above the products and the gap below it.
export const SECTION_LINE = { width: 1, gap: 16 };

export type RowHeights = { categories: number; products: number };

// The cards' texts grow with the system's text size, and their rows with them.
export function rowHeights({ itemWidth, rowGap }: GridColumns, fontScale: number): RowHeights {
  return {
    categories: categoryThumbHeight(itemWidth, fontScale) + rowGap,
    products: productThumbHeight(itemWidth, fontScale) + rowGap,
  };
}

type Frame = { length: number; offset: number; index: number };
type SectionShape = { key: keyof RowHeights; data: readonly unknown[]; divided: boolean };

// Where each cell of the grid's SectionList stands, so that it never measures one. The list
// counts a header cell and a footer cell around each section's rows; only a divided section's
// header draws anything (its line), and no footer does.
export function sectionFrames(sections: readonly SectionShape[], heights: RowHeights): Frame[] {
  const frames: Frame[] = [];
  let offset = GRID_TOP_PADDING;
  const add = (length: number) => {
    frames.push({ length, offset, index: frames.length });
    offset += length;
  };
  for (const section of sections) {
    add(section.divided ? SECTION_LINE.width + SECTION_LINE.gap : 0);
    for (let row = 0; row < section.data.length; row += 1) add(heights[section.key]);
    add(0);
  }
  return frames;
}
