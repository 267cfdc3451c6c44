import { getArray } from '../../presentation/images/selectImageSize';
import type { ImageSizes } from '../../data/imageRecords';
import type { GalleryEntry } from './productGallery';

// Height over width of a picture, read from its largest size: the store scales that one from
// the upload, while its small sizes are often square crops. Unknown without numbered sizes.
function pictureRatio(sizes: ImageSizes | undefined): number | null {
  let largest: { width: number; height: number; size: number } | null = null;
  for (const entry of sizes ? getArray(sizes) : []) {
    // "full" and other names without numbers read as 1 by 1: they tell nothing of the shape.
    if (entry.size <= 2) continue;
    if (!largest || entry.size > largest.size) largest = entry;
  }
  return largest ? largest.height / largest.width : null;
}

// The gallery is as high as its tallest picture needs at `width`, and never higher than wide,
// so that a wide picture leaves no blank band under it. A picture of unknown shape counts as
// square, as does a gallery without pictures.
export function galleryHeight(entries: readonly GalleryEntry[], width: number): number {
  let ratio = entries.length === 0 ? 1 : 0;
  for (const entry of entries) ratio = Math.max(ratio, pictureRatio(entry.imageSizes) ?? 1);
  return Math.round(width * Math.min(ratio, 1));
}
