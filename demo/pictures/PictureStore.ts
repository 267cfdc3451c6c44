import { renderLogoPng, renderPicture, LOGO_SVG } from './render';
import { PICTURE_SIZES, sizeNames, type PictureSpec } from './sizes';

export type Asset = { body: Buffer; contentType: string };

const PICTURE_FILE = /^(.+)-([0-9]+x[0-9]+|full)\.jpg$/;

// Serves the demo's pictures under /demo-assets/. Each picture is rendered with sharp once and
// kept in memory; `warm()` renders every one ahead of the first request.
export class PictureStore {
  private readonly cache = new Map<string, Promise<Buffer>>();
  private stopped = false;

  constructor(private readonly specs: Map<string, PictureSpec>) {}

  // `path` is the decoded path below /demo-assets/.
  async get(path: string): Promise<Asset | null> {
    if (path === 'logo.svg') {
      return { body: Buffer.from(LOGO_SVG), contentType: 'image/svg+xml' };
    }
    if (path === 'splash.png' || path === 'logo.png') {
      const size = path === 'splash.png' ? 600 : 512;
      return { body: await this.memo(path, () => renderLogoPng(size)), contentType: 'image/png' };
    }
    const match = path.startsWith('pictures/') ? PICTURE_FILE.exec(path.slice(9)) : null;
    if (!match) return null;
    const [, key, sizeName] = match;
    const spec = this.specs.get(key);
    if (!spec || !sizeNames(key, spec.kind).includes(sizeName)) return null;
    const size = PICTURE_SIZES[spec.kind][sizeName];
    const body = await this.memo(`${key}-${sizeName}`, () => renderPicture(spec, size[0], size[1]));
    return { body, contentType: 'image/jpeg' };
  }

  async warm(): Promise<void> {
    const paths = ['splash.png', 'logo.png'];
    for (const [key, spec] of this.specs) {
      for (const size of sizeNames(key, spec.kind)) {
        paths.push(`pictures/${key}-${size}.jpg`);
      }
    }
    // A few at a time, so that requests made meanwhile are not starved.
    for (let i = 0; i < paths.length && !this.stopped; i += 4) {
      await Promise.all(paths.slice(i, i + 4).map((path) => this.get(path)));
    }
  }

  // Ends a warm-up that is still running, so that a closed store leaves no work behind.
  stop(): void {
    this.stopped = true;
  }

  private memo(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    let found = this.cache.get(key);
    if (!found) {
      found = make();
      // A failed render is not kept, so the next request tries again.
      found.catch(() => this.cache.delete(key));
      this.cache.set(key, found);
    }
    return found;
  }
}
