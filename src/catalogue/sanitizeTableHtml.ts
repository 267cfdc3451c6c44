import type { HtmlElement, HtmlNode } from './html/htmlTree';
import { serializeHtml } from './html/serializeHtml';

const ELEMENT_NAME = /^[a-z][a-z0-9-]*$/i;
// Left out with their content: what runs, styles the page, or sends it elsewhere (a refresh, a
// base address, a linked document).
const DROPPED = new Set(['script', 'style', 'meta', 'link', 'base']);
// Replaced by their content: a form could post the page to another site.
const UNWRAPPED = new Set(['form']);
const ATTRIBUTE_NAME = /^[a-z_:][-a-z0-9_:.]*$/i;

// The HTML of a parsed store table for a page of its own, with nothing of the store's that could
// run: script elements, event-handler attributes, javascript: addresses and documents held in
// attributes (srcdoc) are left out, and so is whatever would send the page elsewhere. It is written from the parsed tree with every text and value
// escaped, so that nothing the parser read as text is read as markup by the web view. Style
// sheets are left out as well (the table's own page has its styles), and so are comments, which
// the parser does not keep.
export function sanitizeTableHtml(node: HtmlNode): string {
  return inert(node).map(serializeHtml).join('');
}

// An element of a name that HTML would not read back is replaced by its content.
function inert(node: HtmlNode): HtmlNode[] {
  if (node.type === 'text') return [node];
  if (DROPPED.has(node.name)) return [];
  const children = node.children.flatMap(inert);
  if (UNWRAPPED.has(node.name) || !ELEMENT_NAME.test(node.name)) return children;
  return [{ ...node, attributes: inertAttributes(node), children }];
}

function inertAttributes({ attributes }: HtmlElement): Record<string, string> {
  const kept: Record<string, string> = Object.create(null);
  for (const [name, value] of Object.entries(attributes)) {
    if (isInert(name, value)) kept[name] = value;
  }
  return kept;
}

function isInert(name: string, value: string): boolean {
  const lowerName = name.toLowerCase();
  return (
    ATTRIBUTE_NAME.test(name) &&
    !lowerName.startsWith('on') &&
    lowerName !== 'srcdoc' &&
    !isScriptAddress(value)
  );
}

// Browsers skip white space and control characters in an address before they read its scheme.
function isScriptAddress(value: string): boolean {
  const compact = Array.from(value)
    .filter((character) => character > ' ')
    .join('');
  return compact.toLowerCase().startsWith('javascript:');
}
