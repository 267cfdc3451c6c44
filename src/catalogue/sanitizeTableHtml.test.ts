/*
 * Runs store markup through the real parser and then the sanitizer, and compares the written HTML
 * with the expected text character by character. Each case holds a title, the raw markup and the
 * exact result, so a case fails on a changed attribute order or quote as well as on an element
 * wrongly kept. Since the parser takes part, the cases also pin how odd markup is read before it
 * is cleaned.
 */
import type { HtmlElement, HtmlNode } from './html/htmlTree';
import { parseHtml } from './html/parseHtml';
import { sanitizeTableHtml } from './sanitizeTableHtml';

// The table as the renderer parses it from the store's text.
function parsedTable(html: string): HtmlElement {
  // Depth first in document order, so an outer table is found before one nested in its cells. Text
  // nodes are skipped because they have no children to search.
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
  // A case whose markup yields no table stops here with its own text, rather than failing later on
  // an undefined node.
  if (!table) throw new Error(`no table in ${html}`);
  return table;
}

/**
 * The row stands directly in the table, with no tbody, and the expected texts use the same
 * wrapper: neither parsing nor cleaning may add one.
 */
const row = (cells: string) => `<table><tr>${cells}</tr></table>`;

// Expected attributes follow the sanitizer's order, not the input's: first those listed for the
// element, then dir, lang and title, then style, and src last. So a table written with dir before
// border comes out as border="1" dir="rtl", and an img ends with its src. Values come out quoted
// even where the input has none, as rowspan=3 becomes rowspan="3". An element that is dropped
// takes its text with it, while an unknown one leaves its text in place.
test.each([
  [
    'leaves out script elements',
    row('<td>a<script>steal()</script><svg><script>x()</script></svg></td>'),
    row('<td>a</td>'),
  ],
  [
    'leaves out event handlers, names, ids and classes, in any case',
    '<table onclick="x()" class="sizes" id="t"><tr><td ONMOUSEOVER="y()" colspan="2" rowspan=3 name=querySelector>a</td></tr></table>',
    '<table><tr><td colspan="2" rowspan="3">a</td></tr></table>',
  ],
  [
    'keeps links for their text, leading nowhere',
    row(
      '<td><a href=" JaVa&#x09;Script:go()">a</a><a href="data:text/html,x" ping="https://evil.test/">b</a>' +
        '<a href="vbscript:go()" target="_top">c</a><a href="https://store.test/product/mug/" title="t">d</a></td>',
    ),
    row('<td><a>a</a><a>b</a><a>c</a><a title="t">d</a></td>'),
  ],
  [
    'leaves out frames, objects, embeds, drawings and image maps with their content',
    row(
      '<td>a<iframe src="data:text/html,<script>go()</script>">x</iframe><iframe src="https://evil.test/"></iframe>' +
        '<object data="https://evil.test/x.swf"><param name=a value=b>y</object><embed src="https://evil.test/x">' +
        '<svg><animate attributeName="href" values="javascript:go()"/><a><text>z</text></a></svg><math><mi>m</mi></math>' +
        '<img src="https://store.test/m.png" usemap="#m"><map name="m"><area href="https://evil.test/" shape="rect"></map>b</td>',
    ),
    row('<td>a<img src="https://store.test/m.png">b</td>'),
  ],
  [
    'leaves out what reads as hidden text or takes input',
    row(
      '<td>a<noscript><img src="https://store.test/x.png"></noscript><template><b>t</b></template>' +
        '<input name="q" value="v"><select><option>o</select><textarea>w</textarea><button>p</button>b</td>',
    ),
    row('<td>ab</td>'),
  ],
  [
    'shows text that a browser shows as written, as text',
    '<table><tr><td><xmp><script>go()</script></xmp><plaintext><b>rest</b></table>',
    row(
      '<td><pre>&lt;script&gt;go()&lt;/script&gt;</pre><pre>&lt;b&gt;rest&lt;/b&gt;&lt;/table&gt;</pre></td>',
    ),
  ],
  [
    'keeps text that looks like markup as text',
    row('<td title="&quot;><script>go()</script>">1 &lt; 2 &amp; &lt;b&gt;</td>'),
    row('<td title="&quot;&gt;&lt;script&gt;go()&lt;/script&gt;">1 &lt; 2 &amp; &lt;b&gt;</td>'),
  ],
  [
    "leaves out what would send the page elsewhere, keeping a form's text",
    row(
      '<td><meta http-equiv="refresh" content="0;url=https://evil.test/"><base href="https://evil.test/">' +
        '<link rel="import" href="https://evil.test/x"><form action="https://evil.test/"><b>a</b></form></td>',
    ),
    row('<td><b>a</b></td>'),
  ],
  [
    'leaves out style sheets and comments, and keeps of a style what the text draws',
    row(
      '<td style="color:#c00;background:url(https://evil.test/t);position:fixed;font-weight:bold"><style>td{color:red}</style><!-- note -->a</td>',
    ),
    row('<td style="color:#c00;font-weight:bold">a</td>'),
  ],
  [
    'replaces elements it does not know by their content',
    row('<td><custom-tag data-a="1">a</custom-tag><b"x>b</b"x><font color=red>c</font></td>'),
    row('<td>abc</td>'),
  ],
  [
    'keeps pictures only from http and https addresses',
    row(
      '<td><img src="/p.jpg" alt="a"><img src="data:image/svg+xml,<svg onload=go()>"><img src=" HTTPS://cdn.test/p.jpg " width=40 srcset="x 2x" loading=lazy></td>',
    ),
    row('<td><img alt="a"><img><img width="40" src="HTTPS://cdn.test/p.jpg"></td>'),
  ],
  [
    'writes empty elements without end tags, and keeps the parts of a table',
    '<table dir="rtl" border=1><caption>c</caption><colgroup><col span=2></colgroup><thead><tr><th scope=col>h</th></tr></thead>' +
      '<tbody><tr><td>40×25 ס&quot;מ<br>x</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot></table>',
    '<table border="1" dir="rtl"><caption>c</caption><colgroup><col span="2"></colgroup><thead><tr><th scope="col">h</th></tr></thead>' +
      '<tbody><tr><td>40×25 ס"מ<br>x</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot></table>',
  ],
])('the cleaned table %s', (_what, html, expected) => {
  // Compared as a whole string, so anything extra left in the output fails the case too.
  expect(sanitizeTableHtml(parsedTable(html))).toBe(expected);
});
