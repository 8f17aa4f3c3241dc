// Time from navigation start to a page's first screen, measured inside the page itself.
import type { Browser, BrowserContext } from '@playwright/test';

export interface FirstScreen {
  /** CSS selector of an element that must be laid out with a size and not hidden. */
  shown: string;
  /** CSS selector of an element that must be gone from the page, such as a splash. */
  gone?: string;
}

const VIEWPORT = { width: 390, height: 844 };
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

type Watched = Window & { __firstScreenAt?: number; __drawnAt?: number };

/**
 * Runs in the page before its own scripts. It notes `performance.now()` (0 is navigation start) at
 * the first DOM change, or the first frame, after which the screen is there. The layout read happens
 * only once the cheap selector checks pass, so watching barely slows the page it measures.
 */
function watchFirstScreen({ shown, gone }: FirstScreen): void {
  const page = window as Watched;
  const isDrawn = () => {
    const element = document.querySelector(shown);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const check = () => {
    if (page.__firstScreenAt !== undefined) return;
    if (!isDrawn()) return;
    page.__drawnAt ??= performance.now();
    if (gone && document.querySelector(gone)) return;
    page.__firstScreenAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  const everyFrame = () => {
    check();
    if (page.__firstScreenAt === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

export interface FirstScreenLoad {
  /** Navigation start to the first screen, with the `gone` element gone. */
  ms: number;
  /** Navigation start to the first screen's drawing, under a splash that may still fade out. */
  drawnMs: number;
  /** Paths of the files the page had fetched by then (the page itself not counted). */
  fetched: string[];
}

/** The page's own record of what it fetched, in full, before the screen was there. */
function fetchedBefore(at: number): string[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
    .map((entry) => new URL(entry.name).pathname);
}

async function measureOnce(
  context: BrowserContext,
  url: string,
  screen: FirstScreen,
): Promise<FirstScreenLoad> {
  // tsx compiles this file keeping function names through a `__name` helper that pages lack.
  await context.addInitScript({
    content: `{ const __name = (target) => target; (${watchFirstScreen})(${JSON.stringify(screen)}); }`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url, { waitUntil: 'commit' });
  try {
    const reached = await page.waitForFunction(() => (window as Watched).__firstScreenAt, null, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    const ms = (await reached.jsonValue()) as number;
    const drawnMs = await page.evaluate(() => (window as Watched).__drawnAt ?? 0);
    const fetched = await page.evaluate(
      `(() => { const __name = (target) => target; return (${fetchedBefore})(${ms}); })()`,
    );
    return { ms, drawnMs, fetched: fetched as string[] };
  } catch (error) {
    const seen = errors.length > 0 ? ` (page errors: ${errors.join('; ')})` : '';
    throw new Error(`${url} never showed ${JSON.stringify(screen)}${seen}`, { cause: error });
  }
}

/** One page load in a fresh browser context, so nothing is cached from an earlier load. */
export async function loadFirstScreen(
  browser: Browser,
  url: string,
  screen: FirstScreen,
): Promise<FirstScreenLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await measureOnce(context, url, screen);
  } finally {
    await context.close();
  }
}
