// Every request of a cold start of the web build until the home page settles: the document, the
// scripts, the fonts, the pictures, the store methods and the app service. It runs once with the
// store answering at once and once with every store method it was asked answering after 800 ms,
// and fails when any address is asked more than once. Run with `npx tsx bench/startupRequests.ts`;
// it builds the web app into a temporary folder unless E2E_DIST_DIR names a build of the demo
// profile.

import type { Request } from 'playwright-core';

import { startStack } from '../e2e/harness';
import { withDemoWebBuild } from './demoWebBuild';

// The home page has settled once no request at all has gone out for this long.
const QUIET_MS = 2000;
const SETTLE_LIMIT_MS = 30000;
const SLOW_MS = 800;

const KINDS = ['document', 'script', 'font', 'picture', 'store', 'app service', 'other'] as const;
type Kind = (typeof KINDS)[number];

type Asked = { kind: Kind; name: string; address: string; at: number };

// Store methods travel as the `method` parameter of the plugin API or its WordPress-style address.
function classify(request: Request): { kind: Kind; name: string } {
  const url = new URL(request.url());
  const method = url.searchParams.get('method');
  if (method && (url.pathname.endsWith('/api') || url.pathname.endsWith('/admin-ajax.php'))) {
    return { kind: 'store', name: method };
  }
  if (url.pathname.startsWith('/api/app/')) {
    return { kind: 'app service', name: url.pathname.split('/')[3] ?? url.pathname };
  }
  const type = request.resourceType();
  if (type === 'document') return { kind: 'document', name: url.pathname };
  if (type === 'script') return { kind: 'script', name: url.pathname.split('/').pop() ?? '' };
  if (type === 'font') return { kind: 'font', name: url.pathname.split('/').pop() ?? '' };
  if (type === 'image') return { kind: 'picture', name: url.pathname };
  return { kind: 'other', name: `${type} ${url.pathname}` };
}

type Run = { repeated: string[]; methods: string[]; total: number; lastAt: number };

async function slowDown(baseUrl: string, methods: readonly string[]): Promise<void> {
  for (const method of methods) {
    const answer = await fetch(`${baseUrl}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method, fault: 'slow', delayMs: SLOW_MS }),
    });
    if (!answer.ok) throw new Error(`could not slow ${method} down: ${answer.status}`);
  }
}

async function measure(distDir: string, slowMethods: readonly string[]): Promise<Run> {
  const stack = await startStack({ distDir });
  try {
    const { page } = stack;
    await slowDown(stack.baseUrl, slowMethods);
    const asked: Asked[] = [];
    const started = Date.now();
    let last = started;
    page.on('request', (request) => {
      last = Date.now();
      asked.push({
        ...classify(request),
        address: `${request.method()} ${request.url()}`,
        at: last - started,
      });
    });
    await page.goto(stack.baseUrl);
    await page.locator('[data-testid="page-Home"]').waitFor({ timeout: SETTLE_LIMIT_MS });
    await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    const homeShown = Date.now() - started;
    while (Date.now() - last < QUIET_MS && Date.now() - started < SETTLE_LIMIT_MS) {
      await page.waitForTimeout(100);
    }
    const lastAt = last - started;

    console.log(
      `Splash gone after ${homeShown} ms; ${asked.length} requests, the last at ${lastAt} ms`,
    );
    const seen = new Map<string, number>();
    for (const entry of asked) seen.set(entry.address, (seen.get(entry.address) ?? 0) + 1);
    for (const kind of KINDS) {
      const ofKind = asked.filter((entry) => entry.kind === kind);
      if (ofKind.length === 0) continue;
      console.log(`  ${kind}: ${ofKind.length}`);
      const byName = new Map<string, Asked[]>();
      for (const entry of ofKind) {
        byName.set(entry.name, [...(byName.get(entry.name) ?? []), entry]);
      }
      for (const [name, entries] of byName) {
        const twice = entries.some((entry) => (seen.get(entry.address) ?? 0) > 1);
        const times = entries.map((entry) => `${entry.at} ms`).join(', ');
        console.log(`    ${twice ? 'TWICE ' : '      '}${name} x${entries.length} (${times})`);
      }
    }
    const repeated = [...seen].filter(([, count]) => count > 1).map(([address]) => address);
    for (const address of repeated) console.log(`  asked ${seen.get(address)} times: ${address}`);
    if (stack.pageErrors.length > 0) console.log('  page errors:', stack.pageErrors.map(String));
    const methods = [
      ...new Set(asked.filter((entry) => entry.kind === 'store').map((entry) => entry.name)),
    ];
    return { repeated, methods, total: asked.length, lastAt };
  } finally {
    await stack.close();
  }
}

async function bench(distDir: string): Promise<void> {
  console.log('Cold start, store answering at once');
  const quick = await measure(distDir, []);
  console.log(`\nCold start, every store method answering after ${SLOW_MS} ms`);
  const slow = await measure(distDir, quick.methods);
  const repeated = quick.repeated.length + slow.repeated.length;
  console.log(
    `\nRequests: ${quick.total} (quick store), ${slow.total} (slow store, the last at ${slow.lastAt} ms); ` +
      (repeated > 0 ? `${repeated} addresses asked twice.` : 'no address asked twice.'),
  );
  if (repeated > 0) process.exitCode = 1;
}

withDemoWebBuild('requests', bench).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
