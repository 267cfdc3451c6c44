import { decode } from 'html-entities';

// Store HTML as plain text, for search and for places that show no markup.
export function plainText(html: string): string {
  return decode(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}
