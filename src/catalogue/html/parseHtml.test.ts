/*
 * Pins the exact result of parseHtml for chosen snippets. Most cases go through shape, which
 * parses a snippet and writes the tree back as HTML, so implied end tags and dropped markup become
 * visible in one string. The later tests look at the nodes themselves, where decoded characters,
 * attribute keys and nesting depth can be checked directly.
 */
import type { HtmlElement } from './htmlTree';
import { parseHtml } from './parseHtml';
import { serializeHtml } from './serializeHtml';

// The tree, written with every end tag, so that its shape shows.
const shape = (html: string) => parseHtml(html).map(serializeHtml).join('');

// Each row holds a name, the source and the HTML that shape should give. Decoded text is escaped
// again there, so a "<" kept as text appears as "&lt;". One source can show several rules: in the
// row on empty elements, "<hr/>" ends the open paragraph, and the "</p>" after it, now without a
// start, adds the empty "<p></p>".
test.each([
  ['keeps text and elements', 'a <b>bold</b> c', 'a <b>bold</b> c'],
  ['lower-cases names', '<P CLASS=x>a</P>', '<p class="x">a</p>'],
  [
    'reads values quoted either way, unquoted and absent',
    `<a x="1 '2'" y='3 "4"' z=5/6 w>a</a>`,
    '<a x="1 \'2\'" y="3 &quot;4&quot;" z="5/6" w="">a</a>',
  ],
  ['keeps the first of two same-named attributes', '<i x=1 X=2>a</i>', '<i x="1">a</i>'],
  [
    'drops comments, document types and instructions',
    '<!DOCTYPE html>a<!-- <b> -->b<?x ?>c<!-->d',
    'abcd',
  ],
  ['keeps "<" that starts no tag as text', 'a < b <3 </> c', 'a &lt; b &lt;3  c'],
  [
    'writes empty elements alone',
    '<p>a<br>b<img src=x.jpg>c<hr/></p>',
    '<p>a<br>b<img src="x.jpg">c</p><hr><p></p>',
  ],
  ['reads "</br>" as a line break', 'a</br>b', 'a<br>b'],
  [
    'ends a paragraph at a block',
    '<p>a<div>b</div><p>c<ul><li>d</ul>',
    '<p>a</p><div>b</div><p>c</p><ul><li>d</li></ul>',
  ],
  [
    'keeps a paragraph open across inline elements',
    '<p>a<span>b</span>c</p>',
    '<p>a<span>b</span>c</p>',
  ],
  ['ends a heading at the next one', '<h1>a<h2>b', '<h1>a</h1><h2>b</h2>'],
  [
    'ends a list item at the next one',
    '<ul><li>a<li>b<ul><li>c<li>d</ul><li>e</ul>',
    '<ul><li>a</li><li>b<ul><li>c</li><li>d</li></ul></li><li>e</li></ul>',
  ],
  [
    'ends definitions at the next one',
    '<dl><dt>a<dd>b<dt>c</dl>',
    '<dl><dt>a</dt><dd>b</dd><dt>c</dt></dl>',
  ],
  [
    'ends rows and cells at the next ones',
    '<table><thead><tr><th>a<th>b<tbody><tr><td>1<td><b>2<tr><td>3</table>x',
    '<table><thead><tr><th>a</th><th>b</th></tr></thead><tbody><tr><td>1</td><td><b>2</b></td></tr><tr><td>3</td></tr></tbody></table>x',
  ],
  [
    'keeps a table inside a cell apart',
    '<table><tr><td><table><tr><td>a<tr><td>b</table><td>c</table>',
    '<table><tr><td><table><tr><td>a</td></tr><tr><td>b</td></tr></table></td><td>c</td></tr></table>',
  ],
  [
    'ends options at the next one',
    '<select><option>a<option>b</select>',
    '<select><option>a</option><option>b</option></select>',
  ],
  [
    'ignores stray end tags, but for a paragraph, which it opens empty',
    '</div>a</b><i>b</p></i>',
    'a<i>b<p></p></i>',
  ],
  [
    'ignores an end tag that would reach out of a cell',
    '<div><table><tr><td>a</div>b</table>c',
    '<div><table><tr><td>ab</td></tr></table>c</div>',
  ],
  ['closes what is left open at the end', '<div><b><i>a', '<div><b><i>a</i></b></div>'],
  [
    'closes an element written as "<x/>" only in svg',
    '<div/>a<svg><path/><path/></svg>',
    '<div>a<svg><path></path><path></path></svg></div>',
  ],
  ['drops a tag the text ends in', 'a<b c="d>e', 'a'],
  [
    'reads script and style content as text',
    '<script>if (a<b) x="</p>"</script><style>p>b{}</style>c',
    '<script>if (a<b) x="</p>"</script><style>p>b{}</style>c',
  ],
  [
    'reads a title and a text area as text',
    '<title>a<b>&amp;</title><textarea><i></textarea >',
    '<title>a&lt;b&gt;&amp;</title><textarea>&lt;i&gt;</textarea>',
  ],
  [
    'reads script content to the end when it is not closed',
    '<script>a</scripts>b',
    '<script>a</scripts>b</script>',
  ],
])('the parser %s', (_what, html, expected) => {
  // The serializer runs here too, so a change to its escaping or quoting alters these strings even
  // when the parser's tree stays the same.
  expect(shape(html)).toBe(expected);
});

test('character references are decoded in text and in values, as browsers decode them', () => {
  const [link, text] = parseHtml(
    '<a href="/x?a=1&amp;b=2&copy=3" title="&#106;s &quot;&lt;">x</a> &lt;b&gt; &amp &copy; &#x1F600; &nbsp;',
  );
  // In a value, "&copy" without a semicolon and followed by "=" stays as written, which keeps
  // query strings whole; "&amp;" is still decoded, and "&#106;" gives "j".
  expect(link).toMatchObject({ attributes: { href: '/x?a=1&b=2&copy=3', title: 'js "<' } });
  // In text, "&amp" is decoded even without its semicolon. Tags are found before references are
  // decoded, so "&lt;b&gt;" becomes the characters "<b>" and not an element.
  expect(text).toEqual({ type: 'text', text: ' <b> & © 😀 \u00a0' });
});

// readHtmlTag collects attributes in an object without a prototype. In an ordinary object,
// "constructor" would already count as present and be skipped as a duplicate, and setting
// "__proto__" to a string would store nothing.
test('any attribute name is an attribute, "__proto__" too', () => {
  const [element] = parseHtml('<a __proto__=x constructor=y>') as HtmlElement[];
  expect(Object.entries(element.attributes)).toEqual([
    ['__proto__', 'x'],
    ['constructor', 'y'],
  ]);
});

test('elements deeper than 256 are left out, and their text kept', () => {
  const html = '<b>'.repeat(300) + 'deep' + '</b>'.repeat(300) + 'after';
  let depth = 0;
  let node = parseHtml(html)[0];
  // Follows first children down to the text, counting one element per level. Of the 300 nested
  // tags 256 become elements, and "deep" sits directly in the last of them.
  while (node.type === 'element') {
    depth += 1;
    node = node.children[0];
  }
  expect(depth).toBe(256);
  expect(node).toEqual({ type: 'text', text: 'deep' });
  // All 300 end tags are read although only 256 elements exist. "after" must stand behind the last
  // "</b>", at the top level; were an element still open, the string would end in "</b>" instead.
  expect(shape(html).endsWith('</b>after')).toBe(true);
});
