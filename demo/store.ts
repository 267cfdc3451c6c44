import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import type { HttpBindings } from '@hono/node-server';

import type { DemoContext } from './context';
import { readCredentials } from './credentials';
import { openDatabase } from './db/openDatabase';
import { FaultRegistry } from './faults';
import { PictureStore } from './pictures/PictureStore';
import { adminRoutes } from './routes/admin';
import { appLinkRoutes } from './routes/appLinks';
import { assetRoutes } from './routes/assets';
import { checkoutRoutes } from './routes/checkout';
import { eventRoutes } from './routes/events';
import { imageRoutes } from './routes/images';
import { makerRoutes } from './routes/maker';
import { serveWebApp } from './routes/spa';
import { storeApiRoutes } from './routes/storeApi';
import { websiteRoutes } from './routes/website';
import { errorResponse } from './routes/withFault';
import { seedStore } from './seed/seedStore';
import { SettingsOverrides, type SettingsBody } from './settingsOverrides';

export type DemoStoreOptions = {
  // SQLite file; ':memory:' (the default) keeps everything in memory.
  dbFile?: string;
  // The exported web app, served at / and for every path the store does not own.
  distDir?: string;
  // The same form as DEMO_FAULTS: "home:notices,cart:slow".
  faults?: string;
  // Changes to the settings answer: the JSON text of DEMO_SETTINGS, or the same as an object.
  settings?: string | SettingsBody;
  // The store profile whose app-link files the website serves ("demo" unless told).
  storeProfile?: string;
};

export type DemoStore = {
  fetch(request: Request, env?: HttpBindings): Promise<Response>;
  // Renders every catalogue picture now instead of on first request.
  warmPictures(): Promise<void>;
  close(): void;
};

const API_CORS = cors({
  origin: '*',
  allowHeaders: ['content-type', 'x-korvello-app-version', 'authorization', 'contentType'],
  allowMethods: ['GET', 'POST', 'OPTIONS'],
});

export function createDemoStore(options: DemoStoreOptions = {}): DemoStore {
  const db = openDatabase(options.dbFile ?? ':memory:');
  const { pictures } = seedStore(db);
  const ctx: DemoContext = {
    db,
    pictures: new PictureStore(pictures),
    faults: FaultRegistry.parse(options.faults),
    settings: SettingsOverrides.parse(options.settings),
    credentials: readCredentials(),
    distDir: options.distDir,
  };

  const app = new Hono<{ Bindings: Partial<HttpBindings> }>();
  // A real store's server compresses text for clients that ask; the web app's bundle is most of it.
  app.use('*', compress());
  // A phone or a web dev server on another port reaches these from another origin.
  for (const path of ['/api/*', '/wp-json/*', '/wp-admin/*', '/3.0/*', '/image/*']) {
    app.use(path, API_CORS);
  }
  app.route('/api/app', makerRoutes(ctx));
  app.route('/3.0', eventRoutes(ctx));
  app.route('/image/fetch', imageRoutes(ctx));
  app.route('/demo-assets', assetRoutes(ctx));
  app.route('/__demo', adminRoutes(ctx));
  app.route('/', appLinkRoutes(options.storeProfile ?? 'demo'));
  app.route('/', storeApiRoutes(ctx));
  app.route('/', checkoutRoutes(ctx));
  app.route('/', websiteRoutes(ctx));
  app.on(['GET', 'HEAD'], '*', (c) =>
    ctx.distDir ? serveWebApp(ctx.distDir, c.req.raw) : c.text('Not found', 404),
  );
  app.notFound((c) => c.json({ status: false, message: 'Not found' }, 404));
  app.onError((error) => errorResponse(error));

  return {
    fetch: async (request, env) => {
      try {
        return await app.fetch(request, env ?? {});
      } catch (error) {
        return errorResponse(error);
      }
    },
    warmPictures: () => ctx.pictures.warm(),
    close: () => {
      ctx.pictures.stop();
      db.close();
    },
  };
}
