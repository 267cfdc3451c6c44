import { PLAIN_TEXT_ELEMENT, RAW_TEXT_ELEMENTS, VOID_ELEMENTS, type HtmlNode } from './htmlTree';

function escapeHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeHtmlText(value).replace(/"/g, '&quot;');
}

// The HTML of a node, which parseHtml reads back as the same node. Text and attribute values are
// escaped, so nothing read as text reads as markup; raw text is written as it was read. Empty
// elements are written as the opening tag alone (an end tag "</br>" would read as a second line
// break).
export function serializeHtml(node: HtmlNode): string {
  if (node.type === 'text') return escapeHtmlText(node.text);
  const attributes = Object.entries(node.attributes)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  const opening = `<${node.name}${attributes}>`;
  if (VOID_ELEMENTS.has(node.name)) return opening;
  const raw = RAW_TEXT_ELEMENTS.has(node.name) || node.name === PLAIN_TEXT_ELEMENT;
  const content = raw
    ? node.children.map((child) => (child.type === 'text' ? child.text : '')).join('')
    : node.children.map(serializeHtml).join('');
  // Plain text runs to the end of the document: it is always the last thing the parser read.
  if (node.name === PLAIN_TEXT_ELEMENT) return `${opening}${content}`;
  return `${opening}${content}</${node.name}>`;
}
