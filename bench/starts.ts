// What the bench's starts share: the first screen each start shows, the script that notes the frame that draws it,
// the first generation's login that the logged-in starts begin from, and the figures' arithmetic.
import type { Page } from '@playwright/test';

/** What each start shows first for the user to act on. */
export const markers = {
  loginForm: 'input[placeholder="Username"]',
  tiles: '.zv-zone-tile[data-zone-id]',
  // The own start page's first zone row.
  zoneRow: '.zone-summary-zone',
  // The troubleshooting page's first question in its main area, drawn once its login has run and its page's chunk
  // has come.
  tswQuestion: '.tsw-main-area .tsw-question-container',
} as const;

/**
 * Records, from the page's own clock, the frame at which the marker (`window.__zvBenchMarker`, set by another init
 * script) is first drawn: the mutation that brings it, then the next animation frame, which paints it.
 */
export const watchScript = `
  new MutationObserver((_, observer) => {
    const marker = window.__zvBenchMarker;
    if (marker && document.querySelector(marker)) {
      observer.disconnect();
      window.__zvMarkedAt = performance.now();
      requestAnimationFrame(() => { window.__zvDrawnAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });`;

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Logs in on the first generation's login screen and waits on the my-house screen until the embedded shell has
 * logged in too and saved the record the second generation's pages start from.
 */
export async function loginOnFirstGeneration(
  page: Page,
  appUrl: string,
  { username, password }: { username: string; password: string },
): Promise<void> {
  await page.goto(`${appUrl}/#/login`);
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL(/#\/(tour|app\/myHouse)$/, { timeout: 20_000 });
  await page.goto(`${appUrl}/#/app/myHouse`);
  const changelog = page.getByRole('dialog', { name: 'Changelog' });
  await changelog.getByRole('button', { name: 'Got it' }).click();
  await page.waitForTimeout(6_000);
}
