import { storeContent } from '../catalogue/catalogue';
import { withOrigin } from '../catalogue/records';
import { imageSizes } from '../pictures/sizes';
import { isRecord } from '../http/params';
import type { StoreMethod } from './types';

function resolve(value: unknown, origin: string): unknown {
  return JSON.parse(withOrigin(JSON.stringify(value), origin)) as unknown;
}

// Home sections name their banner picture; the answer carries its sizes.
export const home: StoreMethod = ({ c, ctx, origin }) => {
  const sections = (storeContent(ctx.db, 'home') ?? []) as unknown[];
  return c.json(
    sections.map((section) => {
      const resolved = resolve(section, origin);
      if (isRecord(resolved) && typeof resolved.imageSizes === 'string') {
        resolved.imageSizes = imageSizes(origin, resolved.imageSizes, 'banner');
      }
      return resolved;
    }),
  );
};

// A record with the sections, shop name, avatar and order links; or, when a test asked for the
// plain-list form, only the list of sections.
export const appLinks: StoreMethod = ({ c, ctx, origin }) => {
  const links = resolve(storeContent(ctx.db, 'app_links') ?? [], origin);
  if (!isRecord(links)) return c.json(links);
  if (ctx.settings.appLinksForm === 'list') return c.json(links.appLinks);
  if (links.avatar === 'logo') links.avatar = { '512x512': `${origin}/demo-assets/logo.png` };
  return c.json(links);
};
