import { isDomElement, isDomText, type Node } from 'react-native-render-html';

// Elements without content or end tag: written as the opening tag alone (an end tag "</br>"
// would read as a second line break).
const VOID_ELEMENTS = new Set([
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
const ELEMENT_NAME = /^[a-z][a-z0-9-]*$/i;
const ATTRIBUTE_NAME = /^[a-z_:][-a-z0-9_:.]*$/i;

// The HTML of a parsed store table for a page of its own, with nothing of the store's that could
// run: script elements, event-handler attributes, javascript: addresses and documents held in
// attributes (srcdoc) are left out. It is written from the parsed tree with every text and value
// escaped, so that nothing the parser read as text is read as markup by the web view. Style
// sheets and comments are left out as well; the table's own page has its styles.
export function sanitizeTableHtml(node: Node): string {
  if (isDomText(node)) return escapeText(node.data);
  // Script and style elements, comments and directives are not elements of this kind.
  if (!isDomElement(node) || node.name === 'script') return '';
  const content = node.children.map(sanitizeTableHtml).join('');
  if (!ELEMENT_NAME.test(node.name)) return content;
  const opening = `<${node.name}${attributes(node.attribs)}>`;
  return VOID_ELEMENTS.has(node.name) ? opening : `${opening}${content}</${node.name}>`;
}

function attributes(attribs: Record<string, string>): string {
  return Object.entries(attribs)
    .filter(([name, value]) => isInert(name, value))
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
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

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}
