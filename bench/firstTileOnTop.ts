import type { Page } from 'playwright-core';

export type OnTop = {
  // Milliseconds since navigation start, read in the page.
  at: number;
  // Store answers that had arrived by then.
  storeAnswers: number;
};

// Opens `url` and waits until the element at the centre of the first match of `selector` (of its
// part inside the window) is the match or inside it, and no splash is left: the customer sees it
// with nothing over it. A fading splash lets touches through, so hit-testing alone would end the
// wait when its fade begins. Polled at every frame, so a reading is late by one frame at most.
export async function openUntilOnTop(
  page: Page,
  url: string,
  selector: string,
  timeoutMs: number,
): Promise<OnTop> {
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (target) => {
      const tile = document.querySelector(target);
      if (!tile || document.querySelector('[data-testid="splash"]')) return null;
      const box = tile.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, innerHeight);
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, innerWidth);
      if (bottom <= top || right <= left) return null;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || !tile.contains(hit)) return null;
      const at = performance.now();
      const storeAnswers = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => /[?&]method=/.test(entry.name) && entry.responseEnd <= at).length;
      return { at, storeAnswers };
    },
    selector,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await shown.jsonValue()) as OnTop;
}

// The shop's first home tile: the first section of the home page.
export const FIRST_HOME_TILE = '[data-testid^="home-section-"]';
