// What the browser tests of the shipped solution pages share: the two button bars, the step's message, the rows of
// a choice, the page's text, and the requests the page sent on single zones.
import type { Page, Request } from '@playwright/test';

/** The buttons of the page's bar, step bar or default bar. */
export const barButtons = (page: Page) => page.locator('.zv-doctor-button-bar button');
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const choiceRows = (page: Page) => page.locator('.zv-selector-label');
export const choiceRow = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
export const stepMessage = (page: Page) => page.locator('.zv-doctor-step-message');
/** The text of the solution page shown, as the user reads it. */
export const pageText = (page: Page, text: string | RegExp) =>
  page.locator('.zv-doctor[solution-description]').getByText(text);

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** The page's hub requests whose path matches, in the order sent (preflights left out). */
export function recordRequests(page: Page, path: RegExp): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const pathname = new URL(request.url()).pathname;
    const found = path.exec(pathname)?.[0];
    if (!found || request.method() === 'OPTIONS') return;
    const text = request.postData();
    sent.push({ method: request.method(), path: found, body: text ? (JSON.parse(text) as unknown) : undefined });
  });
  return sent;
}
