// What the zone screens' browser tests use beside the shared fixtures: the hub's zones as the simulator holds them,
// a write straight to the hub (as another app would make it), and the screens' places.
import type { Page } from '@playwright/test';
import { signatureOf } from '../../sim/index.ts';
import { basic } from '../../sim/test-helpers.ts';
import type { HubZone } from '../../src/model/types.ts';
import { accounts, expect, type SimControl } from './fixtures.ts';

export async function hubZones(sim: SimControl): Promise<HubZone[]> {
  const state = (await sim.state()) as { hubData: { zones: HubZone[] } };
  return state.hubData.zones;
}

export async function hubZone(sim: SimControl, id: number): Promise<HubZone> {
  const zone = (await hubZones(sim)).find((z) => z.iID === id);
  if (!zone) throw new Error(`no zone ${id} on the simulator`);
  return zone;
}

/**
 * A call to the slot's hub under the simulator's account, as another app would make it: the reply's whole body; a
 * status outside 200-299 throws. (`hubRequest` of sim/test-helpers.ts is the raw request: any URL and login, the
 * status and the reply's data answered, nothing thrown.)
 */
export async function callHub(sim: SimControl, method: string, path: string, body?: unknown): Promise<unknown> {
  const { username, password } = accounts.sim;
  const reply = await fetch(`${sim.urls.hub}${path}`, {
    method,
    headers: { authorization: basic(username, signatureOf(username, password)), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
  return reply.json();
}

/** Waits until the hub's zone satisfies the check (the app's writes travel through the tunnel and its queue). */
export async function expectHubZone(sim: SimControl, id: number, check: (zone: HubZone) => void): Promise<void> {
  await expect
    .poll(async () => {
      try {
        check(await hubZone(sim, id));
        return true;
      } catch {
        return false;
      }
    })
    .toBe(true);
}

export const tile = (page: Page, name: string) => page.locator('.zv-zone-tile', { hasText: name });
export const topDialog = (page: Page) => page.locator('.zv-popup').last();

/** Taps a button of the dialog on top. */
export async function tapDialogButton(page: Page, text: string): Promise<void> {
  await topDialog(page).locator('.popup-buttons button', { hasText: text }).click();
}

/** Opens the zone's details from its tile on the my-house screen. */
export async function openZone(page: Page, name: string): Promise<void> {
  await tile(page, name).click();
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText(name);
}

/** Chooses a time on the top dialog's time dial, then "Set". */
export async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  const dialog = topDialog(page);
  await dialog.locator(`[data-hour="${hour}"]`).click();
  await dialog.locator(`[data-minute="${minute}"]`).click();
  await tapDialogButton(page, 'Set');
}

/** Types a temperature into the open temperature picker and sets it. */
export async function typeTemperature(page: Page, value: number): Promise<void> {
  const box = topDialog(page).locator('#zv-temperature-picker-hidden-text-box');
  await box.fill(String(value));
  await box.dispatchEvent('change');
  await tapDialogButton(page, 'Set');
}
