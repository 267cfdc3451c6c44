import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, relative, isAbsolute } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.lottie': 'application/zip',
};

// A file of `root` for a URL path, or null. The resolved file must stay inside `root`, links
// included, so no path can read anything outside the web build.
async function fileInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  try {
    const realRoot = await realpath(root);
    const file = await realpath(join(realRoot, decoded));
    const rel = relative(realRoot, file);
    if (rel.startsWith('..') || isAbsolute(rel)) return null;
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

// Serves the exported web app: its files, and index.html for every other path, so that a
// deep-link path such as /product/<slug>/ opens the app.
export async function serveWebApp(distDir: string, request: Request): Promise<Response> {
  const { pathname } = new URL(request.url);
  const file = pathname !== '/' ? await fileInside(distDir, pathname) : null;
  const chosen = file ?? (await fileInside(distDir, '/index.html'));
  if (!chosen) {
    return new Response('The web build is missing: run `npx expo export --platform web`.', {
      status: 404,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  }
  const body = await readFile(chosen);
  const isIndex = !file;
  return new Response(request.method === 'HEAD' ? null : new Uint8Array(body), {
    headers: {
      'content-type': TYPES[extname(chosen).toLowerCase()] ?? 'application/octet-stream',
      // Hashed bundle files never change; index.html must always be fresh.
      'cache-control': isIndex ? 'no-cache' : 'public, max-age=3600',
    },
  });
}
