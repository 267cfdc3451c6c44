import { Hono } from 'hono';

import type { DemoContext } from '../context';
import { html } from '../http/answers';
import { WEBSITE_PREFIX } from '../storeVariants';
import { infoPage, INFO_PAGES } from '../website/infoPages';

// The store's website, under its own prefix so that every other path belongs to the web app.
export function websiteRoutes(_ctx: DemoContext): Hono {
  const app = new Hono();
  app.get(`${WEBSITE_PREFIX}/:page{[a-z-]+}/`, (c) => {
    const page = INFO_PAGES[c.req.param('page')];
    return page ? html(infoPage(page)) : c.notFound();
  });
  return app;
}
