import { BadRequest } from '../http/answers';
import { isRecord } from '../http/params';

// One line as the app sends it (and as the cart hash carries it).
export type CartLine = {
  productId: number;
  variationId: number | null;
  options: Record<string, string>;
  addons: Record<string, string>;
  quantity: number;
};

const MAX_LINES = 100;
const MAX_QUANTITY = 9999;

function textMap(value: unknown): Record<string, string> | null {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) return null;
  const map: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (key.length > 200) return null;
    if (typeof entry === 'number') map[key] = String(entry);
    else if (typeof entry === 'string' && entry.length <= 500) map[key] = entry;
    else return null;
  }
  return map;
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
}

// A line that cannot be read gives null: the store leaves it out of its cart.
function readCartLine(value: unknown): CartLine | null {
  if (!isRecord(value)) return null;
  const productId = wholeNumber(value.productId);
  const raw = value.variationId;
  const noVariation = raw === null || raw === undefined || raw === 0 || raw === '0';
  const variationId = noVariation ? null : wholeNumber(raw);
  const quantity = wholeNumber(value.quantity);
  const options = textMap(value.options);
  const addons = textMap(value.addons);
  if (productId === null || productId <= 0 || !options || !addons) return null;
  if (!noVariation && (variationId === null || variationId <= 0)) return null;
  if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY) return null;
  return { productId, variationId, options, addons, quantity };
}

export function readCartLines(value: unknown): { lines: CartLine[]; unreadable: number } {
  if (!Array.isArray(value)) throw new BadRequest('The cart must be a list of products');
  if (value.length > MAX_LINES) throw new BadRequest(`A cart holds at most ${MAX_LINES} lines`);
  const lines: CartLine[] = [];
  let unreadable = 0;
  for (const entry of value) {
    const line = readCartLine(entry);
    if (line) lines.push(line);
    else unreadable += 1;
  }
  return { lines, unreadable };
}

// Base64 of UTF-8 JSON, as the app sends the "cart" query; URL-safe letters and missing
// padding are accepted.
export function decodeBase64Text(value: string): string {
  const normal = value.trim().replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(normal)) throw new BadRequest('cart is not Base64');
  return Buffer.from(normal, 'base64').toString('utf8');
}

export function parseJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest(`${what} is not valid JSON`);
  }
}

// The cart hash: Base64 of the percent-encoded JSON text of the store's lines.
export function cartHash(lines: CartLine[]): string {
  return Buffer.from(encodeURIComponent(JSON.stringify(lines)), 'utf8').toString('base64');
}

// Reads the cart text back from the checkout's "app_cart", given either as the hash (query)
// or as the decoded text (form body).
export function readCartText(value: string, fromHash: boolean): CartLine[] {
  let text = fromHash ? decodeBase64Text(value) : value;
  if (!/^\s*[[{]/.test(text)) {
    try {
      text = decodeURIComponent(text);
    } catch {
      throw new BadRequest('app_cart cannot be decoded');
    }
  }
  return readCartLines(parseJsonText(text, 'app_cart')).lines;
}
