import { isRecord } from '../core/isRecord';
import { optional, text } from './fieldReaders';

// Size name ("300x300") to the URL of the picture in that size, in the store's order.
export type ImageSizes = Record<string, string>;

export type ProductImage = { src: string; sizes?: ImageSizes };

// No sizes at all (none, null, PHP's empty array `[]`, or no usable URL) reads as absent, so a
// picture falls back to its plain URL instead of drawing a placeholder.
export function readImageSizes(value: unknown): ImageSizes | undefined {
  if (!isRecord(value)) return undefined;
  const sizes: ImageSizes = {};
  let any = false;
  for (const [name, url] of Object.entries(value)) {
    if (typeof url !== 'string' || url === '') continue;
    sizes[name] = url;
    any = true;
  }
  return any ? sizes : undefined;
}

// An image without a URL has nothing to show and no identity in the gallery.
export function readProductImage(value: unknown): ProductImage | null {
  if (!isRecord(value)) return null;
  const src = text(value.src);
  if (src === undefined) return null;
  return { src, ...optional('sizes', readImageSizes(value.sizes)) };
}

// What an image component is given: the sizes when there are any, else the plain URL.
export function pictureOf(record: {
  imageUrl?: string;
  imageSizes?: ImageSizes;
}): ImageSizes | string | undefined {
  return record.imageSizes ?? record.imageUrl;
}
