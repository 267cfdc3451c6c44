// What large text, a zoomed window and big thumbs show of a page, measured in the browser: texts
// that are cut or covered, controls too small or too close, a page wider than the window.
import type { Page } from 'playwright-core';

const MIN_TARGET = 44;
const MIN_GAP = 8;

// The browser's text size setting (its default font size; 16 is the normal one), which the web
// build takes as the phone's text size, read when the app loads.
export async function setTextSize(page: Page, pixels: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
}

// The journeys run through a compiler that names helper functions with a `__name` call; inside
// the page that function has to exist too.
async function withNamedHelpers(page: Page): Promise<void> {
  await page.evaluate('window.__name = window.__name || ((helper) => helper)');
}

export type CutText = { text: string; why: string };

// Every price and every control's label (a control whose whole text it is; not an icon's glyph)
// on the page in front, which is the page at the middle of the window, that is cut (its text
// needs more room than its box), reaches outside a box that clips it or outside the window, or
// lies under something else (the tab bar) where it is on screen.
export async function cutTexts(page: Page): Promise<CutText[]> {
  await withNamedHelpers(page);
  return page.evaluate(() => {
    const PRICE = /₪|\d[.,]\d\d/;
    const CONTROL = '[role="button"], [role="link"], [role="tab"], button, a';
    const found: { text: string; why: string }[] = [];
    const shown = (node: Element) =>
      node.checkVisibility({ opacityProperty: false, visibilityProperty: true });
    const scrolls = (node: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(node);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    };
    // Icon fonts draw their glyphs from the private use area.
    const GLYPHS = /^[\uE000-\uF8FF\s]*$/;
    const front =
      document
        .elementFromPoint(innerWidth / 2, innerHeight / 2)
        ?.closest('[data-testid^="page-"]') ?? document.body;
    const leaves = [...front.querySelectorAll<HTMLElement>('*')].filter(
      (node) =>
        [...node.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
        ) && shown(node),
    );
    for (const leaf of leaves) {
      const text = leaf.textContent?.trim() ?? '';
      if (GLYPHS.test(text)) continue;
      const control = leaf.closest(CONTROL);
      const label =
        control !== null && control.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim() === text;
      if (!PRICE.test(text) && !label) continue;
      // A text of several runs is measured as the whole text it belongs to.
      let whole: HTMLElement = leaf;
      while (whole.parentElement && whole.parentElement.tagName === 'SPAN') {
        whole = whole.parentElement;
      }
      if (whole.tagName === 'SPAN' && whole.parentElement) whole = whole.parentElement;
      const box = whole.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (
        whole.scrollWidth > whole.clientWidth + 1 ||
        whole.scrollHeight > whole.clientHeight + 1
      ) {
        found.push({
          text,
          why: `needs ${whole.scrollWidth}×${whole.scrollHeight}, has ${whole.clientWidth}×${whole.clientHeight}`,
        });
        continue;
      }
      // Outside a box that clips it; a scrolling box only clips what is scrolled away.
      let inView = true;
      for (let up = whole.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const outer = up.getBoundingClientRect();
        const outX = box.left < outer.left - 1 || box.right > outer.right + 1;
        const outY = box.top < outer.top - 1 || box.bottom > outer.bottom + 1;
        if ((clipsX && outX && scrolls(up, 'x')) || (clipsY && outY && scrolls(up, 'y'))) {
          inView = false;
          break;
        }
        if ((clipsX && outX) || (clipsY && outY)) {
          found.push({ text, why: `clipped by its box at ${Math.round(outer.bottom)}` });
          inView = false;
          break;
        }
      }
      if (!inView) continue;
      if (box.left < -1 || box.right > innerWidth + 1) {
        found.push({
          text,
          why: `outside the window: ${Math.round(box.left)}..${Math.round(box.right)}`,
        });
        continue;
      }
      if (box.bottom > innerHeight + 1) continue;
      // Covered: whatever is drawn at its middle belongs to another part of the page.
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const top = document.elementFromPoint(x, y);
      if (top && !whole.contains(top) && !top.contains(whole)) {
        const by = top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName;
        found.push({ text, why: `covered by ${by}` });
      }
    }
    return found;
  });
}

export type TargetFault = { control: string; why: string };

// Every control on screen that is smaller than 44 by 44, or nearer than 8 to another control.
// Not neighbours in that sense: one control inside the other; two that scroll apart (one in a
// list, the other in a bar); and the segments of one bar or list (the tabs, rows of links),
// boxes of one size edge to edge, each far larger than a fingertip along the bar.
export async function targetFaults(page: Page): Promise<TargetFault[]> {
  await withNamedHelpers(page);
  return page.evaluate(
    ({ minTarget, minGap }) => {
      const SELECTOR =
        '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], button, a[href], input, textarea, select';
      const faults: { control: string; why: string }[] = [];
      const name = (node: Element) =>
        (
          node.getAttribute('aria-label') ||
          node.getAttribute('data-testid') ||
          node.getAttribute('placeholder') ||
          node.textContent ||
          node.tagName
        )
          .trim()
          .slice(0, 40);
      const onScreen = (box: DOMRect) =>
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      // Shown and not under something else: the top element at its middle is inside it.
      const reachable = (node: Element, box: DOMRect) => {
        if (!node.checkVisibility({ visibilityProperty: true })) return false;
        const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        return top !== null && (node.contains(top) || top.contains(node));
      };
      const controls = [...document.querySelectorAll(SELECTOR)]
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(({ node, box }) => onScreen(box) && reachable(node, box));
      for (const { node, box } of controls) {
        if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5) {
          faults.push({
            control: name(node),
            why: `${box.width.toFixed(1)}×${box.height.toFixed(1)}`,
          });
        }
      }
      const scroller = (node: Element) => {
        for (let up = node.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (/auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) return up;
        }
        return null;
      };
      const near = (x: number, y: number) => Math.abs(x - y) < 1;
      const segments = (a: DOMRect, b: DOMRect) =>
        Math.abs(a.width - b.width) < 2 &&
        Math.abs(a.height - b.height) < 2 &&
        Math.min(a.width, a.height) >= minTarget - 0.5 &&
        Math.max(a.width, a.height) >= 64 &&
        (near(a.top, b.top) || near(a.left, b.left));
      for (let one = 0; one < controls.length; one++) {
        for (let other = one + 1; other < controls.length; other++) {
          const a = controls[one];
          const b = controls[other];
          if (a.node.contains(b.node) || b.node.contains(a.node)) continue;
          if (scroller(a.node) !== scroller(b.node) || segments(a.box, b.box)) continue;
          const dx = Math.max(b.box.left - a.box.right, a.box.left - b.box.right, 0);
          const dy = Math.max(b.box.top - a.box.bottom, a.box.top - b.box.bottom, 0);
          const gap = Math.hypot(dx, dy);
          if (gap < minGap - 0.5) {
            faults.push({
              control: `${name(a.node)} / ${name(b.node)}`,
              why: `${gap.toFixed(1)} apart`,
            });
          }
        }
      }
      return faults;
    },
    { minTarget: MIN_TARGET, minGap: MIN_GAP },
  );
}

// How much wider than the window the page is drawn (0 when it fits).
export function excessWidth(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
}
