import { isRecord } from '../../core/isRecord';
import type { ImageSizes } from '../../data/imageRecords';
import type { ProductDetails } from '../readProduct';
import { objectUniqueValues } from '../uniqueValues';
import type { ProductVariation } from '../variationRecords';

export type GalleryEntry = { url: string; imageSizes?: ImageSizes; key: string };

// A partial product as a list or the wishlist handed it over; only these members are read.
export type PartialProduct = Readonly<Record<string, unknown>>;

// Made again whenever the product record changes, so that the gallery draws its cells afresh.
const keyFor = (url: string) => `${url}${Math.floor(Math.random() * 10001)}`;

// Before the product arrives, the partial product's picture; then the product's images followed
// by its variations' images, each URL once.
export function galleryEntries(
  product: ProductDetails | null,
  partial: PartialProduct | undefined,
): GalleryEntry[] {
  if (!product) {
    const url = partial?.imageUrl;
    if (typeof url !== 'string' || url === '') return [];
    const sizes = partial?.imageSizes;
    return [
      { url, ...(isRecord(sizes) ? { imageSizes: sizes as ImageSizes } : {}), key: keyFor(url) },
    ];
  }
  const images = [...product.images, ...product.variations.flatMap((variation) => variation.image)];
  return objectUniqueValues(images, (image) => image.src).map((image) => ({
    url: image.src,
    ...(image.sizes ? { imageSizes: image.sizes } : {}),
    key: keyFor(image.src),
  }));
}

// The gallery entry of the selected variation's first image.
export function selectedImageKey(
  images: readonly GalleryEntry[],
  variation: ProductVariation | null,
): string | undefined {
  const src = variation?.image[0]?.src;
  if (src === undefined) return undefined;
  return images.find((entry) => entry.url === src)?.key;
}
