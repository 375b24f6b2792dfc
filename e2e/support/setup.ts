// What the set-up screen's browser tests use beside the zone helpers: the engineer options switched on in the stored
// settings, a slider set as a finger lifted at a value, the hub requests the page sent, and the screen's places.
import type { Locator, Page, Request } from '@playwright/test';
import { expect } from './fixtures.ts';
import { writeAppSettings } from './settings.ts';

/** Switches the engineer options on in the device's stored settings record and reloads the page to read it. */
export async function showEngineerOptions(page: Page): Promise<void> {
  const here = page.url();
  await writeAppSettings(page, { showEngineer: true });
  await page.goto(here);
}

/** Moves a range input to the value and lets go of it there (one input, one change). */
export async function slide(slider: Locator, value: number): Promise<void> {
  await slider.evaluate((element, to) => {
    const input = element as HTMLInputElement;
    input.value = String(to);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, value);
}

export interface SentRequest {
  method: string;
  /** The hub path, from "/v3/" on. */
  path: string;
  body: unknown;
}

/** Collects, in the order sent, the page's requests to hub paths other than reads. */
export function recordHubWrites(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const method = request.method();
    const match = /\/v3\/.*$/.exec(new URL(request.url()).pathname);
    if (!match || method === 'GET' || method === 'OPTIONS') return;
    const text = request.postData();
    sent.push({ method, path: match[0], body: text ? (JSON.parse(text) as unknown) : undefined });
  });
  return sent;
}

/** Waits for the set-up screen of the zone. */
export async function expectSetupOf(page: Page, name: string): Promise<void> {
  await expect(page.locator('.zv-room-setup .zv-title')).toHaveText(`${name} - Setup`);
  await expect(page.locator('.zv-setup-content')).toBeVisible();
}

export const bottomButton = (page: Page, text: string) => page.locator('.zv-bottom-bar button', { hasText: text });

/** Waits until no transition runs; the audit helpers' own wait. */
export { settled } from './a11y.ts';
