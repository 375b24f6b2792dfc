// The troubleshooting page's page changes, for `npm run bench`: from a click to the new page's words on the screen,
// ten changes whose content the page has fetched ahead (the start menu's choices and the device question's answers,
// clicked once the page has fetched what they lead to) and ten whose content must still come (the debug bar's
// "Forward" through pages no answer of the page before leads to), the latter also from the end of the content's
// response to the words. Times are the page's own clock; a page's words count as shown at the frame that draws them.

import type { Page } from '@playwright/test';

export interface PageChange {
  /** ms from the click to the frame that drew the new page. */
  fromClick: number;
  /** ms from the end of the last JavaScript response started after the click to that frame; none if none came. */
  fromContent?: number;
  /** Whether a JavaScript file was fetched between the click and the drawing. */
  fetched: boolean;
}

/**
 * Installed before the page loads: notes each click's time, and the frame at which new nodes come into the page
 * area after it (the new page's words, or the spinner, which no change here waits long enough to show).
 */
export const changeWatchScript = `
  window.__zvChange = null;
  document.addEventListener('click', () => { window.__zvClickAt = performance.now(); window.__zvChange = null; }, true);
  new MutationObserver((records) => {
    if (window.__zvClickAt === undefined || window.__zvChange) return;
    const added = records.some((r) => r.target instanceof Element && r.target.matches('.tsw-page-shown') && r.addedNodes.length);
    if (!added) return;
    const clickAt = window.__zvClickAt;
    requestAnimationFrame(() => { window.__zvChange = { clickAt, drawnAt: performance.now() }; });
  }).observe(document, { childList: true, subtree: true });`;

/** Waits until the page has fetched nothing new for a while: what it fetches ahead has come. */
export async function networkQuiet(page: Page, quiet_ms = 400, atMost_ms = 10_000): Promise<void> {
  const begun = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - begun < atMost_ms) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quiet_ms) return;
    await page.waitForTimeout(100);
  }
}

/** Clicks `target` and measures the change it makes. */
async function measureClick(page: Page, click: () => Promise<void>): Promise<PageChange> {
  await click();
  await page.waitForFunction(() => (window as unknown as { __zvChange: unknown }).__zvChange, null, {
    timeout: 20_000,
  });
  // Responses still under way at the drawing end later, and do not count.
  return page.evaluate(() => {
    const { clickAt, drawnAt } = (window as unknown as { __zvChange: { clickAt: number; drawnAt: number } }).__zvChange;
    const js = performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          e.startTime >= clickAt &&
          (e as PerformanceResourceTiming).responseEnd <= drawnAt &&
          new URL(e.name).pathname.endsWith('.js'),
      ) as PerformanceResourceTiming[];
    const lastEnd = Math.max(...js.map((e) => e.responseEnd));
    return {
      fromClick: drawnAt - clickAt,
      fromContent: js.length ? drawnAt - lastEnd : undefined,
      fetched: js.length > 0,
    };
  });
}

async function open(page: Page, base: string, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`${base}/v6/tsw.html#${route}`);
  await page.locator('.tsw-main-area .tsw-page-shown > *').first().waitFor({ timeout: 30_000 });
  await networkQuiet(page);
}

/** The start menu's entries, by their titles, and the device question's first answers. */
const START_CHOICES = [
  ['Device Assistance', 'Adding a Device'],
  ['Documentation & Information', 'Installation Manual'],
  ['Documentation & Information', 'User Guide'],
  ['Documentation & Information', 'Wiring Diagrams'],
  ['Documentation & Information', 'Frequently Asked Questions'],
  ['Documentation & Information', 'Videos'],
  ['Documentation & Information', 'Knowledge Base'],
] as const;
const DEVICE_ANSWERS = 3;

/** Ten changes whose pages the shown page has fetched ahead. */
export async function changesFetchedAhead(page: Page, base: string): Promise<PageChange[]> {
  const changes: PageChange[] = [];
  for (const [group, entry] of START_CHOICES) {
    await open(page, base, '/tsw/question/1');
    await page.getByRole('button', { name: group }).click();
    const choice = page.getByRole('button', { name: entry, exact: true });
    await choice.waitFor();
    changes.push(await measureClick(page, () => choice.click()));
  }
  for (let i = 0; i < DEVICE_ANSWERS; i++) {
    await open(page, base, '/tsw/question/1');
    await page.getByRole('button', { name: 'Device Assistance' }).click();
    await page.getByRole('button', { name: 'Adding a Device', exact: true }).click();
    await page.locator('.tsw-response-container').first().waitFor();
    await networkQuiet(page);
    const answer = page.locator('.tsw-response-container').nth(i);
    changes.push(await measureClick(page, () => answer.click()));
  }
  return changes;
}

/** Ten changes through pages that no answer of the page before leads to: their content comes after the click. */
export async function changesStillToCome(page: Page, base: string): Promise<PageChange[]> {
  const changes: PageChange[] = [];
  for (const first of [7000, 7050]) {
    await open(page, base, `/tsw/solution/${first}?debug`);
    for (let step = 1; step <= 5; step++) {
      const forward = page.getByRole('button', { name: 'Forward' });
      changes.push(await measureClick(page, () => forward.click()));
      await networkQuiet(page, 200);
    }
  }
  return changes;
}
