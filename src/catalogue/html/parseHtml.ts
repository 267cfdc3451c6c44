import {
  ESCAPABLE_RAW_TEXT_ELEMENTS,
  PLAIN_TEXT_ELEMENT,
  RAW_TEXT_ELEMENTS,
  type HtmlNode,
} from './htmlTree';
import { HtmlTreeBuilder } from './htmlTreeBuilder';
import { decodeText, readHtmlTag, wellFormed } from './readHtmlTag';

const isAsciiLetter = (character: string) => /^[a-zA-Z]$/.test(character);

// Where the end tag of a raw-text element starts: "</name" followed by a space, "/" or ">".
const RAW_TEXT_END = new Map(
  [...RAW_TEXT_ELEMENTS, ...ESCAPABLE_RAW_TEXT_ELEMENTS].map((name) => [
    name,
    new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi'),
  ]),
);

const COMMENT_END = /--!?>/g;

// Where reading goes on after "<!" or "<?" at `at`: comments, document types and processing
// instructions are read over and not kept.
function declarationEnd(html: string, at: number): number {
  let end: number;
  if (html.startsWith('<!--', at)) {
    if (html.startsWith('<!-->', at)) return at + 5;
    if (html.startsWith('<!--->', at)) return at + 6;
    COMMENT_END.lastIndex = at + 4;
    const close = COMMENT_END.exec(html);
    return close ? close.index + close[0].length : html.length;
  }
  end = html.indexOf('>', at + 2);
  return end < 0 ? html.length : end + 1;
}

// A store text as a tree, read as a browser reads the body of a page: tags and attributes however
// quoted or cased, character references, comments (also ended by "--!>"), the paragraphs, list
// items, definitions, headings, rows and cells that HTML ends without an end tag, a "</p>" without
// its start as an empty paragraph, end tags that cross formatting (the formatting goes on in the
// next block, as browsers reopen it), raw text (script, style, noscript, xmp, plaintext and the
// like), NUL characters dropped and lone surrogates read as U+FFFD. Left out: tables' foster
// parenting (text misplaced in a table stays where it is written), the head and frames, and what
// foreign elements (svg, math) do beyond "<name/>". It never throws, and it reads each character a
// bounded number of times.
export function parseHtml(source: string): HtmlNode[] {
  const html = wellFormed(source);
  const tree = new HtmlTreeBuilder();
  // The start of the text that is not in the tree yet.
  let textStart = 0;
  let at = html.indexOf('<');
  while (at >= 0) {
    const next = html[at + 1] ?? '';
    let resume: number;
    if (isAsciiLetter(next)) {
      tree.text(decodeText(html.slice(textStart, at)));
      resume = startTag(html, at + 1, tree);
    } else if (next === '/' && isAsciiLetter(html[at + 2] ?? '')) {
      tree.text(decodeText(html.slice(textStart, at)));
      const tag = readHtmlTag(html, at + 2);
      if (tag) tree.end(tag.name);
      resume = tag ? tag.next : html.length;
    } else if (next === '!' || next === '?' || (next === '/' && at + 2 < html.length)) {
      tree.text(decodeText(html.slice(textStart, at)));
      // "</>" is read over too, and "</" with anything but a letter is a comment.
      resume = declarationEnd(html, at);
    } else {
      // A "<" that starts no markup is text.
      at = html.indexOf('<', at + 1);
      continue;
    }
    textStart = resume;
    at = html.indexOf('<', resume);
  }
  tree.text(decodeText(html.slice(textStart)));
  return tree.nodes;
}

// Reads the start tag whose name is at `from`, and a raw-text element's content with its end tag;
// gives where reading goes on.
function startTag(html: string, from: number, tree: HtmlTreeBuilder): number {
  const tag = readHtmlTag(html, from);
  if (!tag) return html.length;
  if (tag.name === PLAIN_TEXT_ELEMENT) {
    const element = tree.start(tag.name, tag.attributes, false, true);
    if (element) tree.text(rawText(html.slice(tag.next)), element);
    return html.length;
  }
  const rawEnd = RAW_TEXT_END.get(tag.name);
  const element = tree.start(tag.name, tag.attributes, tag.selfClosing, rawEnd !== undefined);
  if (!rawEnd) return tag.next;
  rawEnd.lastIndex = tag.next;
  const close = rawEnd.exec(html)?.index ?? html.length;
  const content = html.slice(tag.next, close);
  if (element) {
    tree.text(
      RAW_TEXT_ELEMENTS.has(tag.name) ? rawText(content) : decodeText(content, '\ufffd'),
      element,
    );
  }
  if (close >= html.length) return html.length;
  return readHtmlTag(html, close + 2)?.next ?? html.length;
}

// NUL in raw text reads as U+FFFD.
const rawText = (text: string) => text.replace(/\0/g, '\ufffd');
