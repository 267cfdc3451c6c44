// Start-up of the web build with every store method answering after 800 ms: the time from
// navigation start until the first home section is rendered, once with an empty cache (a fresh
// browser context) and once with the cache the app saved in that context on its first run. The
// warm start should show the home page before the store has answered: warm/cold at most 0.3.
// Run with `npm run bench:startup`; it builds the web app into a temporary folder unless
// E2E_DIST_DIR names a build of the demo profile.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { storeMethods } from '../demo/methods/registry';
import { startStack } from '../e2e/harness';
import { exportWebBuild } from '../scripts/webBuild';

const RUNS = 3;
const SLOW_MS = 800;
const WARM_RATIO_LIMIT = 0.3;
const SHOW_LIMIT_MS = 30000;
// The app writes its cache every 5 s; two ticks and some slack.
const FLUSH_LIMIT_MS = 15000;
const CACHE_KEY = 'swr-cache';

type Start = {
  // Milliseconds since navigation start, read in the page.
  sectionShown: number;
  splashGone: number;
  // Store answers that had arrived when the first section was rendered.
  storeAnswersBefore: number;
};

async function slowDown(baseUrl: string): Promise<void> {
  for (const method of Object.keys(storeMethods)) {
    const answer = await fetch(`${baseUrl}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method, fault: 'slow', delayMs: SLOW_MS }),
    });
    if (!answer.ok) throw new Error(`could not slow ${method} down: ${answer.status}`);
  }
}

// The page is polled at every frame, so a reading is late by one frame at most.
async function start(page: Page, baseUrl: string): Promise<Start> {
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    () => {
      if (!document.querySelector('[data-testid^="home-section-"]')) return null;
      const at = performance.now();
      const answers = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => /[?&]method=/.test(entry.name) && entry.responseEnd <= at).length;
      return { at, answers };
    },
    undefined,
    { polling: 'raf', timeout: SHOW_LIMIT_MS },
  );
  const { at, answers } = (await shown.jsonValue()) as { at: number; answers: number };
  const gone = await page.waitForFunction(
    () => (document.querySelector('[data-testid="splash"]') ? null : performance.now()),
    undefined,
    { polling: 'raf', timeout: SHOW_LIMIT_MS },
  );
  return {
    sectionShown: at,
    splashGone: (await gone.jsonValue()) as number,
    storeAnswersBefore: answers,
  };
}

// Waits until the stored cache holds the home page's answer.
async function waitForFlush(page: Page): Promise<number> {
  const stored = await page.waitForFunction(
    (key) => {
      const text = localStorage.getItem(key);
      return text && text.includes('method=home') ? text.length : null;
    },
    CACHE_KEY,
    { polling: 250, timeout: FLUSH_LIMIT_MS },
  );
  return (await stored.jsonValue()) as number;
}

// One fresh context: a cold start, the flush, then a warm start in the same context.
async function pair(distDir: string): Promise<{ cold: Start; warm: Start; cacheChars: number }> {
  const stack = await startStack({ distDir });
  try {
    await slowDown(stack.baseUrl);
    const cold = await start(stack.page, stack.baseUrl);
    const cacheChars = await waitForFlush(stack.page);
    const warm = await start(stack.page, stack.baseUrl);
    // The warm start's requests are still on their way: let them end before the store closes.
    await stack.page.waitForLoadState('networkidle', { timeout: SHOW_LIMIT_MS });
    if (stack.pageErrors.length > 0) console.log('  page errors:', stack.pageErrors.map(String));
    return { cold, warm, cacheChars };
  } finally {
    await stack.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((one, other) => one - other);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function describe(start: Start): string {
  return `section ${ms(start.sectionShown)}, splash gone ${ms(start.splashGone)}, ${start.storeAnswersBefore} store answers before`;
}

async function main(): Promise<void> {
  const given = process.env.E2E_DIST_DIR;
  const work = given ? null : mkdtempSync(join(tmpdir(), 'startup-bench-'));
  try {
    const distDir = given ?? join(work!, 'web');
    if (!given && exportWebBuild('demo', distDir) !== 0) throw new Error('web export failed');
    console.log(`Every store method answering after ${SLOW_MS} ms, ${RUNS} runs`);
    const cold: Start[] = [];
    const warm: Start[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await pair(distDir);
      cold.push(result.cold);
      warm.push(result.warm);
      console.log(`  run ${run} cold: ${describe(result.cold)}`);
      console.log(
        `  run ${run} warm: ${describe(result.warm)} (cache of ${result.cacheChars.toLocaleString('en-US')} characters)`,
      );
    }
    const coldMs = median(cold.map((entry) => entry.sectionShown));
    const warmMs = median(warm.map((entry) => entry.sectionShown));
    const ratio = warmMs / coldMs;
    console.log('\nFirst home section, median');
    console.log(`  cold (empty cache): ${ms(coldMs)}`);
    console.log(`  warm (saved cache): ${ms(warmMs)}`);
    console.log(
      `  warm/cold: ${ratio.toFixed(2)} (limit ${WARM_RATIO_LIMIT}) ${ratio <= WARM_RATIO_LIMIT ? 'ok' : 'OVER'}`,
    );
    const splashCold = median(cold.map((entry) => entry.splashGone));
    const splashWarm = median(warm.map((entry) => entry.splashGone));
    console.log(`  splash gone: cold ${ms(splashCold)}, warm ${ms(splashWarm)}`);
    if (ratio > WARM_RATIO_LIMIT) process.exitCode = 1;
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
