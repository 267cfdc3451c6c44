import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

export type HtmlTag = {
  name: string;
  attributes: Record<string, string>;
  // Written as "<name/>".
  selfClosing: boolean;
  // Where the text after the tag starts.
  next: number;
};

const WHITE_SPACE = /[\t\n\f\r ]*/y;
const TAG_NAME = /[^\t\n\f\r />]*/y;
const ATTRIBUTE_NAME = /[^\t\n\f\r />=]*/y;
const UNQUOTED_VALUE = /[^\t\n\f\r >]*/y;

// Where a run of `pattern` that starts at `from` ends.
function skip(pattern: RegExp, html: string, from: number): number {
  pattern.lastIndex = from;
  pattern.test(html);
  return pattern.lastIndex;
}

// HTML lower-cases ASCII letters only: any other letter stays as written.
function asciiLowerCase(text: string): string {
  return text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

// Text with its character references decoded; a NUL character is dropped from text (browsers
// ignore it there) and read as U+FFFD elsewhere.
export function decodeText(text: string, nul = ''): string {
  return decodeHTML(text.replace(/\0/g, nul));
}

// A text can hold a half of a surrogate pair without the other (a page's bytes cannot): it reads
// as U+FFFD.
export function wellFormed(text: string): string {
  return text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (units) =>
    units.length === 2 ? units : '\ufffd',
  );
}

// The tag whose name starts at `from` (after "<" or "</"), read as HTML reads it: attribute values
// quoted either way, unquoted or absent, the first of two same-named attributes kept. Null when the
// text ends inside the tag, which HTML then drops.
export function readHtmlTag(html: string, from: number): HtmlTag | null {
  let at = skip(TAG_NAME, html, from);
  const name = asciiLowerCase(html.slice(from, at));
  const attributes: Record<string, string> = Object.create(null);
  for (;;) {
    at = skip(WHITE_SPACE, html, at);
    if (at >= html.length) return null;
    const character = html[at];
    if (character === '>') return { name, attributes, selfClosing: false, next: at + 1 };
    if (character === '/') {
      at += 1;
      if (html[at] === '>') return { name, attributes, selfClosing: true, next: at + 1 };
      continue;
    }
    // A name may start with "=", and takes at least that one character.
    const nameStart = at;
    at = skip(ATTRIBUTE_NAME, html, character === '=' ? at + 1 : at);
    const attributeName = asciiLowerCase(html.slice(nameStart, at));
    at = skip(WHITE_SPACE, html, at);
    let value = '';
    if (html[at] === '=') {
      at = skip(WHITE_SPACE, html, at + 1);
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close < 0) return null;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        at = skip(UNQUOTED_VALUE, html, at);
        value = html.slice(valueStart, at);
      }
    }
    if (!(attributeName in attributes)) {
      attributes[attributeName] = decodeHTMLAttribute(value.replace(/\0/g, '\ufffd'));
    }
  }
}
