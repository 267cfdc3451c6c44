import { render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, View, type TextStyle } from 'react-native';

import { HtmlRenderer } from './HtmlRenderer';
import { parseHtml } from './parseHtml';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// Store texts that browsers read in ways that are easy to get wrong, with what Chromium shows for
// each (its text as document.body.innerText gives it, and each run of text with its formatting as
// getComputedStyle gives it). A link's colour is the app's own: "link" stands for it.
const CASES: [html: string, text: string, runs: [string, string][]][] = [
  [
    'line one</p>line two',
    'line one\n\nline two',
    [
      ['line one', ''],
      ['line two', ''],
    ],
  ],
  ['a<!-- x --!>b<!-- y -->c', 'abc', [['abc', '']]],
  [
    '<p><b>first</p><p>second</b></p>',
    'first\n\nsecond',
    [
      ['first', 'bold'],
      ['second', 'bold'],
    ],
  ],
  [
    '<ul><li><strong>a</li><li>b</ul>',
    '\u00a0'.repeat(6) + '• a\n' + '\u00a0'.repeat(6) + '• b',
    [
      ['a', 'bold'],
      ['b', 'bold'],
    ],
  ],
  [
    '<b><i>x</b>y</i>',
    'xy',
    [
      ['x', 'bold italic'],
      ['y', 'italic'],
    ],
  ],
  [
    '<b>1<p>2</b>3</p>',
    '1\n\n23',
    [
      ['1', 'bold'],
      ['2', 'bold'],
      ['3', ''],
    ],
  ],
  [
    '<p><span style="color:red">a</p><p>b</span></p>',
    'a\n\nb',
    [
      ['a', 'rgb(255, 0, 0)'],
      ['b', ''],
    ],
  ],
  [
    '<p><a href="/x">a</p><p>b</a></p>',
    'a\n\nb',
    [
      ['a', 'underline link'],
      ['b', 'underline link'],
    ],
  ],
  [
    '<p><em>a<u>b</p>c</u>d</em>',
    'ab\n\ncd',
    [
      ['a', 'italic'],
      ['b', 'italic underline'],
      ['c', 'italic underline'],
      ['d', 'italic'],
    ],
  ],
  ['<a href="/1">a<a href="/2">b</a>', 'ab', [['ab', 'underline link']]],
  ['a<noscript><img src=x>seen twice</noscript>b', 'ab', [['ab', '']]],
  [
    '<xmp><b>not bold</b> &amp;</xmp>after',
    '<b>not bold</b> &amp;\n\nafter',
    [
      ['<b>not bold</b> &amp;', ''],
      ['after', ''],
    ],
  ],
  [
    'a<plaintext><b>x</b></plaintext>&amp;',
    'a\n\n<b>x</b></plaintext>&amp;',
    [
      ['a', ''],
      ['<b>x</b></plaintext>&amp;', ''],
    ],
  ],
  ['a&#xD800;b&#0;c\u0000d\udc00e', 'a\ufffdb\ufffdcd\ufffde', [['a\ufffdb\ufffdcd\ufffde', '']]],
  ['<p style="font-weight:bold;font-style:italic">both</p>', 'both', [['both', 'bold italic']]],
  [
    '<span style="color:#c00;text-decoration:underline">red</span> <span style="color: rgb(0, 128, 0) ; font-weight:700">green</span>',
    'red green',
    [
      ['red', 'underline rgb(204, 0, 0)'],
      ['green', 'bold rgb(0, 128, 0)'],
    ],
  ],
  [
    '<u>a<span style="text-decoration:none">b</span></u><a href="/x" style="text-decoration:none;color:red">c</a><s><u>d</u></s>',
    'abcd',
    [
      ['ab', 'underline'],
      ['c', 'rgb(255, 0, 0)'],
      ['d', 'line-through underline'],
    ],
  ],
  [
    '<b style="font-weight:normal">n</b><span style="font-weight: bolder">w</span><span style="color:nonsense;font-style:oblique">o</span><span style="font-weight:300">l</span>',
    'nwol',
    [
      ['n', ''],
      ['w', 'bold'],
      ['o', 'italic'],
      ['l', ''],
    ],
  ],
  [
    '<span style="color:red;color:bogus">r</span><span style="COLOR:Blue">b</span><span style="/*c*/color:green">g</span><span style="font-weight:bold; color">w</span><span style="color:red !important">i</span>',
    'rbgwi',
    [
      ['r', 'rgb(255, 0, 0)'],
      ['b', 'rgb(0, 0, 255)'],
      ['g', 'rgb(0, 128, 0)'],
      ['w', 'bold'],
      ['i', 'rgb(255, 0, 0)'],
    ],
  ],
];

const LINK_COLOUR = processColor('#245dc1');

function colourName(colour: TextStyle['color']): string | null {
  if (colour === undefined) return null;
  const argb = processColor(colour);
  if (argb === LINK_COLOUR) return 'link';
  if (typeof argb !== 'number') return String(colour);
  return `rgb(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255})`;
}

function marksOf(style: TextStyle): string {
  const weight = style.fontWeight;
  const marks = [
    weight === 'bold' || Number(weight) >= 600 ? 'bold' : null,
    style.fontStyle === 'italic' ? 'italic' : null,
    ...(style.textDecorationLine ?? 'none')
      .split(' ')
      .filter((line) => line !== 'none')
      .sort(),
    colourName(style.color),
  ];
  return marks.filter(Boolean).join(' ');
}

