import { get } from '../core/http';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';

// What a reader takes from a store method: any JSON structure (a record or a list), a list, or
// the settings answer with its settings record.
export type AnswerShape = 'json' | 'list' | 'settings' | 'order';

export type SettingsAnswer = { appSettings: Record<string, unknown>; appColors?: unknown };

export type AnswerOf<Shape extends AnswerShape> = Shape extends 'list'
  ? unknown[]
  : Shape extends 'settings'
    ? SettingsAnswer
    : Shape extends 'order'
      ? Record<string, unknown>
      : Record<string, unknown> | unknown[];

export const SETTINGS_STRUCTURE_ERROR = 'KorvelloSettingsStructureError';

// A settings record is a non-empty object; null, false, a list or {} mean the store sent none.
export function isSettingsAnswer(data: unknown): data is SettingsAnswer {
  if (!isRecord(data)) return false;
  const settings = data.appSettings;
  return isRecord(settings) && Object.keys(settings).length > 0;
}

// An order is a record with an id and lines. Anything else ({}, an error record at status 200,
// a WordPress error) is no order, whatever else it holds.
export function isOrderAnswer(data: unknown): data is Record<string, unknown> {
  if (!isRecord(data)) return false;
  const { id, line_items: lines } = data;
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return hasId && Array.isArray(lines) && lines.some(isRecord);
}

const SHAPES: Record<AnswerShape, { fits: (data: unknown) => boolean; failure: string }> = {
  json: {
    fits: (data) => typeof data === 'object' && data !== null,
    failure: 'The store did not answer with JSON',
  },
  list: { fits: Array.isArray, failure: 'The store did not answer with a list' },
  settings: { fits: isSettingsAnswer, failure: SETTINGS_STRUCTURE_ERROR },
  order: { fits: isOrderAnswer, failure: 'The store did not answer with an order' },
};

// A failed revalidation: the store answered, but not with what its reader takes.
export class StoreAnswerError extends Error {
  constructor(
    message: string,
    // The answer was no JSON at all (an error page, a body cut short): it says nothing about
    // what the store holds.
    readonly unreadable = false,
  ) {
    super(message);
    this.name = 'StoreAnswerError';
  }
}

// The fetcher of every cached store query. An answer of the wrong shape (a maintenance page at
// status 200, settings without a settings record) rejects like a failed request, so the cache
// keeps the answer it held instead of replacing it.
export async function fetchStoreAnswer(url: string, shape: AnswerShape): Promise<unknown> {
  const data = await get(url);
  const { fits, failure } = SHAPES[shape];
  if (!fits(data)) {
    log('Unexpected store answer', url, failure);
    throw new StoreAnswerError(failure, typeof data === 'string');
  }
  return data;
}
