/*
 * Receives analytics events over HTTP, stores them in the events table and reads them back for the
 * admin routes. A posted event is checked step by step, project, write key, collection name and
 * then body, and the first check that fails decides the error answer. Storing also trims the
 * table, so it stays bounded however long the demo runs.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import type { DemoContext } from '../context';
import { isRecord } from '../http/params';
import { answer } from './withFault';

const COLLECTION = /^[A-Za-z0-9_.-]{1,64}$/;
const MAX_EVENTS = 5000;

function keenError(errorCode: string, message: string, status: 400 | 401 | 404) {
  return Response.json({ error_code: errorCode, message }, { status });
}

// The analytics event API: checks the write key of the project, answers {"created": true}.
export function eventRoutes(ctx: DemoContext): Hono {
  const app = new Hono();
  app.use(
    '*',
    bodyLimit({
      maxSize: 256 * 1024,
      // The limit is 262144 bytes. keenError needs no Hono context, which lets it serve here as
      // well as in the handler.
      onError: () => keenError('RequestTooLargeError', 'The event is too large', 400),
    }),
  );

  app.post('/projects/:projectId/events/:collection', (c) =>
    answer(ctx, 'events', async () => {
      const { projectId, collection } = c.req.param();
      const pair = ctx.credentials.find((p) => p.projectId === projectId);
      if (!pair) return keenError('ProjectNotFoundError', 'Project not found', 404);
      // The whole header must equal the key; a form such as "Bearer <key>" does not match.
      if (c.req.header('authorization') !== pair.writeKey) {
        return keenError('InvalidApiKeyError', 'The write key is missing or wrong', 401);
      }
      if (!COLLECTION.test(collection)) {
        return keenError('InvalidCollectionNameError', 'Invalid collection name', 400);
      }
      let body: unknown;
      // Has its own catch so that broken JSON gets this API's error shape instead of reaching the
      // wrapper as an exception.
      try {
        body = JSON.parse(await c.req.text());
      } catch {
        return keenError('InvalidEventError', 'The event is not valid JSON', 400);
      }
      if (!isRecord(body)) return keenError('InvalidEventError', 'An event is a JSON object', 400);
      // Copied out of the body for filtering by device. Anything but a string is stored as null,
      // and the column takes at most 64 characters while the body keeps the full value.
      const deviceId = typeof body.deviceId === 'string' ? body.deviceId.slice(0, 64) : null;
      const db = ctx.db;
      db.transaction(() => {
        db.prepare(
          'INSERT INTO events (project_id, collection, device_id, body, received_at) VALUES (?, ?, ?, ?, ?)',
        ).run(projectId, collection, deviceId, JSON.stringify(body), Date.now());
        // Trims by id: when the newest id is 5003, ids up to 3 go and 4 to 5003 stay. Sharing a
        // transaction with the insert, both happen or neither does.
        db.prepare('DELETE FROM events WHERE id <= (SELECT MAX(id) FROM events) - ?').run(
          MAX_EVENTS,
        );
      })();
      return c.json({ created: true }, 201);
    }),
  );
  return app;
}

export type ReceivedEvent = { collection: string; projectId: string; body: unknown };

/**
 * Gives events oldest first. A filter left out is bound as null, which makes its half of the WHERE
 * clause true for every row.
 */
export function listEvents(
  ctx: DemoContext,
  filter: { collection?: string; deviceId?: string },
): ReceivedEvent[] {
  const rows = ctx.db
    .prepare(
      `SELECT project_id, collection, body FROM events
       WHERE (@collection IS NULL OR collection = @collection)
         AND (@deviceId IS NULL OR device_id = @deviceId)
       ORDER BY id`,
    )
    .all({ collection: filter.collection ?? null, deviceId: filter.deviceId ?? null }) as {
    project_id: string;
    collection: string;
    body: string;
  }[];
  return rows.map((row) => ({
    collection: row.collection,
    projectId: row.project_id,
    body: JSON.parse(row.body) as unknown,
  }));
}
