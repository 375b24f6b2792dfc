// Watching the app's outside links: an init script stands in for the browser's `window.open` before the app starts
// (the app's opener is bound to it at start-up), and records every call.
import type { Page } from '@playwright/test';

export interface OpenedWindow {
  url: string;
  target: string;
  features: string;
}

export async function watchOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as unknown as { openedWindows: unknown[] }).openedWindows = opened;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push({ url: String(url), target, features });
      return null;
    };
  });
}

export const openedWindows = (page: Page): Promise<OpenedWindow[]> =>
  page.evaluate(() => (window as unknown as { openedWindows: OpenedWindow[] }).openedWindows);
