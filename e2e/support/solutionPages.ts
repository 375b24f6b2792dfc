// What the browser tests of the shipped solution pages share: the two button bars and their Next and Done, the step's
// message, the rows of a choice, the page's text, the requests the page sent, and a device included on its page.
import type { Page, Request } from '@playwright/test';
import { pressWithKeyboard } from './a11y.ts';
import { expect, type SimControl } from './fixtures.ts';
import { playDevice } from './radios.ts';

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

/** The embedded shell's own poll, which reads the Z-Wave log whatever the Doctor does. */
const SHELL_POLL = '/v3/zv-zwave/log';

/** The page's hub requests whose path matches, in the order sent (preflights and the shell's poll left out). */
export function recordRequests(page: Page, path: RegExp): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const pathname = new URL(request.url()).pathname;
    const found = path.exec(pathname)?.[0];
    if (!found || request.method() === 'OPTIONS') return;
    if (request.method() === 'GET' && pathname.endsWith(SHELL_POLL)) return;
    const text = request.postData();
    sent.push({ method: request.method(), path: found, body: text ? (JSON.parse(text) as unknown) : undefined });
  });
  return sent;
}

/** Catalogue keys of the devices the tests include. */
export const DEVICE_KEYS = {
  singleChannelReceiver: '0x0000005900010003',
  wirelessRoomThermostat: '0x0000005900030001',
  electricSwitch: '0x0000005900020010',
  switchWithProbe: '0x0000005900040010',
  rangeExtender: '0x0000013C001A0006',
  electricRelay: '0x0000013C00100001',
  motionSensor: '0x0000013C00500002',
  poweredRoomThermostat: '0x0000019B02030003',
} as const;

export const HOME = 'site/0xD41C7A52';
/** The radios' polls take a few seconds to see a change. */
export const RADIO = { timeout: 30_000 };

export const next = (page: Page) => pressWithKeyboard(page, button(page, 'Next'));

/** Done on the last page, and the Doctor's completion panel. */
export async function done(page: Page): Promise<void> {
  await pressWithKeyboard(page, button(page, 'Done'));
  await expect(page.getByText('All done!')).toBeVisible();
}

/** From the hub-ready page to a device of that catalogue key included; answers its node number. */
export async function include(page: Page, sim: SimControl, hash: string): Promise<number> {
  await expect(stepMessage(page)).toHaveText('The hub is now ready to start inclusion', RADIO);
  await next(page);
  await expect(stepMessage(page)).toHaveText('Waiting for user...');
  const { node } = (await playDevice(sim, { action: 'zwave-join', hash })) as { node: number };
  await expect(stepMessage(page)).toHaveText(`This is device number ${node}`, RADIO);
  return node;
}
