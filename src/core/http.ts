import { isRecord } from './isRecord';
import { sanitizeJSON } from './json';
import { log } from './log';
import { reportError, type ErrorReport } from './makerService';
import { timeLimits } from './timeLimits';
import { getFullVersion } from './version';
import { withTimeLimit } from './withTimeLimit';

// A failed HTTP request that carries the body of the answer, when an answer came.
export class HttpError extends Error {
  readonly response: unknown;
  readonly status: number | undefined;

  constructor(message: string, response?: unknown, status?: number) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
    this.status = status;
  }
}

export async function getHttpHeaders(): Promise<Record<string, string>> {
  return { 'x-korvello-app-version': getFullVersion() };
}

// GET a store address and give its cleaned body. An answer with `status: false` is a failure
// carrying the store's message. Every failure is logged and reported before it is passed on.
export async function get(url: string): Promise<unknown> {
  let requestHeaders: Record<string, string> | undefined;
  let response: unknown;
  try {
    requestHeaders = await getHttpHeaders();
    log(`${new Date().toISOString()} - Fetching from network ${url}`);
    const headers = requestHeaders;
    const answer = await withTimeLimit(timeLimits.store, (signal) =>
      readAnswer(fetch(url, { headers, signal })),
    );
    response = answer.body;
    if (!answer.ok) throw new HttpError(statusMessage(answer), response, answer.status);
    const data = sanitizeJSON(response);
    if (isRecord(data) && data.status === false) {
      throw new HttpError(textOf(data.message), response, answer.status);
    }
    return data;
  } catch (error) {
    await reportFailure(error, { url, response, requestHeaders });
    throw error;
  }
}

// POST a JSON body to a store address. `status: false` is the caller's business here.
export async function post(
  url: string,
  body: unknown,
): Promise<{ data: unknown; headers: Headers }> {
  let requestHeaders: Record<string, string> | undefined;
  let response: unknown;
  try {
    requestHeaders = await getHttpHeaders();
    log(`${new Date().toISOString()} - Posting to network ${url}`, JSON.stringify(body, null, 4));
    const headers = { ...requestHeaders, 'Content-Type': 'application/json' };
    const answer = await withTimeLimit(timeLimits.store, (signal) =>
      readAnswer(fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal })),
    );
    response = answer.body;
    if (!answer.ok) throw new HttpError(statusMessage(answer), response, answer.status);
    return { data: sanitizeJSON(response), headers: answer.headers };
  } catch (error) {
    await reportFailure(error, { url, response, requestHeaders, responseBody: body });
    throw error;
  }
}

async function reportFailure(error: unknown, report: Omit<ErrorReport, 'message'>): Promise<void> {
  const message = error instanceof Error ? error.message : String(error);
  log('errorResponse', report.url, message, report.response);
  const wait = timeLimits.errorReportWait;
  await settleWithin(reportError({ ...report, message }), wait, () =>
    log('Error sending logs', `no answer within ${wait} ms`, report.url),
  );
}

// Settles when `task` does or after `ms`, whichever is first. `task` never rejects.
function settleWithin(task: Promise<void>, ms: number, onTimeout: () => void): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      onTimeout();
      resolve();
    }, ms);
    void task.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

type Answer = { ok: boolean; status: number; headers: Headers; body: unknown };

// The answer with its whole body, read as JSON when it is JSON, otherwise as the text it is
// (sanitizeJSON cleans it later). The time limit covers the body too: a server can stall there.
async function readAnswer(request: Promise<Response>): Promise<Answer> {
  const answer = await request;
  const text = await answer.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: kept as text
  }
  return { ok: answer.ok, status: answer.status, headers: answer.headers, body };
}

function statusMessage(answer: Answer): string {
  return `Request failed with status code ${answer.status}`;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : JSON.stringify(value);
}
