// How the long product lists (the explorer's grid, the search results and the bench's lists
// that stand in for them) draw and ask for more. One place, so that a retune reaches them all.
export const PRODUCT_GRID_LIST = {
  // A few screens of thumbnails around the visible one; their pictures are the heavy part.
  windowSize: 7,
  // Rows are drawn two at a time between frames, so a page of products never arrives as one long
  // task; with one, a category page at times never asked for its next page while scrolling.
  maxToRenderPerBatch: 2,
  // The next page is asked for a tenth of a screen before the end.
  onEndReachedThreshold: 0.1,
  showsVerticalScrollIndicator: true,
  keyboardShouldPersistTaps: 'handled',
} as const;
