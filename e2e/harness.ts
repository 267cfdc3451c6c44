import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer } from '../demo/server';

export const ROOT = join(__dirname, '..');
// Several checkouts or engineers may build side by side: E2E_DIST_DIR names another build folder.
export const DIST_DIR = process.env.E2E_DIST_DIR || join(ROOT, 'dist');
const ARTIFACTS_DIR = join(__dirname, '.artifacts');

// Debian's chromium, or the one named by CHROMIUM_PATH. A test never downloads a browser.
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export type DemoEvent = { collection: string; projectId: string; body: Record<string, unknown> };

export type Stack = {
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  // Uncaught errors of the page: a journey that passes with one of these has hidden a crash.
  pageErrors: Error[];
  consoleLines: string[];
  events(collection?: string): Promise<DemoEvent[]>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
};

export type StackOptions = {
  // Another web build to serve, such as one of another store profile (DIST_DIR by default).
  distDir?: string;
};

// The demo store (in-memory database) serving the exported web app on a free loopback port, and a
// phone-sized Chromium page.
export async function startStack({ distDir = DIST_DIR }: StackOptions = {}): Promise<Stack> {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: run the journeys with \`npm run e2e\``);
  }
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    distDir,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'he-IL',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));

  return {
    baseUrl: server.url,
    browser,
    context,
    page,
    pageErrors,
    consoleLines,
    async events(collection) {
      const query = collection ? `?collection=${encodeURIComponent(collection)}` : '';
      const response = await fetch(`${server.url}/__demo/events${query}`);
      return (await response.json()) as DemoEvent[];
    },
    async screenshot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const path = join(ARTIFACTS_DIR, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export type FileStackOptions = {
  // What to start (a build made first, for example), read when the stack starts.
  options?: () => StackOptions;
  // Runs once the stack is up, before the first journey.
  ready?: (stack: Stack) => Promise<void>;
  // Runs once the stack is closed.
  closed?: () => void;
};

// One stack for all the journeys of a file: started before the first, closed after the last. The
// stack given stands for the one started; it is read inside the journeys.
export function stackForFile({ options, ready, closed }: FileStackOptions = {}): Stack {
  let started: Stack | undefined;
  before(async () => {
    started = await startStack(options?.());
    await ready?.(started);
  });
  after(async () => {
    await started?.close();
    closed?.();
  });
  return new Proxy({} as Stack, {
    get(_, key) {
      if (!started) throw new Error('The stack is read before it started');
      return Reflect.get(started, key);
    },
  });
}

// A stack of its own for one journey, closed however the journey ends.
export async function withStack<T>(
  journey: (stack: Stack) => Promise<T>,
  options: StackOptions = {},
): Promise<T> {
  const stack = await startStack(options);
  try {
    return await journey(stack);
  } finally {
    await stack.close();
  }
}

// The log viewer slides up; it is in place once its bar (the row of Share and Close) rests at the
// bottom of the window. The bar itself is measured: its texts pass that line only mid-slide.
export async function logViewerInPlace(page: Page): Promise<void> {
  const barBottom = () =>
    page.evaluate(() => {
      const bar = [...document.querySelectorAll('div')].find(
        (node) => node.textContent === 'ShareClose',
      );
      return { bottom: bar?.getBoundingClientRect().bottom ?? null, window: innerHeight };
    });
  const inPlace = (bar: { bottom: number | null; window: number }) =>
    bar.bottom !== null && Math.abs(bar.bottom - bar.window) < 2;
  let bar = await barBottom();
  for (let end = Date.now() + 30000; !inPlace(bar) && Date.now() < end; bar = await barBottom()) {
    await page.waitForTimeout(100);
  }
  if (!inPlace(bar)) {
    throw new Error(`The log viewer's bar does not rest at the bottom: ${JSON.stringify(bar)}`);
  }
}
