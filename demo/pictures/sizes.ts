export type PictureKind = 'product' | 'category' | 'banner';

// Size names follow WooCommerce's "<width>x<height>" form; "full" is the original upload.
export const PICTURE_SIZES: Record<PictureKind, Record<string, [number, number]>> = {
  product: {
    '150x150': [150, 150],
    '300x300': [300, 300],
    '1024x768': [1024, 768],
    full: [1200, 1200],
  },
  category: {
    '150x150': [150, 150],
    '300x300': [300, 300],
    full: [800, 800],
  },
  banner: {
    '750x300': [750, 300],
    '1500x600': [1500, 600],
    full: [2000, 800],
  },
};

export type PictureSpec = { kind: PictureKind; hue: number; motif: Motif };

export type Motif = 'circle' | 'ring' | 'diamond' | 'stripes' | 'drop' | 'stack';

// Uploads WordPress made no smaller sizes for: only the full file exists, and the plugin sends
// `imageSizes: []` (PHP's empty array) for them.
const UNSIZED_PICTURES: ReadonlySet<string> = new Set(['greeting-card', 'cat-holiday-boxes']);

// The sizes a picture has files in.
export function sizeNames(key: string, kind: PictureKind): string[] {
  return UNSIZED_PICTURES.has(key) ? ['full'] : Object.keys(PICTURE_SIZES[kind]);
}

export function pictureUrl(origin: string, key: string, size: string): string {
  return `${origin}/demo-assets/pictures/${key}-${size}.jpg`;
}

// The ImageSizes map of a picture, in the store's usual order (small to large).
export function imageSizes(
  origin: string,
  key: string,
  kind: PictureKind,
): Record<string, string> | [] {
  if (UNSIZED_PICTURES.has(key)) return [];
  const sizes: Record<string, string> = {};
  for (const size of sizeNames(key, kind)) sizes[size] = pictureUrl(origin, key, size);
  return sizes;
}

// The file of a picture in a size, or its full file when it has no smaller sizes.
export function pictureUrlOrFull(
  origin: string,
  key: string,
  kind: PictureKind,
  size: string,
): string {
  return pictureUrl(origin, key, sizeNames(key, kind).includes(size) ? size : 'full');
}
