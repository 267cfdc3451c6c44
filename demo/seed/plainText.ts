import { decodeHTML } from 'entities/decode';

// Store HTML as plain text, for search and for places that show no markup.
export function plainText(html: string): string {
  return decodeHTML(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}
