import { isRecord } from '../core/isRecord';
import { decodeHtml } from '../data/decodeHtml';

// What the store said when it turned a request down: the message of an answer with `status`
// false or of a 4xx answer (the plugin's and WordPress's failure shapes both carry one), or null.
// A server failure (5xx) names nothing the customer can mend; a message without text is none.
export function refusalMessage(answer: unknown, status: number | undefined): string | null {
  if (status !== undefined && status >= 500) return null;
  if (!isRecord(answer) || typeof answer.message !== 'string') return null;
  return decodeHtml(answer.message).trim() === '' ? null : answer.message;
}
