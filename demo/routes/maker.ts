/*
 * Serves an app installation: tells it where its store lives, registers its push token, takes its
 * error reports, and shows or tests its pushes. The platform and package in the path are checked
 * by appOf in every route before anything is read or written. Bad input is thrown as BadRequest
 * inside the answer wrapper rather than answered on the spot. The token route fills the devices
 * table, and the test push depends on it, since an unregistered device is turned away.
 */
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import type { DemoContext } from '../context';
import { BadRequest, originOf } from '../http/answers';
import { deviceIdParam, isRecord, optionalText, readJsonBody } from '../http/params';
import { pushHistory, sendDevicePush } from '../engagement/pushes';
import { detailsForPackage } from '../storeVariants';
import { answer } from './withFault';

const OS_NAMES = ['ios', 'android', 'web'];
/**
 * At least one dot is needed: com.example.anyshop passes, while a single word such as shop does
 * not.
 */
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;
/**
 * Letters, plus and minus are allowed beside digits and dots, so 1.0.0+5 and 1-0.0 both pass.
 */
const VERSION = /^[0-9A-Za-z.+-]{1,64}$/;
const MAX_REPORTS = 500;

/**
 * Throws with status 404 instead of the 400 used for bad bodies, since an unknown platform or a
 * malformed package means the address itself leads nowhere.
 */
function appOf(c: Context): { os: string; packageName: string } {
  const os = c.req.param('os') ?? '';
  const packageName = c.req.param('package') ?? '';
  if (!OS_NAMES.includes(os)) throw new BadRequest(`Unknown platform "${os.slice(0, 20)}"`, 404);
  if (!PACKAGE.test(packageName) || packageName.length > 200) {
    throw new BadRequest('Not a package name', 404);
  }
  return { os, packageName };
}

/**
 * Undefined means the device never registered; a row with a null push_token is a registered device
 * that has no token. The test push answers the two cases differently.
 */
function knownDevice(
  ctx: DemoContext,
  deviceId: string,
): { push_token: string | null } | undefined {
  return ctx.db.prepare('SELECT push_token FROM devices WHERE device_id = ?').get(deviceId) as
    { push_token: string | null } | undefined;
}

// The maker's app service: where an app's store lives, push tokens, error reports, push history.
export function makerRoutes(ctx: DemoContext): Hono {
  const app = new Hono();
  app.use(
    '*',
    bodyLimit({
      maxSize: 512 * 1024,
      onError: (c) => c.json({ status: false, message: 'Body too large' }, 413),
    }),
  );

  app.get('/details/:os/:package', (c) =>
    answer(ctx, 'details', () => {
      const { packageName } = appOf(c);
      return c.json({ status: true, data: detailsForPackage(originOf(c), packageName) });
    }),
  );

  app.post('/token/:os/:package', (c) =>
    answer(ctx, 'token', async () => {
      const { os, packageName } = appOf(c);
      const body = await readJsonBody(c.req.raw);
      if (!isRecord(body)) throw new BadRequest('Expected a JSON object');
      const deviceId = deviceIdParam(body.deviceId, 'deviceId');
      // A missing token ends up as null just like an explicit null, so registering again without
      // one clears the token stored before.
      const token =
        body.pushNotificationToken === null
          ? null
          : (optionalText(body.pushNotificationToken, 'pushNotificationToken', 4096) ?? null);
      const appVersion = optionalText(body.appVersion, 'appVersion', 64) ?? null;
      // Keeps one row per device: registering again overwrites platform, package, token and
      // version, so the latest call counts, even from another package.
      ctx.db
        .prepare(
          `INSERT INTO devices (device_id, os, package, push_token, app_version, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (device_id) DO UPDATE SET os = excluded.os, package = excluded.package,
             push_token = excluded.push_token, app_version = excluded.app_version,
             updated_at = excluded.updated_at`,
        )
        .run(deviceId, os, packageName, token, appVersion, Date.now());
      // Tells the app whether a token is stored without repeating the token.
      return c.json({ status: true, data: { deviceId, hasToken: token !== null, appVersion } });
    }),
  );

  app.post('/error/:os/:package/:version', (c) =>
    answer(ctx, 'error', async () => {
      const { os, packageName } = appOf(c);
      const version = c.req.param('version');
      if (!VERSION.test(version)) throw new BadRequest('Not a version');
      const report = await readJsonBody(c.req.raw);
      if (!isRecord(report)) throw new BadRequest('Expected a JSON object');
      const db = ctx.db;
      // Insert and trim succeed or fail together. With the newest id at 503, ids up to 3 are
      // deleted and 4 to 503 stay, so the report just added survives and its id can be returned.
      const id = db.transaction(() => {
        const result = db
          .prepare(
            'INSERT INTO error_reports (os, package, version, report, received_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(os, packageName, version, JSON.stringify(report), Date.now());
        db.prepare(
          'DELETE FROM error_reports WHERE id <= (SELECT MAX(id) FROM error_reports) - ?',
        ).run(MAX_REPORTS);
        // better-sqlite3 types the row id as number or bigint, and a bigint could not be written
        // as JSON.
        return Number(result.lastInsertRowid);
      })();
      return c.json({ status: true, message: 'Report received', id });
    }),
  );

  app.get('/pushHistory/:os/:package', (c) =>
    answer(ctx, 'pushHistory', () => {
      // Called for its checks alone; the history is looked up by device, whatever the package.
      appOf(c);
      const deviceId = deviceIdParam(c.req.query('deviceId'), 'deviceId');
      return c.json({ status: true, data: pushHistory(ctx.db, deviceId) });
    }),
  );

  app.get('/pushNotification/test/:os/:package', (c) =>
    answer(ctx, 'pushNotification', () => {
      appOf(c);
      const deviceId = deviceIdParam(c.req.query('deviceId'), 'deviceId');
      const device = knownDevice(ctx, deviceId);
      // Must come before sendDevicePush, so that an unregistered device gets a 404 and no push is
      // made for it.
      if (!device) {
        return c.json(
          { status: false, message: 'This device has not registered with the service' },
          404,
        );
      }
      // Runs with or without a push token; the token only decides the message and the delivered
      // flag in the answer.
      const push = sendDevicePush(ctx.db, deviceId, {
        title: 'הודעת בדיקה',
        body: 'ההתראות של האפליקציה עובדות 🎉',
        data: null,
      });
      return c.json({
        status: true,
        message: device.push_token
          ? 'Test push notification sent'
          : 'The device has no push token: the notification was added to its history only',
        delivered: Boolean(device.push_token),
        data: push,
      });
    }),
  );

  return app;
}