// Each run of text drawn, with the formatting of the text elements around it, as a browser's text
// nodes: white space between runs and list markers (drawn by a browser apart from the text) part
// them, and neighbours of the same formatting read as one.
function runsIn(node: ReactTestInstance): [string, string][] {
  const runs: [string, string][] = [];
  let parted = true;
  const walk = (at: ReactTestInstance, styles: TextStyle[]) => {
    const inner = at.type === 'Text' ? [...styles, StyleSheet.flatten(at.props.style)] : styles;
    for (const child of at.children as (ReactTestInstance | string)[]) {
      if (typeof child !== 'string') {
        walk(child, inner);
      } else if (child.trim() === '' || /^[•◦▪] $/.test(child)) {
        parted = true;
      } else {
        const marks = marksOf(Object.assign({}, ...inner));
        const last = runs[runs.length - 1];
        if (!parted && last?.[1] === marks) last[0] += child;
        else runs.push([child, marks]);
        parted = false;
      }
    }
  };
  walk(node, []);
  return runs.map(([text, marks]) => [text.trim(), marks]);
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

test.each(CASES)('%j shows as in a browser', (html, text, runs) => {
  render(
    <View testID="html">
      <HtmlRenderer tree={parseHtml(html)} onLinkPress={() => undefined} />
    </View>,
  );
  const root = screen.getByTestId('html');
  expect(textOf(root)).toBe(text);
  expect(runsIn(root)).toEqual(runs);
});

// Aligned blocks, with where Chromium puts each run of text in a right-to-left and in a
// left-to-right document: left and right are sides of the page, start and end follow the
// direction, inner blocks inherit, inline elements have none. Each run stands on lines of its
// own; the text is document.body.innerText.
type Side = 'left' | 'right' | 'center' | 'justify';
const ALIGNED: [html: string, text: string, rtl: [string, Side][], ltr: [string, Side][]][] = [
  ['<p style="text-align:left">a</p>', 'a', [['a', 'left']], [['a', 'left']]],
  ['<p style="text-align:right">a</p>', 'a', [['a', 'right']], [['a', 'right']]],
  ['<p style="text-align:center">a</p>', 'a', [['a', 'center']], [['a', 'center']]],
  ['<p style="text-align:start">a</p>', 'a', [['a', 'right']], [['a', 'left']]],
  ['<p style="text-align:end">a</p>', 'a', [['a', 'left']], [['a', 'right']]],
  ['<p style="text-align:justify">a</p>', 'a', [['a', 'justify']], [['a', 'justify']]],
  [
    '<p>x</p><div style="text-align:center"><p>a</p><p style="text-align:left">b</p>c</div>d',
    'x\n\na\n\nb\n\nc\nd',
    [
      ['x', 'right'],
      ['a', 'center'],
      ['b', 'left'],
      ['c', 'center'],
      ['d', 'right'],
    ],
    [
      ['x', 'left'],
      ['a', 'center'],
      ['b', 'left'],
      ['c', 'center'],
      ['d', 'left'],
    ],
  ],
  ['<span style="text-align:center">a</span>b', 'ab', [['ab', 'right']], [['ab', 'left']]],
  [
    '<p style="TEXT-ALIGN: Center !important">a</p><p style="text-align:middle">b</p>',
    'a\n\nb',
    [
      ['a', 'center'],
      ['b', 'right'],
    ],
    [
      ['a', 'center'],
      ['b', 'left'],
    ],
  ],
  ['<ul style="text-align:left"><li>a</li></ul>', 'a', [['a', 'left']], [['a', 'left']]],
];

let mockLayoutRTL = false;
jest.mock('../../platform/layoutDirection', () => ({ isLayoutRTL: () => mockLayoutRTL }));

// Where a run's lines stand. React Native on a phone swaps 'left' and 'right' in a right-to-left
// layout (it reads them as start and end); a browser does not. Without an alignment a line starts
// at the start side.
function shownSide(style: TextStyle, platform: string): Side {
  const align = style.textAlign ?? 'auto';
  if (align === 'center' || align === 'justify') return align;
  const start = mockLayoutRTL ? 'right' : 'left';
  if (align === 'auto') return start;
  if (platform === 'web' || !mockLayoutRTL) return align;
  return align === 'left' ? 'right' : 'left';
}

// The outermost text elements: each is a block of lines.
function blocksIn(root: ReactTestInstance): ReactTestInstance[] {
  const insideText = (node: ReactTestInstance): boolean =>
    !!node.parent &&
    node.parent !== root &&
    (node.parent.type === 'Text' || insideText(node.parent));
  return root.findAll((node: ReactTestInstance) => node.type === 'Text' && !insideText(node));
}

describe.each(['ios', 'web'])('aligned blocks on %s', (platform) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS));

  test.each(
    ALIGNED.flatMap(([html, text, rtl, ltr]) => [
      [html, 'rtl', text, rtl] as const,
      [html, 'ltr', text, ltr] as const,
    ]),
  )('%j in a %s document', (html, direction, text, runs) => {
    mockLayoutRTL = direction === 'rtl';
    render(
      <View testID="html">
        <HtmlRenderer tree={parseHtml(html)} onLinkPress={() => undefined} />
      </View>,
    );
    const drawn = blocksIn(screen.getByTestId('html'));
    const styles = drawn.map((run) => StyleSheet.flatten(run.props.style) ?? {});
    const texts = drawn.map((run) =>
      textOf(run)
        .trim()
        .replace(/^[•◦▪] /, ''),
    );
    expect(texts.map((run, at) => [run, shownSide(styles[at], platform)])).toEqual(runs);
    // runs stand on lines of their own; a margin is the blank line of a paragraph
    const gap = (at: number) => !!styles[at - 1]?.marginBottom || !!styles[at]?.marginTop;
    expect(texts.map((run, at) => (at === 0 ? '' : gap(at) ? '\n\n' : '\n') + run).join('')).toBe(
      text,
    );
  });
});
