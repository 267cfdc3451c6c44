import { Hono } from 'hono';

import type { DemoContext } from '../context';
import type { Asset } from '../pictures/PictureStore';

// Decodes percent escapes once, as a web server does with a path: an address encoded twice
// names a file whose name holds escapes, which does not exist. Gives null for a malformed escape.
export function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

// `pathname` is the raw path of a URL on this server; only /demo-assets/ holds pictures.
export async function findAsset(ctx: DemoContext, pathname: string): Promise<Asset | null> {
  const decoded = decodeOnce(pathname);
  if (!decoded || !decoded.startsWith('/demo-assets/')) return null;
  const rest = decoded.slice('/demo-assets/'.length);
  if (rest.split('/').some((part) => part === '..' || part === '.')) return null;
  return ctx.pictures.get(rest);
}

function assetResponse(asset: Asset): Response {
  return new Response(new Uint8Array(asset.body), {
    headers: {
      'content-type': asset.contentType,
      'cache-control': 'public, max-age=86400',
      'access-control-allow-origin': '*',
    },
  });
}

export function assetRoutes(ctx: DemoContext): Hono {
  const app = new Hono();
  app.get('/*', async (c) => {
    const asset = await findAsset(ctx, new URL(c.req.url).pathname);
    return asset
      ? assetResponse(asset)
      : c.json({ status: false, message: 'No such picture' }, 404);
  });
  return app;
}
