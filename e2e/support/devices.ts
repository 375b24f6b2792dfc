// What the devices and engineer screens' browser tests use: the radio commands and scripts the simulated hub took,
// the device tree it holds, a stand-in for the embedded shell's encoder, and the screens' places.
import type { Locator, Page } from '@playwright/test';
import type { DataNode } from '../../src/model/types.ts';
import { expect, type SimControl } from './fixtures.ts';
import { withoutEmbeddedShell } from './shell.ts';

export interface RadioCommand {
  /** The path after "/v3/", such as "zv-zwave/ping/7". */
  path: string;
  body: unknown;
}

export async function hubRadio(sim: SimControl): Promise<{ commands: RadioCommand[]; scripts: string[] }> {
  return (await sim.state()).hubRadio as { commands: RadioCommand[]; scripts: string[] };
}

/** Waits until the hub has taken exactly these radio commands, in this order. */
export async function expectRadioCommands(sim: SimControl, expected: RadioCommand[]): Promise<void> {
  await expect.poll(async () => (await hubRadio(sim)).commands).toEqual(expected);
}

/**
 * Waits until the hub has taken exactly these radio commands, in any order: commands pressed one after another go out
 * without waiting for each other's replies, so a busy machine may deliver them in another order.
 */
export async function expectRadioCommandsInAnyOrder(sim: SimControl, expected: RadioCommand[]): Promise<void> {
  const byPath = (commands: RadioCommand[]) => [...commands].sort((a, b) => a.path.localeCompare(b.path));
  await expect.poll(async () => byPath((await hubRadio(sim)).commands)).toEqual(byPath(expected));
}

/** The device tree as the simulated hub holds it. */
export async function hubTree(sim: SimControl): Promise<DataNode> {
  return ((await sim.state()) as { hubData: { data_manager: DataNode } }).hubData.data_manager;
}

/** A value of the hub's tree at "network/device/.../name" below "site". */
export async function hubValue(sim: SimControl, path: string): Promise<unknown> {
  const parts = path.split('/');
  const name = parts.pop()!;
  let node: DataNode | undefined = await hubTree(sim);
  for (const part of parts) node = node?.childNodes?.[part];
  return node?.childValues?.[name]?.val;
}

/**
 * The embedded shell's encoder, standing in before the app starts: the payload's JSON, URI-encoded. The shell itself
 * stays away, as it would publish its own `kwa2` over the stand-in.
 */
export async function standInEncoder(page: Page): Promise<void> {
  await withoutEmbeddedShell(page);
  await page.addInitScript(() => {
    (window as unknown as { kwa2: unknown }).kwa2 = {
      encodeInjectIssue: (payload: unknown) => encodeURIComponent(JSON.stringify(payload)),
    };
  });
}

/** A troubleshooting page that shows nothing, so that the app's hand-off lands somewhere. */
export async function standInTroubleshootingPage(page: Page): Promise<void> {
  await page.route('**/v6/tsw.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>tsw</title><p>tsw</p>' }),
  );
}

/** The payload the stand-in encoder put into the troubleshooting page's address. */
export function injectedPayload(url: string): unknown {
  const match = /#\/tsw\?inject=(.*)$/.exec(url);
  if (!match) throw new Error(`not the troubleshooting page: ${url}`);
  return JSON.parse(decodeURIComponent(match[1])) as unknown;
}

/** The row of the device whose badge reads so. */
export const deviceRow = (page: Page, badge: string): Locator =>
  page.locator('.zv-device').filter({ has: page.locator('.zv-device-badge').getByText(badge, { exact: true }) });

/** The badges of the rows, in the order shown. */
export const badges = (page: Page): Locator => page.locator('.zv-device-badge');

/** Chooses an entry of a row's (or the sort) menu. */
export async function chooseInMenu(scope: Locator, entry: string): Promise<void> {
  await scope.locator('.zv-submenu-button').first().click();
  await scope.locator('.zv-submenu-item', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
}
