import type { HtmlElement, HtmlNode } from './html/htmlTree';
import { readInlineStyle } from './html/inlineStyle';
import { serializeHtml } from './html/serializeHtml';

const CELL = ['colspan', 'rowspan', 'align', 'valign', 'width', 'height'];
// What a table and its text need, each with the attributes it keeps beside `dir`, `lang`,
// `title` and a style reduced to what the text draws. Links stay for their text: they lead nowhere.
const KEPT: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['table', ['align', 'border', 'cellpadding', 'cellspacing', 'width']],
  ['caption', ['align']],
  ['colgroup', ['span', 'width']],
  ['col', ['span', 'width']],
  ...['thead', 'tbody', 'tfoot', 'tr'].map((name): [string, string[]] => [
    name,
    ['align', 'valign'],
  ]),
  ['td', CELL],
  ['th', [...CELL, 'scope']],
  ...[
    'a',
    'abbr',
    'b',
    'bdi',
    'big',
    'blockquote',
    'br',
    'center',
    'cite',
    'code',
    'dd',
    'del',
    'dfn',
    'div',
    'dl',
    'dt',
    'em',
    'figcaption',
    'figure',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'ins',
    'kbd',
    'mark',
    'p',
    'pre',
    'q',
    's',
    'samp',
    'small',
    'span',
    'strike',
    'strong',
    'sub',
    'sup',
    'time',
    'tt',
    'u',
    'ul',
    'var',
    'wbr',
  ].map((name): [string, string[]] => [name, []]),
  ['ol', ['start', 'reversed', 'type']],
  ['li', ['value']],
  ['img', ['alt', 'width', 'height']],
]);
const SHARED = ['dir', 'lang', 'title'];
// Left out with their content: what runs, holds another document or page, draws outside the
// text, or takes input.
const DROPPED = new Set([
  'applet',
  'audio',
  'base',
  'button',
  'canvas',
  'datalist',
  'embed',
  'frame',
  'frameset',
  'head',
  'iframe',
  'input',
  'link',
  'map',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'option',
  'optgroup',
  'picture',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
]);
// Text that a browser shows as written.
const AS_PREFORMATTED = new Set(['plaintext', 'xmp']);

// The HTML of a parsed store table for a page of its own, kept to what tables and their text
// need: every other element is replaced by its content, or left out with it when it runs, holds
// another document or takes input, and no name, id or event attribute is kept. Pictures keep only
// http and https addresses. It is written from the parsed tree with every text and value escaped,
// so that nothing the parser read as text is read as markup by the web view; comments, which the
// parser does not keep, are left out too.
export function sanitizeTableHtml(node: HtmlNode): string {
  return kept(node).map(serializeHtml).join('');
}

function kept(node: HtmlNode): HtmlNode[] {
  if (node.type === 'text') return [node];
  if (DROPPED.has(node.name)) return [];
  const children = node.children.flatMap(kept);
  if (AS_PREFORMATTED.has(node.name)) {
    return [{ type: 'element', name: 'pre', attributes: Object.create(null), children }];
  }
  const names = KEPT.get(node.name);
  if (!names) return children;
  return [{ ...node, attributes: keptAttributes(node, names), children }];
}

function keptAttributes(
  { name, attributes }: HtmlElement,
  names: readonly string[],
): Record<string, string> {
  const chosen: Record<string, string> = Object.create(null);
  for (const attribute of [...names, ...SHARED]) {
    const value = attributes[attribute];
    if (value !== undefined) chosen[attribute] = value;
  }
  const style = inlineStyleText(attributes.style);
  if (style) chosen.style = style;
  if (name === 'img' && /^https?:\/\//i.test(attributes.src?.trim() ?? '')) {
    chosen.src = attributes.src.trim();
  }
  return chosen;
}

// The style declarations the app reads in store text, written again from what was read.
function inlineStyleText(style: string | undefined): string {
  const { text, decorations } = readInlineStyle(style);
  const declarations = [
    typeof text.color === 'string' && `color:${text.color}`,
    text.fontWeight && `font-weight:${text.fontWeight}`,
    text.fontStyle && `font-style:${text.fontStyle}`,
    decorations && `text-decoration:${decorations.length > 0 ? decorations.join(' ') : 'none'}`,
  ];
  return declarations.filter(Boolean).join(';');
}
