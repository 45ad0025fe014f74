import { expect, type Page } from '@playwright/test';

// Checks of what axe cannot see: controls and labels that a narrow screen or large text pushes
// out of sight, and a keyboard's way through a screen.

export type LayoutProblem = { problem: string; what: string };

/** Controls off screen, texts cut off without an ellipsis, and a page that scrolls sideways. */
export function layoutProblems(page: Page): Promise<LayoutProblem[]> {
  return page.evaluate(() => {
    const found: { problem: string; what: string }[] = [];
    const EDGE = 4;
    const width = document.documentElement.clientWidth;
    const name = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60);
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
    };
    // Inside a list that scrolls sideways on purpose (a row of chips or tabs), off screen is fine.
    const inSidewaysScroller = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth) {
          return true;
        }
      }
      return false;
    };
    // Screens left mounted under the shown one are hidden from assistive technology and sight.
    const onShownScreen = (element: Element) => !element.closest('[aria-hidden="true"]');

    if (document.documentElement.scrollWidth > width + 1) {
      found.push({
        problem: 'the page scrolls sideways',
        what: `${document.documentElement.scrollWidth} px`,
      });
    }
    const controls = document.querySelectorAll(
      'button, a, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]',
    );
    for (const control of controls) {
      if (!shown(control) || !onShownScreen(control) || inSidewaysScroller(control)) continue;
      const box = control.getBoundingClientRect();
      // A few pixels of a hit area past the edge (a header's back button) hide nothing.
      if (box.left < -EDGE || box.right > width + EDGE) {
        found.push({ problem: 'control off screen', what: name(control) });
      }
    }
    for (const element of document.querySelectorAll('div[dir], span[dir]')) {
      if (!shown(element) || !onShownScreen(element)) continue;
      const hasText = [...element.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      if (!hasText) continue;
      const style = getComputedStyle(element);
      const clips = style.overflow === 'hidden' || style.overflowX === 'hidden';
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const cut =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (clips && cut && !ellipsis) found.push({ problem: 'text cut off', what: name(element) });
    }
    return found;
  });
}

/**
 * Doubles every font size and line height the page's style sheets give, as a user's text size of
 * 200 % does; run again after the page draws more, as new rules come with new screens.
 */
export function doubleTextSize(page: Page): Promise<void> {
  return page.evaluate(() => {
    const doubled = ((window as unknown as { doubledRules?: WeakSet<CSSRule> }).doubledRules ??=
      new WeakSet());
    const double = (style: CSSStyleDeclaration) => {
      for (const property of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(property);
        if (value.endsWith('px')) style.setProperty(property, `${parseFloat(value) * 2}px`);
      }
    };
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (rule instanceof CSSStyleRule && !doubled.has(rule)) {
          doubled.add(rule);
          double(rule.style);
        }
      }
    }
    for (const element of document.querySelectorAll<HTMLElement>('[style]')) {
      if (element.dataset.doubled === element.getAttribute('style')) continue;
      double(element.style);
      element.dataset.doubled = element.getAttribute('style') ?? '';
    }
  });
}

export async function expectLaidOut(page: Page, screen: string): Promise<void> {
  expect(await layoutProblems(page), screen).toEqual([]);
}

type Stop = {
  name: string;
  top: number;
  left: number;
  scroller: number;
  id: string;
  hidden: boolean;
};

/**
 * The elements that Tab reaches, in order, from the page's start, at most `count` presses and
 * until it comes round again: each with its place in the content of the nearest scrolling
 * container (so a scrolled form keeps its order).
 */
export async function tabStops(page: Page, count: number): Promise<Stop[]> {
  // Tab goes on from where focus last was: a stand-in at the very start of the page, focused and
  // removed, moves that place to the top.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
  const stops: Stop[] = [];
  const seen = new Set<string>();
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement ?? document.body;
      if (element === document.body) return undefined;
      const marked = element as HTMLElement;
      marked.dataset.tabStop ??= String(Math.random());
      // A toast floats over the screen whenever it comes: it is no part of the screen's order.
      const floating = element.closest('[role="alert"]') !== null;
      // A screen left under the shown one is hidden from assistive technology and from sight.
      const hidden = element.closest('[aria-hidden="true"]') !== null;
      const box = element.getBoundingClientRect();
      let scroller = 0;
      let top = box.top;
      let left = box.left;
      const scrollers = [...document.querySelectorAll('*')];
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowY } = getComputedStyle(up);
        if ((overflowY === 'auto' || overflowY === 'scroll') && up.scrollHeight > up.clientHeight) {
          const frame = up.getBoundingClientRect();
          top = box.top - frame.top + up.scrollTop;
          left = box.left - frame.left + up.scrollLeft;
          scroller = scrollers.indexOf(up) + 1;
          break;
        }
      }
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      return {
        name: name.slice(0, 40),
        top: Math.round(top),
        left: Math.round(left),
        scroller,
        id: marked.dataset.tabStop,
        floating,
        hidden,
      };
    });
    if (!stop || seen.has(stop.id)) break;
    seen.add(stop.id);
    if (!stop.floating) stops.push(stop);
  }
  return stops;
}

/**
 * Stops on a screen that is not shown, and stops that come after one below them, or right of one
 * on the same line, in the same container.
 */
export function outOfVisualOrder(stops: readonly Stop[]): string[] {
  const LINE = 8;
  const found = stops.filter((stop) => stop.hidden).map((stop) => `"${stop.name}" is not shown`);
  for (let i = 1; i < stops.length; i += 1) {
    const before = stops[i - 1];
    const after = stops[i];
    if (before.scroller !== after.scroller) continue;
    const above = after.top < before.top - LINE;
    const leftOnLine = Math.abs(after.top - before.top) <= LINE && after.left < before.left;
    if (above || leftOnLine) found.push(`"${after.name}" after "${before.name}"`);
  }
  return found;
}
