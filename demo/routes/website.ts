/*
 * Renders a small shop website as HTML straight from the demo database. Each route takes slugs
 * from the path and a page number from the query, looks up rows, and wraps the resulting markup in
 * the shared layout; a failed lookup ends in the same 404 page. The cart routes find their cart
 * through the device id of the request, and those that change it redirect back to the cart page.
 * Route order matters: the one-word info pages and the catch-all must come after the specific
 * paths.
 */
import { Hono, type Context } from 'hono';

import {
  categoryBySlug,
  childCategories,
  productBySlug,
  productsWhere,
  tagBySlug,
} from '../catalogue/catalogue';
import type { DemoContext } from '../context';
import { html, originOf } from '../http/answers';
import { saveDeviceCart } from '../shopping/remoteCart';
import { WEBSITE_PREFIX } from '../storeVariants';
import { infoPage, INFO_PAGES } from '../website/infoPages';
import { layout } from '../website/layout';
import { categoryCards, categoryPage, pager, productCards, productPage } from '../website/pages';
import { addToWebCart, webCartPage, webDeviceId } from '../website/webCart';

const P = WEBSITE_PREFIX;
/**
 * Product lists ask for one row more than this and show only the first 12; a 13th row just tells
 * the pager that there is a next page. Page 3 skips (3 - 1) * 12 = 24 rows.
 */
const PAGE_SIZE = 12;

// The path segments after `marker`, percent-decoded; a malformed escape gives none.
function segmentsAfter(c: Context, marker: string): string[] {
  // The cut is by length alone, so `marker` must be the literal start of the route's path. A
  // remainder of `/a//b/` yields `a` and `b`, since empty pieces are dropped.
  const path = new URL(c.req.url).pathname.slice(marker.length);
  try {
    // Decoding comes after the split, so an encoded slash (`%2F`) stays inside its segment instead
    // of making two.
    return path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    // One bad escape discards all segments: product, category and tag pages then answer 404, while
    // the shop address shows its full list.
    return [];
  }
}

function pageNumber(c: Context): number {
  // A missing parameter counts as page 1. An empty one becomes 0 and, like `2.5`, `abc` or `1001`,
  // falls back to 1, so the row offset is never negative or fractional and is at most 999 * 12 =
  // 11,988.
  const page = Number(c.req.query('page') ?? '1');
  return Number.isInteger(page) && page >= 1 && page <= 1000 ? page : 1;
}

function orderIdParam(value: string | undefined): number | undefined {
  // The number is written into the tracking page's HTML, so only one to nine digits pass; signs,
  // spaces and longer values give undefined.
  return value && /^[0-9]{1,9}$/.test(value) ? Number(value) : undefined;
}

const notFound = () => html(layout('העמוד לא נמצא', '<p>העמוד שחיפשתם אינו קיים.</p>'), 404);

