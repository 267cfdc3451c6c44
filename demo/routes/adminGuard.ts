import type { MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';

import { failure } from '../http/answers';

type Env = { Bindings: Partial<HttpBindings> };

const LOOPBACK_ADDRESS = /^(127\.|::1$|::ffff:127\.)/;
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;
const JSON_TYPE = /^application\/json\s*(?:;|$)/i;
const WRITES = new Set(['POST', 'PUT', 'PATCH']);

// Keeps the admin endpoints to this machine. Over a socket the client must be local and the Host
// header a loopback name, so a web page whose own name was pointed at this server cannot reach
// them; writes must be JSON, which a page of another site cannot send without asking first. A
// request handed to the handler in memory carries a Host header only when its sender set one.
export const adminGuard: MiddlewareHandler<Env> = async (c, next) => {
  const incoming = c.env?.incoming;
  const remote = incoming?.socket?.remoteAddress;
  if (remote !== undefined && !LOOPBACK_ADDRESS.test(remote)) {
    return failure(c, 403, 'Admin endpoints answer local clients only');
  }
  const host = incoming ? incoming.headers.host : c.req.header('host');
  if ((incoming !== undefined || host !== undefined) && !LOOPBACK_HOST.test(host ?? '')) {
    return failure(c, 403, 'Admin endpoints answer requests to 127.0.0.1, localhost or [::1] only');
  }
  if (WRITES.has(c.req.method) && !JSON_TYPE.test(c.req.header('content-type') ?? '')) {
    return failure(c, 415, 'Admin requests with a body take Content-Type: application/json');
  }
  await next();
};
