/*
 * Keeps a list of failures to act out, by name, and turns a normal answer into the chosen one.
 * Settings come in as a text spec or a request body, and both go through the same checks before
 * they reach the registry's map. A caller looks a name up in the registry and, if a fault is set,
 * hands it to applyFault with a function that makes the real answer. That function runs only for
 * the kinds that need the answer.
 */
import { BadRequest } from './http/answers';
import { isRecord } from './http/params';

export const FAULT_KINDS = [
  'slow',
  'error500',
  'statusFalse',
  'notices',
  'htmlPage',
  // The same page at 200, as a caching plugin or a misconfigured host may answer.
  'htmlPage200',
  'truncated',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
export type Fault = { fault: FaultKind; delayMs: number };

const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 60000;
const NAME = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/**
 * A missing, null or empty delay means 3000 ms, while 0 is kept as a real value. The text "5000"
 * becomes 5000; "1.5", "-1" and "60001" are refused.
 */
function makeFault(kind: unknown, delayMs: unknown): Fault {
  if (!isFaultKind(kind)) throw new BadRequest(`fault must be one of ${FAULT_KINDS.join(', ')}`);
  let delay = DEFAULT_DELAY_MS;
  if (delayMs !== undefined && delayMs !== null && delayMs !== '') {
    const number = Number(delayMs);
    if (!Number.isInteger(number) || number < 0 || number > MAX_DELAY_MS) {
      throw new BadRequest(`delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
    }
    delay = number;
  }
  return { fault: kind, delayMs: delay };
}

// Faults chosen per store method ("home", "cart", ...) or maker-service operation ("details",
// "token", "error", "pushHistory", "pushNotification"), plus "events" and "image".
export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();

  // "home:notices,cart:slow:5000" (the form of DEMO_FAULTS).
  static parse(spec: string | undefined): FaultRegistry {
    // The example above gives home the notices fault with the default 3000 ms, and cart the slow
    // fault with 5000 ms. Blank entries are skipped, so an unset variable or a trailing comma is
    // fine, but "home" without a kind throws.
    const registry = new FaultRegistry();
    for (const entry of (spec ?? '').split(',')) {
      if (!entry.trim()) continue;
      const [name, kind, delayMs] = entry.trim().split(':');
      registry.set(name, kind, delayMs);
    }
    return registry;
  }

  set(name: unknown, kind: unknown, delayMs?: unknown): void {
    if (typeof name !== 'string' || !NAME.test(name)) throw new BadRequest('method must be a name');
    // makeFault throws before the map is touched, so a refused request leaves an earlier fault in
    // place. A valid one replaces it.
    this.faults.set(name, makeFault(kind, delayMs));
  }

  setFromBody(body: unknown): void {
    if (!isRecord(body)) throw new BadRequest('Expected a JSON object');
    this.set(body.method, body.fault, body.delayMs);
  }

  get(name: string): Fault | undefined {
    return this.faults.get(name);
  }

  clear(name?: string): void {
    // An empty name counts as no name and clears the whole registry.
    if (name) this.faults.delete(name);
    else this.faults.clear();
  }

  list(): { method: string; fault: FaultKind; delayMs: number }[] {
    return [...this.faults].map(([method, fault]) => ({ method, ...fault }));
  }
}

/**
 * These texts hold no brackets or braces, so the first one in a JSON answer wrapped in them still
 * belongs to the JSON.
 */
const NOTICE_PREFIX =
  '<br />\n<b>Notice</b>:  Undefined index: currency in <b>/var/www/html/wp-content/plugins/korvello-app/includes/class-api.php</b> on line <b>214</b><br />\n' +
  '<br />\n<b>Deprecated</b>:  Function get_magic_quotes_gpc() is deprecated in <b>/var/www/html/wp-includes/load.php</b> on line <b>651</b><br />\n';
const NOTICE_SUFFIX =
  '\n<!-- Page generated in 0.412 seconds. -->\n<!-- Cached by WP Super Cache -->';

// Deliberately free of brackets and braces: a caller that looks for JSON finds none.
const ERROR_PAGE = `<!DOCTYPE html>
<html dir="rtl" lang="he-IL"><head><meta charset="utf-8"><title>שגיאה קריטית</title></head>
<body id="error-page"><p>There has been a critical error on this website.</p>
<p>אירעה שגיאה קריטית באתר.</p></body></html>`;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Turns a normal answer into the chosen failure.
export async function applyFault(fault: Fault, answer: () => Promise<Response>): Promise<Response> {
  // error500, statusFalse and both HTML pages never call answer, so the request changes nothing in
  // the store. The slow, notices and truncated kinds do call it, so its effects, such as a saved
  // cart, stay even though the client gets a late or damaged reply.
  switch (fault.fault) {
    case 'slow':
      await delay(fault.delayMs);
      return answer();
    case 'error500':
      return Response.json(
        { code: 'internal_server_error', message: 'Internal Server Error', data: { status: 500 } },
        { status: 500 },
      );
    case 'statusFalse':
      return Response.json({ status: false, message: 'The store could not handle the request' });
    case 'htmlPage':
    case 'htmlPage200':
      return new Response(ERROR_PAGE, {
        status: fault.fault === 'htmlPage' ? 500 : 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    case 'notices': {
      const response = await answer();
      const body = await response.text();
      return new Response(NOTICE_PREFIX + body + NOTICE_SUFFIX, {
        status: response.status,
        headers: { 'content-type': 'text/html; charset=UTF-8' },
      });
    }
    case 'truncated': {
      const response = await answer();
      const body = Buffer.from(await response.arrayBuffer());
      const headers = new Headers(response.headers);
      // The old length would describe the whole body. The cut counts bytes, 101 becoming 50, so it
      // may fall inside a Hebrew letter.
      headers.delete('content-length');
      return new Response(body.subarray(0, Math.floor(body.length / 2)), {
        status: response.status,
        headers,
      });
    }
  }
}
