import { decodeHTML } from 'entities/decode';

const TAG_START = /<[a-zA-Z!/?]/g;

// For each position, where the next of `characters` is at or after it (the length when none is).
function nextOf(text: string, characters: string): Int32Array {
  const next = new Int32Array(text.length + 1).fill(text.length);
  for (let at = text.length - 1; at >= 0; at -= 1) {
    next[at] = characters.includes(text[at]) ? at : next[at + 1];
  }
  return next;
}

// Finds where tags end: a tag runs from "<" and a letter, "!", "/" or "?" to the first ">" that is
// not inside a quoted value; one whose quote never closes is not a tag. Every position is read a
// bounded number of times, however many unfinished tags the text holds.
function tagEnds(text: string) {
  const special = nextOf(text, '>"\'');
  const doubleQuote = nextOf(text, '"');
  const singleQuote = nextOf(text, "'");
  // From a position outside quotes: the index just after the tag's ">", or -1 when there is none.
  const known = new Map<number, number>();
  return (from: number): number => {
    const chain: number[] = [];
    let at = from;
    let end: number;
    for (;;) {
      const settled = known.get(at);
      if (settled !== undefined) {
        end = settled;
        break;
      }
      chain.push(at);
      const found = special[at];
      if (found >= text.length) {
        end = -1;
        break;
      }
      if (text[found] === '>') {
        end = found + 1;
        break;
      }
      const close = (text[found] === '"' ? doubleQuote : singleQuote)[found + 1];
      if (close >= text.length) {
        end = -1;
        break;
      }
      at = close + 1;
    }
    for (const position of chain) known.set(position, end);
    return end;
  };
}

// Plain text of a store text that may hold HTML: each tag or comment becomes a line break, then
// character references are decoded (so an encoded "&lt;b&gt;" stays visible text).
export function decodeHtml(value: unknown): string {
  if (typeof value !== 'string') return '';
  const tagEnd = tagEnds(value);
  let commentEnd = { from: -1, at: -1 };
  let kept = '';
  let textStart = 0;
  TAG_START.lastIndex = 0;
  for (let match = TAG_START.exec(value); match; match = TAG_START.exec(value)) {
    const at = match.index;
    let end = -1;
    if (value.startsWith('<!--', at)) {
      // The first "-->" after a later start is the same one, until it is passed.
      if (at + 4 > commentEnd.at || commentEnd.from < 0) {
        commentEnd = { from: at + 4, at: value.indexOf('-->', at + 4) };
        if (commentEnd.at < 0) commentEnd.at = value.length;
      }
      if (commentEnd.at < value.length) end = commentEnd.at + 3;
    }
    if (end < 0) end = tagEnd(at + 2);
    if (end < 0) {
      TAG_START.lastIndex = at + 1;
      continue;
    }
    kept += value.slice(textStart, at) + '\n';
    textStart = end;
    TAG_START.lastIndex = end;
  }
  return decodeHTML(kept + value.slice(textStart));
}
