/*
 * Compares the cleaned HTML of store tables with exact strings. The text of each case is parsed
 * into a tree, parsedTable picks the first table in it, and sanitizeTableHtml writes that table
 * back as text. Whole strings are compared, so a case also shows what has to stay, such as a class
 * or a colspan.
 */
import type { HtmlElement, HtmlNode } from './html/htmlTree';
import { parseHtml } from './html/parseHtml';
import { sanitizeTableHtml } from './sanitizeTableHtml';

// The table as the renderer parses it from the store's text.
function parsedTable(html: string): HtmlElement {
  // Searches depth first in document order and tests an element before its children, so an outer
  // table wins over one nested in it.
  const find = (nodes: HtmlNode[]): HtmlElement | undefined => {
    for (const node of nodes) {
      if (node.type !== 'element') continue;
      if (node.name === 'table') return node;
      const inside = find(node.children);
      if (inside) return inside;
    }
    return undefined;
  };
  const table = find(parseHtml(html));
  if (!table) throw new Error(`no table in ${html}`);
  return table;
}

/**
 * There is no tbody here or in the expected strings, so the parser must not add one as a browser
 * would.
 */
const row = (cells: string) => `<table><tr>${cells}</tr></table>`;

// Each entry holds a name, the raw table and the expected text. In the address case `&#x09;` is
// parsed to a tab, giving " JaVa(tab)Script:go()"; without its white space and in lower case that
// starts with "javascript:", so the href goes while the link and its text stay.
test.each([
  [
    'leaves out script elements',
    row('<td>a<script>steal()</script><svg><script>x()</script></svg></td>'),
    row('<td>a<svg></svg></td>'),
  ],
  [
    'leaves out event handlers, in any case',
    '<table onclick="x()" class="sizes"><tr><td ONMOUSEOVER="y()" colspan="2">a</td></tr></table>',
    '<table class="sizes"><tr><td colspan="2">a</td></tr></table>',
  ],
  [
    'leaves out javascript: addresses, however written',
    row(
      '<td><a href=" JaVa&#x09;Script:go()">a</a><a href="&#106;avascript:go()">b</a>' +
        '<iframe src="javascript:go()"></iframe><a href="https://store.test/product/mug/">c</a></td>',
    ),
    row(
      '<td><a>a</a><a>b</a><iframe></iframe><a href="https://store.test/product/mug/">c</a></td>',
    ),
  ],
  [
    'leaves out documents held in attributes',
    row('<td><iframe srcdoc="<script>go()</script>"></iframe></td>'),
    row('<td><iframe></iframe></td>'),
  ],
  [
    'keeps text that looks like markup as text',
    row('<td title="&quot;><script>go()</script>">1 &lt; 2 &amp; &lt;b&gt;</td>'),
    row('<td title="&quot;&gt;&lt;script&gt;go()&lt;/script&gt;">1 &lt; 2 &amp; &lt;b&gt;</td>'),
  ],
  [
    "leaves out what would send the page elsewhere, keeping a form's content",
    row(
      '<td><meta http-equiv="refresh" content="0;url=https://evil.test/"><base href="https://evil.test/">' +
        '<link rel="import" href="https://evil.test/x"><form action="https://evil.test/"><b>a</b></form></td>',
    ),
    row('<td><b>a</b></td>'),
  ],
  [
    'leaves out style sheets and comments',
    row('<td><style>td{color:red}</style><!-- note -->a</td>'),
    row('<td>a</td>'),
  ],
  [
    'leaves out names that HTML would read otherwise, keeping the content',
    row('<td title=t data-a"b=1><b"x>a</b"x></td>'),
    row('<td title="t">a</td>'),
  ],
  [
    'writes empty elements without end tags',
    row('<td>40×25 ס&quot;מ<br><img src="/p.jpg" alt=""></td>'),
    row('<td>40×25 ס"מ<br><img src="/p.jpg" alt=""></td>'),
  ],
])('the cleaned table %s', (_what, html, expected) => {
  expect(sanitizeTableHtml(parsedTable(html))).toBe(expected);
});
