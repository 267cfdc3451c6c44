// The store requests of a cold start of the web build, by method, until the home page settles: once
// with the store answering at once and once with every method it was asked answering after 800 ms.
// An address asked more than once is flagged. Run with `npx tsx bench/startupRequests.ts`; it builds
// the web app into a temporary folder unless E2E_DIST_DIR names a build of the demo profile.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Request } from 'playwright-core';

import { startStack } from '../e2e/harness';
import { exportWebBuild } from '../scripts/webBuild';

// The home page has settled once no request of the store or the maker service has gone out for
// this long.
const QUIET_MS = 2000;
const SETTLE_LIMIT_MS = 30000;
const SLOW_MS = 800;

type Asked = { kind: 'store' | 'maker'; name: string; verb: string; url: string; at: number };

// Store methods travel as the `method` parameter of the plugin API or its WordPress-style address.
function classify(request: Request, started: number): Asked | null {
  const url = new URL(request.url());
  const at = Date.now() - started;
  const method = url.searchParams.get('method');
  if (method && (url.pathname.endsWith('/api') || url.pathname.endsWith('/admin-ajax.php'))) {
    return { kind: 'store', name: method, verb: request.method(), url: url.href, at };
  }
  if (url.pathname.startsWith('/api/app/')) {
    const name = url.pathname.split('/')[3] ?? url.pathname;
    return { kind: 'maker', name, verb: request.method(), url: url.href, at };
  }
  return null;
}

type Run = { repeated: boolean; methods: string[] };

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
      const found = classify(request, started);
      if (!found) return;
      asked.push(found);
      last = Date.now();
    });
    await page.goto(stack.baseUrl);
    await page.locator('[data-testid="page-Home"]').waitFor({ timeout: SETTLE_LIMIT_MS });
    await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    const homeShown = Date.now() - started;
    while (Date.now() - last < QUIET_MS && Date.now() - started < SETTLE_LIMIT_MS) {
      await page.waitForTimeout(100);
    }
    const settled = last - started;

    console.log(`Home page frame shown after ${homeShown} ms; last request at ${settled} ms`);
    let repeated = false;
    for (const kind of ['store', 'maker'] as const) {
      const ofKind = asked.filter((entry) => entry.kind === kind);
      console.log(
        `${kind === 'store' ? 'Store methods' : 'Maker service'}: ${ofKind.length} requests`,
      );
      const byName = new Map<string, Asked[]>();
      for (const entry of ofKind)
        byName.set(entry.name, [...(byName.get(entry.name) ?? []), entry]);
      for (const [name, entries] of byName) {
        const verbs = [...new Set(entries.map((entry) => entry.verb))].join('/');
        const addresses = new Set(entries.map((entry) => `${entry.verb} ${entry.url}`));
        const twice = addresses.size < entries.length;
        if (twice) repeated = true;
        const times = entries.map((entry) => `${entry.at} ms`).join(', ');
        const spread = addresses.size > 1 ? `, ${addresses.size} different addresses` : '';
        console.log(
          `  ${twice ? 'TWICE ' : '      '}${name} ${verbs} x${entries.length}${spread} (${times})`,
        );
        if (twice) for (const address of addresses) console.log(`          ${address}`);
      }
    }
    if (stack.pageErrors.length > 0) console.log('\nPage errors:', stack.pageErrors.map(String));
    const methods = [
      ...new Set(asked.filter((entry) => entry.kind === 'store').map((entry) => entry.name)),
    ];
    return { repeated, methods };
  } finally {
    await stack.close();
  }
}

async function main(): Promise<void> {
  const given = process.env.E2E_DIST_DIR;
  const work = given ? null : mkdtempSync(join(tmpdir(), 'requests-bench-'));
  try {
    const distDir = given ?? join(work!, 'web');
    if (!given && exportWebBuild('demo', distDir) !== 0) throw new Error('web export failed');
    console.log('Cold start, store answering at once');
    const quick = await measure(distDir, []);
    console.log(`\nCold start, every store method answering after ${SLOW_MS} ms`);
    const slow = await measure(distDir, quick.methods);
    const repeated = quick.repeated || slow.repeated;
    console.log(repeated ? '\nAn address was asked twice.' : '\nNo address was asked twice.');
    if (repeated) process.exitCode = 1;
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
