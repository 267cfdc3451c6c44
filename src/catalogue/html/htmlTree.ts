// A parsed store text: elements and their text, nothing else (comments and declarations are not
// kept).
type HtmlText = { type: 'text'; text: string };

export type HtmlElement = {
  type: 'element';
  // Lower-cased, as HTML reads element and attribute names.
  name: string;
  // Values with their character references decoded. The record has no prototype, so that any
  // name, "__proto__" too, is an attribute like another.
  attributes: Record<string, string>;
  children: HtmlNode[];
};

export type HtmlNode = HtmlText | HtmlElement;

// Elements without content or end tag.
export const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Elements whose content is text up to their end tag, not markup (noscript too: a browser that
// runs scripts reads it so, and hides it). Their content is kept as it was written; the content of
// the escapable ones is text with its character references decoded.
export const RAW_TEXT_ELEMENTS: ReadonlySet<string> = new Set([
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'script',
  'style',
  'xmp',
]);
export const ESCAPABLE_RAW_TEXT_ELEMENTS: ReadonlySet<string> = new Set(['textarea', 'title']);

// Everything after its start tag is its text: it has no end.
export const PLAIN_TEXT_ELEMENT = 'plaintext';
