/*
 * Gives the renderer its built-in look by tag name, and the set of tags it announces as headers.
 * Styles passed by the caller are merged over these property by property.
 */
import { Platform, type TextStyle } from 'react-native';

export type HtmlTagStyles = Readonly<Record<string, TextStyle>>;

export const HEADINGS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7']);

/**
 * iOS has no font family called "monospace", so a font it ships is named there.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

// The renderer's own styles of text elements, sized from the text's font size as a browser's
// are; a link's applies only when it has an address.
export function defaultTagStyles(fontSize: number): HtmlTagStyles {
  // One object serves several tags, so treat these as read-only; the renderer copies before
  // merging.
  const bold: TextStyle = { fontWeight: 'bold' };
  const italic: TextStyle = { fontStyle: 'italic' };
  const underline: TextStyle = { textDecorationLine: 'underline' };
  const lineThrough: TextStyle = { textDecorationLine: 'line-through' };
  const monospace: TextStyle = { fontFamily: MONOSPACE };
  // Sizes are absolute, taken from the base size and not from the enclosing element: with a base
  // of 10, small is 8.3 even inside an h1 of 20, and nesting it shrinks nothing further.
  const smaller: TextStyle = { fontSize: fontSize * 0.83 };
  const heading = (scale: number): TextStyle => ({ ...bold, fontSize: fontSize * scale });
  return {
    a: { color: '#245dc1', textDecorationLine: 'underline' },
    h1: heading(2),
    h2: heading(1.5),
    h3: heading(1.17),
    h4: heading(1),
    h5: heading(0.83),
    h6: heading(0.67),
    h7: heading(0.67),
    b: bold,
    strong: bold,
    dt: bold,
    th: bold,
    i: italic,
    em: italic,
    cite: italic,
    dfn: italic,
    var: italic,
    address: italic,
    figcaption: italic,
    u: underline,
    ins: underline,
    s: lineThrough,
    strike: lineThrough,
    del: lineThrough,
    code: monospace,
    kbd: monospace,
    samp: monospace,
    tt: monospace,
    pre: monospace,
    listing: monospace,
    plaintext: monospace,
    xmp: monospace,
    small: smaller,
    big: { fontSize: fontSize * 1.2 },
    sub: { ...smaller, textAlignVertical: 'bottom' },
    sup: { ...smaller, textAlignVertical: 'top' },
    mark: { backgroundColor: 'yellow', color: 'black' },
  };
}
