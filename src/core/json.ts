import { log } from './log';

// Reads a JSON text; a text that is not JSON gives null (logged). An absent value (a key the
// persistent store does not hold) gives null silently.
export function jsonSafeParse(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    log('Error parsing json', text, error);
    return null;
  }
}

// Store sites often print PHP notices or HTML remarks around their JSON answer: cut from the
// first opening bracket to the last closing one and read that. A body that cannot be cleaned
// comes back as the text it was.
export function sanitizeJSON(body: unknown): unknown {
  if (!body) throw new Error('Invalid empty response from server');
  if (typeof body !== 'string') return body;

  const start = firstIndex(body, '[', '{');
  let candidate = start === -1 ? '' : body.slice(start);
  const end = Math.max(candidate.lastIndexOf(']'), candidate.lastIndexOf('}'));
  candidate = end === -1 ? candidate.slice(0, 1) : candidate.slice(0, end + 1);

  const parsed = jsonSafeParse(candidate);
  return parsed === null ? body : parsed;
}

function firstIndex(text: string, ...needles: string[]): number {
  const found = needles.map((needle) => text.indexOf(needle)).filter((index) => index !== -1);
  return found.length === 0 ? -1 : Math.min(...found);
}
