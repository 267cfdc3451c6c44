import { readProductSummaries, type ProductSummary } from '../productRecords';

// Each page is read once: the records of a page keep their identity when later pages arrive, so
// the thumbnails of earlier pages do not draw again.
const read = new WeakMap<object, ProductSummary[]>();

export function readProductPages(pages: readonly unknown[][] | undefined): ProductSummary[][] {
  return (pages ?? []).map((page) => {
    let summaries = read.get(page);
    if (!summaries) {
      summaries = readProductSummaries(page);
      read.set(page, summaries);
    }
    return summaries;
  });
}
