// Start-up of the web build with every store method answering after 800 ms, as the customer sees
// it: the time from navigation start until the splash is gone (the first home tile on top of the
// screen, the splash's fade finished). Each run is a fresh browser context started twice: cold
// (empty cache), then warm (the cache the app saved in that context). The warm start must show the
// home page before any store answer has arrived, and warm/cold (medians) must be at most 0.3. The
// first long task of the page is reported too, also with the processor slowed down 4 times as on
// a low-end phone.
// Run with `npm run bench:startup`; it builds the web app into a temporary folder unless
// E2E_DIST_DIR names a build of the demo profile.

import type { Page } from 'playwright-core';

import { storeMethods } from '../demo/methods/registry';
import { startStack } from '../e2e/harness';
import { median, ms, withDemoWebBuild } from './demoWebBuild';
import { FIRST_HOME_TILE, openUntilOnTop } from './firstTileOnTop';

const RUNS = 7;
const THROTTLED_RUNS = 3;
const CPU_SLOWDOWN = 4;
const SLOW_MS = 800;
const WARM_RATIO_LIMIT = 0.3;
const SHOW_LIMIT_MS = 30000;
// The app writes its cache every 5 s; two ticks and some slack.
const FLUSH_LIMIT_MS = 15000;
const CACHE_KEY = 'swr-cache';

type Start = {
  // Milliseconds since navigation start, read in the page.
  splashGone: number;
  // Store answers that had arrived when the splash was gone.
  storeAnswersBefore: number;
  // The page's first task over 50 ms: when it began and how long it took.
  firstLongTask: { start: number; duration: number } | null;
};

// Plain text, so that nothing the runner's compiler adds reaches the page.
const RECORD_LONG_TASKS = `
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });
`;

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

// The splash is gone once the first home tile is on top of the screen (no splash over its centre).
async function start(page: Page, baseUrl: string): Promise<Start> {
  const { at, storeAnswers } = await openUntilOnTop(page, baseUrl, FIRST_HOME_TILE, SHOW_LIMIT_MS);
  const firstLongTask = await page.evaluate(
    () =>
      (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks[0] ??
      null,
  );
  return { splashGone: at, storeAnswersBefore: storeAnswers, firstLongTask };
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
async function pair(
  distDir: string,
  cpuSlowdown = 1,
): Promise<{ cold: Start; warm: Start; cacheChars: number }> {
  const stack = await startStack({ distDir });
  try {
    await slowDown(stack.baseUrl);
    await stack.context.addInitScript({ content: RECORD_LONG_TASKS });
    if (cpuSlowdown > 1) {
      const devtools = await stack.context.newCDPSession(stack.page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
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

function longTaskText(task: Start['firstLongTask']): string {
  return task ? `${ms(task.duration)} at ${ms(task.start)}` : 'none';
}

function describe(start: Start): string {
  return `splash gone ${ms(start.splashGone)}, ${start.storeAnswersBefore} store answers before, first long task ${longTaskText(start.firstLongTask)}`;
}

const firstTaskMs = (starts: Start[]) =>
  median(starts.map((entry) => entry.firstLongTask?.duration ?? 0));

async function bench(distDir: string): Promise<void> {
  console.log(`Every store method answering after ${SLOW_MS} ms, ${RUNS} runs, cold then warm`);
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
  console.log(`Processor slowed down ${CPU_SLOWDOWN} times, ${THROTTLED_RUNS} runs`);
  const slowCold: Start[] = [];
  const slowWarm: Start[] = [];
  for (let run = 1; run <= THROTTLED_RUNS; run += 1) {
    const result = await pair(distDir, CPU_SLOWDOWN);
    slowCold.push(result.cold);
    slowWarm.push(result.warm);
    console.log(`  run ${run} cold: ${describe(result.cold)}`);
    console.log(`  run ${run} warm: ${describe(result.warm)}`);
  }

  const coldMs = median(cold.map((entry) => entry.splashGone));
  const warmMs = median(warm.map((entry) => entry.splashGone));
  const ratio = warmMs / coldMs;
  const answeredFirst = warm.filter((entry) => entry.storeAnswersBefore > 0).length;
  console.log('\nSplash gone and home visible, median');
  console.log(`  cold (empty cache): ${ms(coldMs)}`);
  console.log(`  warm (saved cache): ${ms(warmMs)}`);
  console.log(
    `  warm/cold: ${ratio.toFixed(2)} (limit ${WARM_RATIO_LIMIT}) ${ratio <= WARM_RATIO_LIMIT ? 'ok' : 'OVER'}`,
  );
  console.log(
    answeredFirst === 0
      ? '  every warm start showed home before any store answer: ok'
      : `  ${answeredFirst} of ${RUNS} warm starts waited for a store answer: FAILED`,
  );
  console.log('First long task, median');
  console.log(`  cold ${ms(firstTaskMs(cold))}, warm ${ms(firstTaskMs(warm))}`);
  console.log(
    `  processor ${CPU_SLOWDOWN} times slower: cold ${ms(firstTaskMs(slowCold))}, warm ${ms(firstTaskMs(slowWarm))}; splash gone cold ${ms(median(slowCold.map((entry) => entry.splashGone)))}, warm ${ms(median(slowWarm.map((entry) => entry.splashGone)))}`,
  );
  if (ratio > WARM_RATIO_LIMIT || answeredFirst > 0) process.exitCode = 1;
}

withDemoWebBuild('startup', bench).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
