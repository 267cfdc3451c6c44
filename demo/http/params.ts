import { BadRequest } from './answers';

// Readers for query and body values. Each throws BadRequest with a message naming the field.

export function optionalText(value: unknown, name: string, maxLength = 200): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${name} must be text`);
  if (value.length > maxLength) throw new BadRequest(`${name} is too long`);
  return value;
}

export function requiredText(value: unknown, name: string, maxLength = 200): string {
  const text = optionalText(value, name, maxLength);
  if (text === undefined) throw new BadRequest(`Missing ${name}`);
  return text;
}

export function optionalInt(
  value: unknown,
  name: string,
  { min = 0, max = Number.MAX_SAFE_INTEGER }: { min?: number; max?: number } = {},
): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d{1,15}$/.test(text.trim())) {
    throw new BadRequest(`${name} must be a whole number`);
  }
  const number = Number(text.trim());
  if (number < min || number > max) throw new BadRequest(`${name} is out of range`);
  return number;
}

export function requiredInt(
  value: unknown,
  name: string,
  range?: { min?: number; max?: number },
): number {
  const number = optionalInt(value, name, range);
  if (number === undefined) throw new BadRequest(`Missing ${name}`);
  return number;
}

// Device ids are 32 hex digits in the app; other id-like text is allowed for tools and tests.
const DEVICE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function deviceIdParam(value: unknown, name = 'device_id'): string {
  const text = requiredText(value, name, 64);
  if (!DEVICE_ID.test(text)) throw new BadRequest(`${name} is not a valid device id`);
  return text;
}

// Slugs arrive percent-decoded from the query, or still percent-encoded as WordPress writes
// Hebrew slugs in addresses (a link's "?product=" is passed on undecoded); they are stored
// decoded.
export function slugParam(value: unknown, name: string): string | undefined {
  const text = optionalText(value, name, 200);
  if (text === undefined) return undefined;
  let decoded = text;
  if (/%[0-9A-Fa-f]{2}/.test(text)) {
    try {
      decoded = decodeURIComponent(text);
    } catch {
      throw new BadRequest(`${name} is not a valid slug`);
    }
  }
  const trimmed = decoded.trim().toLowerCase();
  if (!/^[\p{L}\p{N}_-]+$/u.test(trimmed)) throw new BadRequest(`${name} is not a valid slug`);
  return trimmed;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Reads a JSON body without letting a malformed one escape as a crash.
export async function readJsonBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest('The body is not valid JSON');
  }
}
