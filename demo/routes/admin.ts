/*
 * Builds the router for looking into and steering a running demo: received events and error
 * reports are read from or deleted in the database, while faults, settings and order states are
 * changed through the shared context. A request passes adminGuard first, then a handler that works
 * on ctx directly. Handlers that read a JSON body turn whatever is thrown into an answer with
 * errorResponse. Changes to faults and settings answer with the state after the change, so a
 * caller need not ask again.
 */
import { Hono, type Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';

import type { DemoContext } from '../context';
import { withOrigin } from '../catalogue/records';
import { failure, originOf } from '../http/answers';
import { readJsonBody, isRecord } from '../http/params';
import { ORDER_STATUSES, setOrderStatus, type OrderStatus } from '../account/orders';
import { settingsAnswer } from '../methods/settings';
import { adminGuard } from './adminGuard';
import { listEvents } from './events';
import { errorResponse } from './withFault';

/**
 * Partial, because a request handed over in memory has no Node socket behind it; adminGuard tells
 * the two cases apart by that.
 */
type Env = { Bindings: Partial<HttpBindings> };

// Test and admin endpoints, for this machine only (see adminGuard), so a server bound to a
// network address for a phone does not expose them.
export function adminRoutes(ctx: DemoContext): Hono<Env> {
  const app = new Hono<Env>();
  // Hono runs handlers in the order they were registered, so the guard has to stay above the
  // routes; one added before it would answer unguarded.
  app.use('*', adminGuard);

  app.get('/events', (c) =>
    c.json(
      listEvents(ctx, {
        collection: c.req.query('collection') || undefined,
        deviceId: c.req.query('deviceId') || undefined,
      }),
    ),
  );
  app.delete('/events', (c) => {
    ctx.db.prepare('DELETE FROM events').run();
    return c.json({ status: true });
  });

  app.get('/errors', (c) => {
    const rows = ctx.db
      .prepare('SELECT os, package, version, report, received_at FROM error_reports ORDER BY id')
      .all() as {
      os: string;
      package: string;
      version: string;
      report: string;
      received_at: number;
    }[];
    // received_at holds milliseconds, as Date.now() gives them, and report holds JSON text, so
    // both are converted before they are sent.
    return c.json(
      rows.map((row) => ({
        os: row.os,
        package: row.package,
        version: row.version,
        receivedAt: new Date(row.received_at).toISOString(),
        report: JSON.parse(row.report) as unknown,
      })),
    );
  });
  app.delete('/errors', (c) => {
    ctx.db.prepare('DELETE FROM error_reports').run();
    return c.json({ status: true });
  });

  app.get('/faults', (c) => c.json(ctx.faults.list()));
  app.post('/faults', async (c) => {
    try {
      ctx.faults.setFromBody(await readJsonBody(c.req.raw));
      return c.json({ status: true, faults: ctx.faults.list() });
    } catch (error) {
      return errorResponse(error);
    }
  });
  app.delete('/faults', (c) => {
    ctx.faults.clear(c.req.query('method') || undefined);
    return c.json({ status: true, faults: ctx.faults.list() });
  });

  // What the shop's settings answer holds now, and the changes that made it so.
  const settingsState = (c: Context) => ({
    overrides: ctx.settings.describe(),
    answer: settingsAnswer(ctx, originOf(c), 'shop'),
  });
  app.get('/settings', (c) => c.json(settingsState(c)));
  app.post('/settings', async (c) => {
    try {
      ctx.settings.merge(await readJsonBody(c.req.raw));
      return c.json({ status: true, ...settingsState(c) });
    } catch (error) {
      return errorResponse(error);
    }
  });
  app.delete('/settings', (c) => {
    ctx.settings.reset();
    return c.json({ status: true, ...settingsState(c) });
  });

  // Moves an order on, as the shop owner would: {"status": "completed", "trackingLink"?: url}.
  app.post('/orders/:id{[0-9]{1,9}}/status', async (c) => {
    try {
      const body = await readJsonBody(c.req.raw);
      // isRecord runs first because status can be read only from an object; the cast lets includes
      // take a value of unknown type.
      if (!isRecord(body) || !(ORDER_STATUSES as readonly unknown[]).includes(body.status)) {
        return failure(c, 400, `status must be one of ${ORDER_STATUSES.join(', ')}`);
      }
      const link = body.trackingLink;
      // A link left out passes as undefined, but null or an address without a scheme, such as
      // example.com/t, is refused with 400.
      if (link !== undefined && (typeof link !== 'string' || !/^https?:\/\//.test(link))) {
        return failure(c, 400, 'trackingLink must be an http(s) address');
      }
      // The route takes one to nine digits, so the id is at most 999999999 and Number holds it
      // exactly.
      const order = setOrderStatus(
        ctx.db,
        Number(c.req.param('id')),
        body.status as OrderStatus,
        link,
      );
      if (!order) return failure(c, 404, 'Order not found');
      // Stored addresses are origin-free; the answer gives them for this origin.
      const resolved = JSON.parse(withOrigin(JSON.stringify(order), originOf(c))) as unknown;
      return c.json({ status: true, order: resolved });
    } catch (error) {
      return errorResponse(error);
    }
  });

  return app;
}
