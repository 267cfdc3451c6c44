import { serve, type HttpBindings } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createDemoStore, type DemoStore } from './store';

export type DemoServerOptions = {
  port?: number; // 0 picks a free port
  host?: string;
  dbFile?: string;
  distDir?: string;
  faults?: string;
  settings?: string;
  storeProfile?: string;
};

export type DemoServer = { url: string; close(): Promise<void> };

// Serves the demo store (and the web app when distDir is given) over HTTP.
export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  let store: DemoStore;
  try {
    store = createDemoStore({
      dbFile: options.dbFile,
      distDir: options.distDir,
      faults: options.faults ?? process.env.DEMO_FAULTS,
      settings: options.settings ?? process.env.DEMO_SETTINGS,
      storeProfile: options.storeProfile,
    });
  } catch (error) {
    // A bad DEMO_FAULTS or DEMO_SETTINGS fails the start like a port in use.
    return Promise.reject(error);
  }
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        fetch: (request, env) => store.fetch(request, env as HttpBindings),
        port: options.port ?? 0,
        hostname: host,
      },
      (info: AddressInfo) => {
        const shownHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
        // Pictures are made in the background; a request meanwhile renders its own at once.
        store.warmPictures().catch((error: unknown) => console.error('[demo] pictures', error));
        resolve({
          url: `http://${shownHost}:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => {
                store.close();
                done();
              });
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once('error', (error) => {
      store.close();
      reject(error);
    });
  });
}
