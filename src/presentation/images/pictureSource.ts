// A picture as the catalogue records give it: one URL, a map of size names ("300x300") to URLs
// of the same picture in that size (in the order the store sent them), or nothing.
export type ImageSizes = Record<string, unknown>;
export type PictureSource = string | ImageSizes | null | undefined;

export type ResizeMode = 'cover' | 'contain';
