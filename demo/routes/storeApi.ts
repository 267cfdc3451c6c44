/*
 * Answers the store plugin's calls, which arrive at three addresses and end in one dispatcher. The
 * `method` query parameter picks a handler from the registry, and the address decides whether that
 * handler sees the `shop` or the `webview` variant. The handler runs inside `answer`, which looks
 * up a fault under the same method name and turns thrown errors into JSON.
 */
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import type { DemoContext, StoreVariant } from '../context';
import { failure, originOf } from '../http/answers';
import { storeMethods } from '../methods/registry';
import { API_PATH, WEBVIEW_API_PATH, WP_AJAX_ACTION, WP_AJAX_PATH } from '../storeVariants';
import { answer } from './withFault';

/**
 * Anything else, such as a name with a capital or a digit, gets the first 400 below, so the
 * "Unknown method" message only ever repeats text of this form.
 */
const METHOD = /^[a-z_]{1,40}$/;

async function dispatch(ctx: DemoContext, c: Context, variant: StoreVariant): Promise<Response> {
  const method = c.req.query('method');
  if (!method || !METHOD.test(method)) return failure(c, 400, 'Missing or invalid method');
  // Inherited names such as `constructor` fit the pattern too; the own-property check keeps them
  // from being taken for handlers.
  const handler = Object.hasOwn(storeMethods, method) ? storeMethods[method] : undefined;
  if (!handler) return failure(c, 400, `Unknown method "${method}"`);
  return answer(ctx, method, () =>
    handler({ c, ctx, origin: originOf(c), variant, query: (name) => c.req.query(name) }),
  );
}

// The store plugin API: at the plain REST address, at the website-shell store's address, and
// at WordPress's request-handler address with action=korvello_api.
export function storeApiRoutes(ctx: DemoContext): Hono {
  const app = new Hono();
  // Registered before the routes, because Hono runs handlers in the order they were added. The
  // limit is 1,048,576 bytes.
  app.use(
    '*',
    bodyLimit({
      maxSize: 1024 * 1024,
      onError: (c) => failure(c, 413, 'The request body is too large'),
    }),
  );
  app.on(['GET', 'POST'], API_PATH, (c) => dispatch(ctx, c, 'shop'));
  app.on(['GET', 'POST'], WEBVIEW_API_PATH, (c) => dispatch(ctx, c, 'webview'));
  app.on(['GET', 'POST'], WP_AJAX_PATH, (c) => {
    // WordPress itself answers an unknown action with a bare `0` and status 400, so this is plain
    // text and not the JSON failure used elsewhere.
    if (c.req.query('action') !== WP_AJAX_ACTION) return c.text('0', 400);
    return dispatch(ctx, c, 'shop');
  });
  return app;
}
