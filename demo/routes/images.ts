/*
 * Scales and re-encodes the server's own pictures on request and keeps recent results in memory.
 * The path is split into a transformation, a format and a source address; these are parsed first,
 * then the origin is checked, and only then is the cache or the picture store asked. Refusals
 * travel as ImageError and become JSON answers in one place, while other errors pass on to the
 * surrounding wrapper.
 */
import { Hono } from 'hono';
import sharp from 'sharp';

import type { DemoContext } from '../context';
import { decodeOnce, findAsset } from './assets';
import { answer } from './withFault';

const PREFIX = '/image/fetch/';
// Larger requests (a 4x picture across a desktop window) are scaled down to fit this side.
const MAX_SIDE = 4000;
/**
 * Sides above this are refused as invalid; those between MAX_SIDE and this are accepted and scaled
 * down.
 */
const MAX_REQUESTED_SIDE = 100_000;
const MAX_CACHED = 300;

type Crop = 'fill' | 'fit' | 'limit' | 'pad' | 'scale';
type Transformation = { width?: number; height?: number; crop: Crop };
type Format = 'png' | 'jpg' | 'webp' | 'auto';

/**
 * Marks a refusal meant for the client, with its HTTP status. The route's catch tells it from
 * unexpected errors by its class.
 */
class ImageError extends Error {
  constructor(
    message: string,
    readonly status: 400 | 404,
  ) {
    super(message);
  }
}

/**
 * Reads comma-separated key_value parts: w_300,h_200,c_fill gives width 300, height 200 and crop
 * fill. A repeated key takes its last value, and an unknown one is refused rather than ignored.
 */
function parseTransformation(segment: string): Transformation {
  const result: Transformation = { crop: 'scale' };
  for (const part of segment.split(',')) {
    const match = /^([a-z]+)_(.+)$/.exec(part);
    if (!match) throw new ImageError(`Invalid transformation "${part.slice(0, 40)}"`, 400);
    const [, key, value] = match;
    if (key === 'w' || key === 'h') {
      const number = Number(value);
      if (!Number.isInteger(number) || number < 1 || number > MAX_REQUESTED_SIDE) {
        throw new ImageError(`Invalid ${key === 'w' ? 'width' : 'height'}`, 400);
      }
      if (key === 'w') result.width = number;
      else result.height = number;
    } else if (key === 'c' && ['fill', 'fit', 'limit', 'pad', 'scale'].includes(value)) {
      result.crop = value as Crop;
    } else {
      throw new ImageError(`Unsupported transformation "${part.slice(0, 40)}"`, 400);
    }
  }
  // Both sides shrink by the same factor: 6000 by 2400 becomes 4000 by 1600. Math.max keeps a very
  // thin picture valid, as 100000 by 1 would otherwise round to a height of 0.
  const longest = Math.max(result.width ?? 0, result.height ?? 0);
  if (longest > MAX_SIDE) {
    const scale = (side: number | undefined) =>
      side === undefined ? undefined : Math.max(1, Math.round((side * MAX_SIDE) / longest));
    result.width = scale(result.width);
    result.height = scale(result.height);
  }
  return result;
}

function parseFormat(segment: string): Format {
  const match = /^f_(png|jpg|webp|auto)$/.exec(segment);
  if (!match) throw new ImageError('Unsupported format', 400);
  return match[1] as Format;
}

// The fetched URL follows the two segments, plain or percent-encoded as a whole. Like the image
// service, this decodes it once before fetching it; this server then decodes the path once more.
function sourceUrl(rest: string): URL {
  // A relative address has no base here, so new URL throws on it and the client gets a 400.
  try {
    return new URL(decodeOnce(rest) ?? '');
  } catch {
    throw new ImageError('The picture address is not a URL', 400);
  }
}

async function transform(
  input: Buffer,
  t: Transformation,
  format: Format,
  acceptsWebp: boolean,
): Promise<{ body: Buffer; contentType: string }> {
  // The names cross over: crop fill is sharp's cover, which cuts off the overhang, while crop
  // scale is sharp's fill, which stretches. The fit and limit crops differ only in that limit does
  // not enlarge.
  const fit = {
    fill: 'cover',
    fit: 'inside',
    limit: 'inside',
    pad: 'contain',
    scale: 'fill',
  } as const;
  // The density matters for vector input such as SVG, which is drawn at this resolution before it
  // is resized.
  let image = sharp(input, { density: 144 });
  if (t.width || t.height) {
    image = image.resize(t.width, t.height, {
      fit: fit[t.crop],
      withoutEnlargement: t.crop === 'limit',
      background: '#ffffff',
    });
  }
  const chosen = format === 'auto' ? (acceptsWebp ? 'webp' : 'jpg') : format;
  if (chosen === 'png') return { body: await image.png().toBuffer(), contentType: 'image/png' };
  if (chosen === 'webp') return { body: await image.webp().toBuffer(), contentType: 'image/webp' };
  // JPEG has no transparency, so see-through areas are laid on white first; without that they
  // would turn black.
  return {
    body: await image.flatten({ background: '#ffffff' }).jpeg({ quality: 80 }).toBuffer(),
    contentType: 'image/jpeg',
  };
}

// The image-fetch service: /image/fetch/<transformation>/<format>/<url>. It scales pictures of
// this same server only; any other origin is refused, so it cannot be used to reach other hosts.
export function imageRoutes(ctx: DemoContext): Hono {
  const app = new Hono();
  const cache = new Map<string, { body: Buffer; contentType: string }>();

  app.get('/*', (c) =>
    answer(ctx, 'image', async () => {
      const requestUrl = new URL(c.req.url);
      const raw = c.req.url.slice(c.req.url.indexOf(PREFIX) + PREFIX.length);
      try {
        const [transformation, format, ...rest] = raw.split('/');
        if (!transformation || !format || rest.length === 0) {
          throw new ImageError('Expected /image/fetch/<transformation>/<format>/<url>', 400);
        }
        const t = parseTransformation(transformation);
        const f = parseFormat(format);
        const source = sourceUrl(rest.join('/'));
        // An origin is scheme, host and port together, so another port on the same host is
        // refused, and so is a file: address.
        if (source.origin !== requestUrl.origin) {
          throw new ImageError('Only pictures of this server can be fetched', 400);
        }
        const acceptsWebp = (c.req.header('accept') ?? '').includes('image/webp');
        // The Accept result belongs in the key because f_auto gives WebP or JPEG depending on it.
        // A query on the source is left out, as findAsset sees only the path.
        const cacheKey = `${transformation}|${format}|${acceptsWebp}|${source.pathname}`;
        let result = cache.get(cacheKey);
        if (!result) {
          const asset = await findAsset(ctx, source.pathname);
          if (!asset) throw new ImageError('Resource not found', 404);
          result = await transform(asset.body, t, f, acceptsWebp);
          // A Map keeps insertion order, so the first key is the entry added longest ago; reading
          // an entry does not renew it. One goes before one is added, which holds the size at 300.
          if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
          cache.set(cacheKey, result);
        }
        return new Response(new Uint8Array(result.body), {
          headers: {
            'content-type': result.contentType,
            'cache-control': 'public, max-age=2592000',
            'access-control-allow-origin': '*',
            vary: 'Accept',
          },
        });
      } catch (error) {
        if (!(error instanceof ImageError)) throw error;
        return c.json({ error: { message: error.message } }, error.status, {
          'x-cld-error': error.message,
        });
      }
    }),
  );
  return app;
}
