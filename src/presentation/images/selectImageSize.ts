import type { ImageSizes } from './pictureSource';

export type SizeEntry = { url: string; width: number; height: number; size: number; name: string };

// "300x300" reads 300 by 300: the digits just before the name's first "x" and just after it.
function readSizeName(name: string): { width: number; height: number } {
  const at = name.indexOf('x');
  const width = at < 0 ? 0 : Number(/\d*$/.exec(name.slice(0, at))?.[0] || 0);
  const height = at < 0 ? 0 : Number(/^\d*/.exec(name.slice(at + 1))?.[0] || 0);
  // A name without usable numbers ("full") still offers its picture, as the smallest entry.
  return width && height ? { width, height } : { width: 1, height: 1 };
}

export function getArray(map: ImageSizes): SizeEntry[] {
  return Object.entries(map).flatMap(([name, url]) => {
    if (typeof url !== 'string' || url === '') return [];
    const { width, height } = readSizeName(name);
    return [{ url, width, height, size: width * width + height * height, name }];
  });
}

function getRequestedSize(width: number, height: number): number {
  return width * width + height * height;
}

const ratio = (a: number, b: number) => Math.max(a, b) / Math.min(a, b);

// Lower is better; the shape of the picture counts four times as much as its area.
function getDiff(entry: SizeEntry, width: number, height: number): number {
  return (
    ratio(getRequestedSize(width, height), entry.size) * 0.2 +
    ratio(width / height, entry.width / entry.height) * 0.8
  );
}

// The URL in `map` that best fills width x height, or null when there is nothing to choose.
export function selectImageSize(
  map: ImageSizes,
  width: number | null | undefined,
  height: number | null | undefined,
): string | null {
  if (!width || !height) return null;
  const entries = getArray(map);
  const requested = getRequestedSize(width, height);
  const candidates = entries.filter((entry) => entry.size >= requested);
  if (candidates.length === 0) {
    // Nothing is big enough: the largest there is, the first of equals.
    let largest: SizeEntry | null = null;
    for (const entry of entries) if (!largest || entry.size > largest.size) largest = entry;
    return largest?.url ?? null;
  }
  let best = candidates[0];
  let bestDiff = getDiff(best, width, height);
  for (const candidate of candidates.slice(1)) {
    const diff = getDiff(candidate, width, height);
    if (diff < bestDiff) {
      best = candidate;
      bestDiff = diff;
    }
  }
  return best.url;
}
