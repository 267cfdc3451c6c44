import { decode } from 'html-entities';

// Comments, and tags whose quoted attribute values may themselves hold ">".
const TAG_OR_COMMENT = /<!--[\s\S]*?-->|<[a-zA-Z!/?](?:[^>"']|"[^"]*"|'[^']*')*>/g;

// Plain text of a store text that may hold HTML: each tag or comment becomes a line break, then
// character references are decoded (so an encoded "&lt;b&gt;" stays visible text).
export function decodeHtml(value: unknown): string {
  if (typeof value !== 'string') return '';
  return decode(value.replace(TAG_OR_COMMENT, '\n'), { level: 'html5' });
}
