// Scrolling a long category to its end in the web build, with the processor slowed down 4 times
// as on a low-end phone: the demo store's kitchen tools, 300 products loaded ten at a time. The
// page's long tasks (over 50 ms) and the frames it dropped are recorded from the first scroll
// until the last product is on screen. The same grid is scrolled in the same run without its
// fixed row measures (a second build, with KORVELLO_MEASURED_GRID_ROWS, measures every row as it
// draws it), the runs alternating. Fails unless the grid's long-task time (median of the runs) is
// at most LONG_TASK_RATIO of the measuring grid's, or a task of the grid took over
// LONGEST_TASK_LIMIT_MS.
// Run with `npm run bench:scroll`; it builds the web app into a temporary folder unless
// E2E_DIST_DIR names a build of the demo profile. The measuring build always goes to one.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { startStack } from '../e2e/harness';
import { exportWebBuild } from '../scripts/webBuild';
import { median, ms, withDemoWebBuild } from './demoWebBuild';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
// Fixed row measures must not cost more than measuring the rows.
const LONG_TASK_RATIO = 1;
const LONGEST_TASK_LIMIT_MS = 100;
const LAST_PRODUCT_ID = 6300;
// A finger's steady swipe: 300 pixels every 100 ms.
const WHEEL_STEP = 300;
const WHEEL_PAUSE_MS = 100;
const SCROLL_LIMIT_MS = 180000;
const FRAME_MS = 1000 / 60;

type Scroll = {
  longTasks: number[];
  droppedFrames: number;
  frames: number;
  elapsedMs: number;
  wheelSteps: number;
};

// Plain text, so that nothing the runner's compiler adds reaches the page. Long tasks and frame
// times are kept only while `window.recording` is set.
const RECORDER = `
  window.recording = false;
  window.longTasks = [];
  window.frameGaps = [];
  new PerformanceObserver((list) => {
    if (!window.recording) return;
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = 0;
  const frame = (now) => {
    if (window.recording && last) window.frameGaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

function shownExplorer(page: Page): Locator {
  return page.locator('[data-testid="page-Explorer"]').filter({ visible: true });
}

async function openCategory(page: Page, baseUrl: string): Promise<Locator> {
  await page.goto(baseUrl);
  await page.locator('[data-testid="page-Home"]').waitFor();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="TabExplorer"]').click();
  await shownExplorer(page).getByRole('button', { name: 'בית & מטבח', exact: true }).click();
  await shownExplorer(page).getByRole('button', { name: 'כלי מטבח', exact: true }).click();
  await page.getByRole('heading', { name: 'כלי מטבח' }).waitFor();
  await shownExplorer(page).locator('[data-testid^="product-cell-"]').first().waitFor();
  // Let the first page's pictures and the page's own start settle before measuring.
  await page.waitForLoadState('networkidle');
  return shownExplorer(page).locator('[data-testid="explorer-grid"]');
}

const lastProductShown = (page: Page) =>
  page.evaluate((id) => {
    const cell = document.querySelector(`[data-testid="product-cell-${id}"]`);
    if (!cell) return false;
    const box = cell.getBoundingClientRect();
    return box.top < window.innerHeight && box.bottom > 0;
  }, LAST_PRODUCT_ID);

async function scrollToTheEnd(distDir: string): Promise<Scroll> {
  const stack = await startStack({ distDir });
  try {
    const { page } = stack;
    await stack.context.addInitScript({ content: RECORDER });
    const devtools = await stack.context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const grid = await openCategory(page, stack.baseUrl);
    await grid.hover();

    await page.evaluate(() => {
      (window as unknown as { recording: boolean }).recording = true;
    });
    const started = Date.now();
    let wheelSteps = 0;
    while (!(await lastProductShown(page))) {
      if (Date.now() - started > SCROLL_LIMIT_MS) {
        throw new Error(`the last product was not on screen after ${SCROLL_LIMIT_MS} ms`);
      }
      await page.mouse.wheel(0, WHEEL_STEP);
      wheelSteps += 1;
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
    const elapsedMs = Date.now() - started;
    const { longTasks, frameGaps } = await page.evaluate(() => {
      const recorded = window as unknown as {
        recording: boolean;
        longTasks: number[];
        frameGaps: number[];
      };
      recorded.recording = false;
      return { longTasks: recorded.longTasks, frameGaps: recorded.frameGaps };
    });
    if (stack.pageErrors.length > 0) console.log('  page errors:', stack.pageErrors.map(String));
    // A gap of n frame times holds n - 1 frames that were never drawn.
    const droppedFrames = frameGaps.reduce(
      (sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1),
      0,
    );
    return { longTasks, droppedFrames, frames: frameGaps.length, elapsedMs, wheelSteps };
  } finally {
    await stack.close();
  }
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function describe(scroll: Scroll): string {
  return `${scroll.longTasks.length} long tasks, ${ms(sum(scroll.longTasks))} in all, the longest ${ms(Math.max(0, ...scroll.longTasks))}; ${scroll.droppedFrames} of ${scroll.frames + scroll.droppedFrames} frames dropped; ${scroll.wheelSteps} swipes in ${ms(scroll.elapsedMs)}`;
}

const longTaskMs = (runs: Scroll[]) => median(runs.map((scroll) => sum(scroll.longTasks)));

async function bench(distDir: string): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'scroll-bench-measuring-'));
  try {
    const measuringDir = join(work, 'web');
    if (exportWebBuild('demo', measuringDir, { KORVELLO_MEASURED_GRID_ROWS: '1' }) !== 0) {
      throw new Error('web export of the measuring grid failed');
    }
    console.log(
      `Scrolling 300 products to the end, processor slowed down ${CPU_SLOWDOWN} times, ${RUNS} runs of each grid`,
    );
    const fixed: Scroll[] = [];
    const measuring: Scroll[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const order: [string, string, Scroll[]][] = [
        ['fixed rows', distDir, fixed],
        ['measuring', measuringDir, measuring],
      ];
      for (const [name, dir, runs] of run % 2 ? order : order.reverse()) {
        const scroll = await scrollToTheEnd(dir);
        runs.push(scroll);
        console.log(`  run ${run} ${name.padEnd(10)}: ${describe(scroll)}`);
      }
    }
    const ratio = longTaskMs(fixed) / longTaskMs(measuring);
    const longest = Math.max(0, ...fixed.flatMap((scroll) => scroll.longTasks));
    console.log('\nMedian of the runs');
    for (const [name, runs] of [
      ['fixed rows', fixed],
      ['measuring', measuring],
    ] as const) {
      console.log(
        `  ${name}: ${median(runs.map((scroll) => scroll.longTasks.length))} long tasks, ${ms(longTaskMs(runs))} in all, ${median(runs.map((scroll) => scroll.droppedFrames))} frames dropped`,
      );
    }
    console.log(
      `  long-task time, fixed rows against measuring: ${ratio.toFixed(2)} (limit ${LONG_TASK_RATIO}) ${ratio <= LONG_TASK_RATIO ? 'ok' : 'OVER'}`,
    );
    console.log(
      `  longest task of any run with fixed rows: ${ms(longest)} (limit ${LONGEST_TASK_LIMIT_MS} ms) ${longest <= LONGEST_TASK_LIMIT_MS ? 'ok' : 'OVER'}`,
    );
    if (ratio > LONG_TASK_RATIO || longest > LONGEST_TASK_LIMIT_MS) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

withDemoWebBuild('scroll', bench).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
