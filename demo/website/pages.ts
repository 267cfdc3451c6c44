/*
 * Turns catalogue rows into the HTML of the shop's category and product pages, and into the card
 * grids and pager they are made of. The two page functions assemble a body and hand it to layout.
 * They use the database for the category trail, the product's terms and its variations, while the
 * caller has already chosen the rows and the page number. Links here are absolute, built from the
 * origin that is passed in.
 */
import { categoryPath, productTerms, variationsOf } from '../catalogue/catalogue';
import { categorySummary, permalink, productSummary, withOrigin } from '../catalogue/records';
import { jsonList, rawValue, type CategoryRow, type ProductRow } from '../catalogue/rows';
import type { DemoDatabase } from '../db/openDatabase';
import { escapeHtml } from '../http/answers';
import { pictureUrlOrFull } from '../pictures/sizes';
import { readNumber } from '../shopping/money';
import { WEBSITE_PREFIX } from '../storeVariants';
import { layout } from './layout';

const P = WEBSITE_PREFIX;

/**
 * A price of 59 with a regular price of 79 shows 59 followed by 79 struck out; a regular price
 * that is null, equal or lower adds nothing. A current price that is null, zero or negative gives
 * the "no price" text instead.
 */
function price(row: ProductRow): string {
  const current = readNumber(rawValue(row.price));
  const regular = readNumber(rawValue(row.regular_price));
  if (current === null || current <= 0) return '<span class="muted">אין מחיר</span>';
  const sale = regular !== null && regular > current ? `<del>${regular}&nbsp;₪</del>` : '';
  return `<span class="price">${current}&nbsp;₪${sale}</span>`;
}

// A picture without smaller sizes comes with `imageSizes: []`; its full file serves then.
function cardPicture(record: { imageUrl?: string; imageSizes?: Record<string, string> | [] }) {
  // The Array.isArray check also narrows the type, so that a size can be read by its name. The
  // last fallback is an empty string, which keeps the word "undefined" out of the src attribute.
  const sizes = record.imageSizes;
  return (sizes && !Array.isArray(sizes) ? sizes['300x300'] : undefined) ?? record.imageUrl ?? '';
}

export function productCards(origin: string, rows: ProductRow[]): string {
  if (rows.length === 0) return '<p class="muted">אין מוצרים להצגה.</p>';
  return `<div class="grid">${rows
    .map((row) => {
      const summary = productSummary(origin, row);
      const image = cardPicture(summary);
      return `<a class="card" href="${permalink(origin, row.slug)}"><img src="${image}" alt="" loading="lazy"><div>${row.name}</div>${price(row)}</a>`;
    })
    .join('')}</div>`;
}

/**
 * Unlike productCards, this has no text for an empty list and would return an empty grid, so
 * categoryPage calls it only when there are children.
 */
export function categoryCards(origin: string, rows: CategoryRow[]): string {
  return `<div class="grid">${rows
    .map((row) => {
      const summary = categorySummary(origin, row);
      return `<a class="card" href="${origin}${P}/product-category/${row.slug}/"><img src="${cardPicture(summary)}" alt=""><div>${row.name}</div></a>`;
    })
    .join('')}</div>`;
}

/**
 * Pages count from 1: page 2 with more to come links to 1 and 3, and page 1 with nothing more
 * gives an empty paragraph. The base must have no query of its own, because "?page=" is appended
 * to it.
 */
export function pager(base: string, page: number, hasMore: boolean): string {
  const links = [
    page > 1 ? `<a href="${base}?page=${page - 1}">→ הקודם</a>` : '',
    hasMore ? `<a href="${base}?page=${page + 1}">הבא ←</a>` : '',
  ];
  return `<p class="pager">${links.filter(Boolean).join(' · ')}</p>`;
}

export function categoryPage(
  db: DemoDatabase,
  origin: string,
  category: CategoryRow,
  children: CategoryRow[],
  products: ProductRow[],
  page: number,
  hasMore: boolean,
): string {
  const crumbs = categoryPath(db, category)
    .map((entry) => `<a href="${origin}${P}/product-category/${entry.slug}/">${entry.name}</a>`)
    .join(' / ');
  return layout(
    category.name,
    `<p class="muted">${crumbs}</p><p>${escapeHtml(category.description)}</p>
${children.length ? categoryCards(origin, children) : ''}
<h2>מוצרים</h2>${productCards(origin, products)}
${pager(`${origin}${P}/product-category/${category.slug}/`, page, hasMore)}`,
  );
}

export function productPage(db: DemoDatabase, origin: string, row: ProductRow): string {
  const terms = productTerms(db, row.id);
  // The pictures column holds a JSON list of picture keys, and each key becomes a 300x300 address
  // here.
  const gallery = jsonList<string>(row.pictures)
    .map(
      (key) =>
        `<img src="${pictureUrlOrFull(origin, key, 'product', '300x300')}" alt="" width="300" height="300">`,
    )
    .join(' ');
  // Only the number of variations is used, in the text shown for a variable product.
  const variations = variationsOf(db, row.id);
  const cats = terms.categories
    .map(
      (category) =>
        `<a href="${origin}${P}/product-category/${category.slug}/">${category.name}</a>`,
    )
    .join(', ');
  const tags = terms.tags
    .map((tag) => `<a href="${origin}${P}/product-tag/${tag.slug}/">${tag.name}</a>`)
    .join(', ');
  // A price that cannot be read counts as 0 and so rules out buying. A variable product gets no
  // form, since the form sends just a product id and a quantity, and addToWebCart stores its line
  // without a variation.
  const canBuy =
    (row.type === 'simple' || row.type === 'woosb') &&
    row.in_stock === 1 &&
    (readNumber(rawValue(row.price)) ?? 0) > 0;
  const buy = canBuy
    ? `<form method="post" action="${origin}${P}/cart/add"><input type="hidden" name="product_id" value="${row.id}">
<label>כמות<input name="quantity" type="number" min="1" max="99" value="1" style="width:80px"></label>
<button type="submit">הוספה לעגלה</button></form>`
    : `<p class="muted">${
        row.type === 'variable'
          ? `יש ${variations.length} אפשרויות למוצר זה. לבחירת צבע ומידה הזמינו דרך האפליקציה.`
          : 'המוצר אינו זמין כרגע.'
      }</p>`;
  return layout(
    row.name,
    `<div>${gallery}</div>${price(row)}
${withOrigin(row.short_description, origin)}
${buy}
${withOrigin(row.description, origin)}
<p class="muted">קטגוריות: ${cats}${tags ? ` · תגיות: ${tags}` : ''}</p>`,
  );
}