// The store's website, under its own prefix so that every other path belongs to the web app:
// product, category and tag pages at the WooCommerce paths that links use, and a small cart.
export function websiteRoutes(ctx: DemoContext): Hono {
  const { db } = ctx;
  const app = new Hono();

  // WordPress answers its front page without the slash by sending the address with it.
  app.get(P, (c) => c.redirect(`${P}/`, 301));

  // The null asks for categories without a parent; the product list is a fixed first eight, with
  // no pager.
  app.get(`${P}/`, (c) => {
    const origin = originOf(c);
    return html(
      layout(
        'ברוכים הבאים',
        `${categoryCards(origin, childCategories(db, null))}<h2>מומלצים</h2>${productCards(
          origin,
          productsWhere(db, { all: true }, 8, 0),
        )}`,
      ),
    );
  });

  // One route for both the full list and single products. The last segment is taken as the product
  // slug, so `/shop/clothing/t-shirts/some-tee/` opens `some-tee` and the segments before it are
  // not checked.
  app.get(`${P}/shop/*`, (c) => {
    const origin = originOf(c);
    const segments = segmentsAfter(c, `${P}/shop`);
    if (segments.length > 0) {
      const row = productBySlug(db, segments[segments.length - 1].toLowerCase());
      return row ? html(productPage(db, origin, row)) : notFound();
    }
    const page = pageNumber(c);
    const rows = productsWhere(db, { all: true }, PAGE_SIZE + 1, (page - 1) * PAGE_SIZE);
    return html(
      layout(
        'כל המוצרים',
        productCards(origin, rows.slice(0, PAGE_SIZE)) +
          pager(`${origin}${P}/shop/`, page, rows.length > PAGE_SIZE),
      ),
    );
  });

  app.get(`${P}/product/*`, (c) => {
    // Unlike the shop route, this one reads the first segment and ignores the rest.
    const [slug] = segmentsAfter(c, `${P}/product`);
    const row = slug ? productBySlug(db, slug.toLowerCase()) : undefined;
    return row ? html(productPage(db, originOf(c), row)) : notFound();
  });

  app.get(`${P}/product-category/*`, (c) => {
    const segments = segmentsAfter(c, `${P}/product-category`);
    // Nested addresses name the parents first, so the last segment is the category wanted:
    // `clothing/t-shirts/` shows `t-shirts`. The parents are not compared with the category's real
    // ones.
    const category = segments.length
      ? categoryBySlug(db, segments[segments.length - 1])
      : undefined;
    if (!category) return notFound();
    const page = pageNumber(c);
    const rows = productsWhere(
      db,
      { categoryId: category.id },
      PAGE_SIZE + 1,
      (page - 1) * PAGE_SIZE,
    );
    return html(
      categoryPage(
        db,
        originOf(c),
        category,
        childCategories(db, category.id),
        rows.slice(0, PAGE_SIZE),
        page,
        rows.length > PAGE_SIZE,
      ),
    );
  });

  app.get(`${P}/product-tag/*`, (c) => {
    const [slug] = segmentsAfter(c, `${P}/product-tag`);
    const tag = slug ? tagBySlug(db, slug) : undefined;
    if (!tag) return notFound();
    const origin = originOf(c);
    const page = pageNumber(c);
    // A page past the end is not an error: it gives an empty list with status 200.
    const rows = productsWhere(db, { tagId: tag.id }, PAGE_SIZE + 1, (page - 1) * PAGE_SIZE);
    return html(
      layout(
        `תגית: ${tag.name}`,
        productCards(origin, rows.slice(0, PAGE_SIZE)) +
          pager(`${origin}${P}/product-tag/${tag.slug}/`, page, rows.length > PAGE_SIZE),
      ),
    );
  });

  app.get(`${P}/tracking/`, (c) => {
    // The order is not looked up; the number is only repeated in the text. A missing or malformed
    // value, and also 0, leads to the "no order number" message.
    const id = orderIdParam(c.req.query('order'));
    return html(
      layout(
        'מעקב משלוח',
        id
          ? `<p>ההזמנה #${id} נמסרה לחברת השליחויות ונמצאת בדרך אליכם.</p><ol><li>נארזה במחסן</li><li>נאספה על ידי השליח</li><li>במרכז החלוקה האזורי</li></ol>`
          : '<p>לא צוין מספר הזמנה.</p>',
      ),
    );
  });

  app.get(`${P}/cart/`, (c) => html(webCartPage(db, originOf(c), webDeviceId(c))));
  app.post(`${P}/cart/add`, async (c) => {
    // The body is read as a URL-encoded form, the default encoding of an HTML form. A missing
    // quantity means 1, while an empty one becomes 0 and is refused by the range check.
    const form = new URLSearchParams(await c.req.text());
    const productId = Number(form.get('product_id'));
    const quantity = Number(form.get('quantity') ?? '1');
    if (
      Number.isSafeInteger(productId) &&
      Number.isInteger(quantity) &&
      quantity >= 1 &&
      quantity <= 99
    ) {
      addToWebCart(db, webDeviceId(c), productId, quantity);
    }
    // Refused input takes the same way back without adding anything. Status 303 makes the browser
    // load the cart with GET, so reloading that page does not post the form again.
    return c.redirect(`${originOf(c)}${P}/cart/`, 303);
  });
  app.post(`${P}/cart/empty`, (c) => {
    // Emptying means saving empty lists in place of the device's cart.
    saveDeviceCart(db, webDeviceId(c), [], []);
    return c.redirect(`${originOf(c)}${P}/cart/`, 303);
  });

  // Comes after the cart and tracking routes, whose paths also fit this pattern; placed earlier,
  // it would answer for them. The own-property check turns a word such as `constructor` into a
  // 404.
  app.get(`${P}/:page{[a-z-]+}/`, (c) => {
    const name = c.req.param('page');
    const page = Object.hasOwn(INFO_PAGES, name) ? INFO_PAGES[name] : undefined;
    return page ? html(infoPage(page)) : notFound();
  });
  // Must stay last, since it matches every GET path under the prefix that no route above has
  // answered.
  app.get(`${P}/*`, () => notFound());
  return app;
}
