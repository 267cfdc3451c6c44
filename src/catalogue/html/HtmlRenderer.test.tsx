/*
 * Draws small HTML texts through the real parser and HtmlRenderer, then checks what reaches the
 * screen: the order of text and views, the styles on runs, and what a press does. The drawing sits
 * in a named View, from which the helpers walk down the host elements and reduce them to a list of
 * strings. A table of cases compares that list with the layout expected, and two further tests
 * query single runs for styles, roles and link addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { HtmlRenderer } from './HtmlRenderer';
import type { HtmlElement } from './htmlTree';
import { parseHtml } from './parseHtml';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Stands in for the node hook: undefined for other elements leaves them to the renderer, so an img
 * alone cuts the text in two.
 */
const renderPicture = (element: HtmlElement) =>
  element.name === 'img' ? <View testID="picture" /> : undefined;

/**
 * Parses and renders in one step, and hands back the press mock so that a test can read which
 * addresses were opened. `props` is spread last and so wins over the defaults.
 */
function draw(html: string, props: Partial<Parameters<typeof HtmlRenderer>[0]> = {}) {
  const onLinkPress = jest.fn();
  render(
    <View testID="html">
      <HtmlRenderer
        tree={parseHtml(html)}
        renderNode={renderPicture}
        onLinkPress={onLinkPress}
        {...props}
      />
    </View>,
  );
  return onLinkPress;
}

/**
 * Joins nested text elements depth first, so a run split into styled pieces reads as one string.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

// The host elements a drawing is made of, through the components that drew them.
const hostsIn = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child: ReactTestInstance | string) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostsIn(child),
  );

/**
 * The element's own test id, or else the first one found below it. The search downwards is needed
 * for a picture in a link, whose outer host is the Pressable around it.
 */
const viewIn = (node: ReactTestInstance): string | undefined =>
  node.props.testID ?? hostsIn(node).map(viewIn).find(Boolean);

// What the drawing shows, in order: each run of text as it reads, and the views between them (a
// rule has no test id).
function shown(): string[] {
  return hostsIn(screen.getByTestId('html')).map((host) =>
    host.type === 'Text' ? textOf(host) : `[${viewIn(host) ?? 'rule'}]`,
  );
}

/**
 * Must equal the indent of one level in htmlFlow; an item of a list inside a list carries it
 * twice.
 */
const I = '\u00a0'.repeat(6);

// In the list case the inner ul is at depth 2, hence "◦", and adds one break; the outer ul's end
// raises the pending breaks to 2, which puts a blank line before "3.". The p in the last item adds
// no break, because its line holds only the marker.
test.each([
  ['two paragraphs, a blank line apart', '<p>first</p><p>second</p>', ['first\n\nsecond']],
  ['blocks and line breaks', '<div>a</div><div>b<br>c</div>d<br><br>e', ['a\nb\nc\nd\n\ne']],
  ['white space collapsed', '  <p>  a \n\t b  </p> <span> c&nbsp;</span> ', ['a b\n\nc\u00a0']],
  ['spaces between inline elements', '<b>a</b> <i>b</i><u> c</u>', ['a b c']],
  ['preformatted text as written', '<pre>  a  b\r\n c</pre>x', ['  a  b\n c\n\nx']],
  [
    'lists, with markers at the start of their lines',
    '<ul><li>one<li>two<ul><li>three</ul></ul><ol start="3"><li>a<li><p>b</p></ol>',
    [`${I}• one\n${I}• two\n${I}${I}◦ three\n\n${I}3. a\n${I}4. b`],
  ],
  ['a quotation, indented', '<p>a</p><blockquote>b<br>c</blockquote>', [`a\n\n${I}b\n${I}c`]],
  ['character references decoded', '<p>&lt;b&gt; &amp; &quot;</p>', ['<b> & "']],
  ['unknown elements by their content', '<custom-tag>a<x-y>b</x-y></custom-tag>', ['ab']],
  [
    'nothing of metadata, scripts, styles and choices',
    '<head><title>t</title></head><script>s</script><style>p{}</style><select><option>o</select>a',
    ['a'],
  ],
  [
    'pictures and rules apart from the text',
    '<p>a<img src="x.jpg">b</p><hr><p>c</p><img>',
    ['a', '[picture]', 'b', '[rule]', 'c', '[picture]'],
  ],
  ['no line breaks at the start or end', '<br><p></p><p> a </p><br><br><div></div>', ['a']],
  ['nothing for no text', '', []],
])('the renderer draws %s', (_what, html, expected) => {
  draw(html);
  expect(shown()).toEqual(expected);
});

test('runs take the tag styles over the text style, and links their handler', () => {
  const onLinkPress = draw(
    '<h1>title</h1><h4>sub</h4><p><b>bold</b> <a href="/x">link</a> <a>plain</a>x<sup>2</sup></p>',
    {
      textStyle: { fontSize: 10, color: '#444' },
      tagStyles: { h1: { fontSize: 30 } },
    },
  );
  // The renderer's own h1 would be 20 here (10 × 2); the given 30 replaces that size while the
  // bold weight stays.
  expect(screen.getByText('title')).toHaveStyle({
    fontSize: 30,
    fontWeight: 'bold',
    color: '#444',
  });
  expect(screen.getByText('title')).toHaveProp('accessibilityRole', 'header');
  expect(screen.getByText('sub')).toHaveStyle({ fontSize: 10, fontWeight: 'bold' });
  expect(screen.getByText('bold')).toHaveStyle({ fontWeight: 'bold', color: '#444' });
  expect(StyleSheet.flatten(screen.getByText('2').props.style).fontSize).toBeCloseTo(8.3);
  expect(screen.getByText('link')).toHaveStyle({ color: '#245dc1' });
  expect(screen.getByText('link')).toHaveProp('accessibilityRole', 'link');
  expect(screen.getByText('plain')).not.toHaveProp('accessibilityRole');
  expect(screen.getByText('plain')).toHaveStyle({ color: '#444' });
  fireEvent.press(screen.getByText('link'));
  fireEvent.press(screen.getByText('plain'));
  // One call for two presses: an a without an address has no handler.
  expect(onLinkPress.mock.calls).toEqual([['/x']]);
  // A paragraph's space at the edges of the text, where no blank line can stand.
  const [text] = hostsIn(screen.getByTestId('html'));
  // The h1 opens the text and the last p closes it, so both edges have a gap, each as high as the
  // base font size of 10, not the heading's 30.
  expect(text).toHaveStyle({ marginTop: 10, marginBottom: 10 });
});

// The view ends the text run while the link is still open, so the link is drawn in three parts,
// and each needs the address again. The spaces beside the picture fall at the edges of runs and
// are dropped.
test('a picture in a link opens the link', () => {
  const onLinkPress = draw('<a href="/big.jpg">see <img src="small.jpg"> it</a>');
  expect(shown()).toEqual(['see', '[picture]', 'it']);
  fireEvent.press(screen.getByTestId('picture'));
  fireEvent.press(screen.getByText('it'));
  expect(onLinkPress.mock.calls).toEqual([['/big.jpg'], ['/big.jpg']]);
});
