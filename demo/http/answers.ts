import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

// A request the store cannot serve because of what the client sent.
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status: ContentfulStatusCode = 400,
  ) {
    super(message);
  }
}

// The store plugin's failure shape: the app reads `status` false as a failure with `message`.
export function failure(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ status: false, message }, status);
}

export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

export function html(body: string, status: ContentfulStatusCode = 200): Response {
  return new Response(body, {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// For text that came from a client (names, addresses); catalogue HTML is the store's own.
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}
