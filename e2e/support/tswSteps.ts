// The steps the troubleshooting walkthroughs share on the stand-alone page against the slot's simulator: a page
// opened logged in with fast polling (by its route, or by a caller's payload), the start menu, answers and the step
// bar worked from the keyboard, a Z-Wave inclusion, a new zone, devices reporting, and what the hub received as the
// simulator logged it.
import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sim/index.ts';
import { deviceHash, shortHashToLongHash } from '../../src/types/deviceTree.ts';
import { ZWAVE_DEBOUNCE_MS } from '../../src/tsw/tswSlice.ts';
import { DeviceDefinitionZWave } from '../../src/types/index.ts';
import { expectAccessible, pressOnceEnabled, pressWithKeyboard, tabTo } from './a11y.ts';
import { expect, loginAs, type SimControl } from './fixtures.ts';
import { inclusionState, playDevice } from './radios.ts';
import { HOME } from './solutionPages.ts';
import { encodePayload, fastPolling, seedStoreRecord, tswPage } from './tsw.ts';
import { callHub, hubZone, hubZones } from './zones.ts';

export { HOME };

/** The page waits on the radios' polls and the hub's replies: slower than the Doctor's. */
export const RADIO = { timeout: 30_000 };

/** The catalogue key of a Z-Wave model, as the device tree's long key writes it. */
export const keyOf = (sku: string): string =>
  shortHashToLongHash(deviceHash([...DeviceDefinitionZWave.values()].find((row) => row.sku === sku)!));

export const title = (page: Page) => page.locator('.tsw-title h1');
/** The solution step shown. */
export const step = (page: Page) => page.locator('.tsw-solution-step-current');
export const stepText = (page: Page, text: string | RegExp) => step(page).getByText(text);
/** Back, Next, Retry or Done of the step bar. */
export const stepButton = (page: Page, name: string) =>
  page.locator('.tsw-buttons-container').getByRole('button', { name, exact: true });
/** The answer tile that shows this picture. */
export const tile = (page: Page, picture: string) =>
  page.locator('.tsw-response-container', { has: page.locator(`img[src="./media/${picture}"]`) });
export const zoneRow = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Choose a zone...' }).getByRole('button', { name, exact: true });
/** A device list's row of the step shown, known by a text of it (its model or short id). */
export const deviceRow = (page: Page, text: string) => step(page).getByRole('row').filter({ hasText: text });
/** A device list's row known by its node number. */
export const nodeRow = (page: Page, node: number) =>
  page.locator('tr[tabindex="0"]').filter({ has: page.getByRole('cell', { name: String(node), exact: true }) });
/** The zone macros' status line "Done" (not the Done button). */
export const zoneStepDone = (page: Page) =>
  page
    .locator('.tsw-solution-step-current :is(p, div, span)')
    .filter({ hasText: /^Done$/ })
    .first();

/** Logs in, polls every second, opens the page at that route and waits for its title. */
export async function openTsw(page: Page, route: string, heading: string): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage(route));
  await expect(title(page)).toHaveText(heading);
}

export const openStartMenu = (page: Page) => openTsw(page, '/tsw/question/1', 'Question: How Can I Help');

/** The start menu's "Device Assistance", then adding a device or troubleshooting one. */
export async function deviceAssistance(
  page: Page,
  branch: 'Adding a Device' | 'Trouble Shooting an Existing Device',
): Promise<void> {
  await page.getByRole('button', { name: /Device Assistance/ }).click();
  await page.getByRole('button', { name: new RegExp(`${branch}$`) }).click();
}

/** From the start menu: Device Assistance, that branch, and the device kind's tile from the keyboard. */
export async function startMenuToDevice(
  page: Page,
  branch: 'Adding a Device' | 'Trouble Shooting an Existing Device',
  picture: string,
  nextTitle?: string,
): Promise<void> {
  await openStartMenu(page);
  await deviceAssistance(page, branch);
  await answer(page, tile(page, picture), nextTitle);
}

/** Opens the start menu first, so that the page's root has logged in, then moves the page to the route. */
export async function openTswFromStartMenu(page: Page, route: string, heading: string): Promise<void> {
  await openStartMenu(page);
  await page.evaluate((hash) => (window.location.hash = hash), route);
  await expect(title(page)).toHaveText(heading, RADIO);
}

export interface CallerLink {
  linkType: 'question' | 'solution';
  linkTo: number;
  tags?: string[];
  metaData?: Record<string, unknown>;
}

/** Logs in, polls every second and opens the page with a caller's payload (no issue); waits for the title. */
export async function openTswWith(page: Page, link: CallerLink, heading: string): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  const payload = { issue: { id: '', level: 0, data: {} }, tags: [], ...link };
  await page.goto(tswPage(`/tsw?inject=${encodePayload(payload)}`));
  await expect(title(page)).toHaveText(heading);
}

/** The payload's metadata of a device the caller holds. */
export const heldDevice = (address: string, node: number) => ({ devicePath: address, selectedZWaveNodeID: node });

/** Answers with a tile or response box by keyboard; then, if given, expects the page the solver shows next. */
export async function answer(page: Page, choice: Locator, nextTitle?: string): Promise<void> {
  await pressOnceEnabled(page, choice.getByRole('button'));
  if (nextTitle !== undefined) await expect(title(page)).toHaveText(nextTitle);
}

/** A step button from the keyboard, once the step shown lets it be pressed. */
export const pressStep = (page: Page, name: string) => pressOnceEnabled(page, stepButton(page, name));

/** Next once the step lets the user on, from the keyboard. */
export async function next(page: Page): Promise<void> {
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await pressStep(page, 'Next');
}

/** Done from the keyboard, and the rating box that follows. */
export async function finish(page: Page): Promise<void> {
  await pressStep(page, 'Done');
  await expect(page.getByText('Was this helpful?')).toBeVisible();
}

/** Chooses a device list's row from the keyboard once it is listed (the accessibility check first, unless told). */
export async function chooseRow(page: Page, row: Locator, { audit = true }: { audit?: boolean } = {}): Promise<void> {
  await expect(row).toBeVisible(RADIO);
  if (audit) await expectAccessible(page);
  await pressWithKeyboard(page, row);
}

export const RANGE_ADVICE = 'If the devices are not close enough together:';

/** The include page's range advice opened from the keyboard, with its power-line link; the accessibility check. */
export async function openRangeAdvice(page: Page): Promise<void> {
  await pressWithKeyboard(page, step(page).getByRole('button', { name: RANGE_ADVICE }));
  await expect(step(page).getByRole('link', { name: 'connecting the hub through a power-line adaptor' })).toBeVisible();
  await expectAccessible(page);
}

/** From the step before the hub's: Next, until the hub is including, and Next on to the wait for the device. */
export async function startInclusion(page: Page, sim: SimControl): Promise<void> {
  await next(page);
  await expect.poll(async () => (await inclusionState(sim)).inclusionState, RADIO).toBe(3);
  await next(page);
}

/** A Z-Wave device of that catalogue key joins the hub; answers its node number. */
export async function joinZWave(sim: SimControl, hash: string): Promise<number> {
  const { node } = (await playDevice(sim, { action: 'zwave-join', hash })) as { node: number };
  return node;
}

/** A device already on the hub, as an earlier inclusion left it (cancelled after, unless told); answers its node. */
export async function deviceOnTheHub(sim: SimControl, hash: string, { cancel = true } = {}): Promise<number> {
  await callHub(sim, 'POST', '/v3/zv-zwave/include', {});
  const node = await joinZWave(sim, hash);
  if (cancel) await callHub(sim, 'POST', '/v3/zv-zwave/cancel', {});
  return node;
}

/** On the wait for inclusion: the node number once the device is found (of that description, or any). */
export async function foundNode(page: Page, description?: string): Promise<number> {
  const name = description === undefined ? '.*' : description.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const found = step(page).getByText(new RegExp(`^Found a '${name}' and allocated {2}ID \\d+$`));
  await expect(found).toBeVisible(RADIO);
  return Number(/\d+$/.exec((await found.textContent()) ?? '')?.[0]);
}

/** Next on to the zone choice, which offers "Don't assign right now" (the accessibility check there, unless told). */
export async function toZoneChoice(page: Page, { audit = true }: { audit?: boolean } = {}): Promise<void> {
  await next(page);
  await expect(zoneRow(page, "Don't assign right now")).toBeVisible();
  if (audit) await expectAccessible(page);
}

/** From the assignment: Next to the closing line, the named zone holding those addresses, then Done and the rating. */
export async function closeInZone(
  page: Page,
  sim: SimControl,
  closing: string,
  zone: string,
  addresses: string[],
): Promise<void> {
  await next(page);
  await expect(stepText(page, closing)).toBeVisible();
  await expectZoneHolds(sim, zone, addresses);
  await finish(page);
}

/** From the zone choice: "Create a new zone", the name typed, created; ends on the assignment step. */
export async function createZone(page: Page, name: string): Promise<void> {
  await pressWithKeyboard(page, zoneRow(page, 'Create a new zone'));
  await next(page);
  await tabTo(page, step(page).getByLabel('Zone Name'));
  await page.keyboard.type(name);
  await pressWithKeyboard(page, step(page).getByRole('button', { name: 'Create Zone' }));
  await expect(stepText(page, 'Zone Created')).toBeVisible(RADIO);
  await next(page);
}

/** The hub's zone of that name (there must be one). */
export async function zoneNamed(sim: SimControl, name: string) {
  const zone = (await hubZones(sim)).find((z) => z.strName === name);
  expect(zone, `a zone "${name}" on the hub`).toBeDefined();
  return zone!;
}

/** The addresses the hub's zone of that name holds are these; answers the zone. */
export async function expectZoneHolds(sim: SimControl, name: string, addresses: string[]) {
  const zone = await zoneNamed(sim, name);
  expect((await zoneMappings(sim))[String(zone.iID)]).toEqual(addresses);
  return zone;
}

/** Zone 0's mappings: the addresses each zone holds, by zone id. */
export const zoneMappings = async (sim: SimControl): Promise<Record<string, string[]>> =>
  (await hubZone(sim, 0)).mappings ?? {};

/** Every address some zone holds. */
export const assignedAddresses = async (sim: SimControl): Promise<string[]> =>
  Object.values(await zoneMappings(sim)).flat();

/** The zones (by id) whose mappings in zone 0 hold an address. */
export async function zonesHolding(sim: SimControl, address: string): Promise<string[]> {
  const mappings = await zoneMappings(sim);
  return Object.keys(mappings).filter((zone) => mappings[zone].includes(address));
}

/**
 * The device talks to the hub with these values, its last contact stamped `ahead` seconds from now (after the step
 * shown opened, so the step counts it as fresh); answers that stamp.
 */
export async function reportFresh(
  sim: SimControl,
  address: string,
  values: Record<string, unknown> = {},
  ahead = 1,
): Promise<number> {
  const lastComms = Math.floor(Date.now() / 1000) + ahead;
  await playDevice(sim, { action: 'device-report', address, values: { ...values, lastComms } });
  return lastComms;
}

/** A device's last contact with the hub (Unix seconds), as the hub's device tree holds it. */
export async function lastComms(sim: SimControl, address: string): Promise<number> {
  type TreeNode = { childNodes?: Record<string, TreeNode>; childValues?: Record<string, { val?: unknown }> };
  const reply = (await callHub(sim, 'GET', '/v3/data_manager')) as { data: TreeNode };
  let node: TreeNode | undefined = reply.data;
  for (const part of address.split('/').slice(1)) node = node?.childNodes?.[part];
  return Number(node?.childValues?.lastComms?.val);
}

/**
 * Which requests count: those through the tunnel (the app's way to the hub here), everything but the cloud's (the
 * tunnel and the hub's own address), or every logged one.
 */
export type RequestRoute = 'tunnel' | 'hub' | 'any';

const ROUTES: Record<RequestRoute, (request: LoggedRequest) => boolean> = {
  tunnel: (r) => r.role === 'tunnel',
  hub: (r) => r.role !== 'cloud',
  any: () => true,
};

/** The requests of a method and path the simulator logged since the test began, oldest first. */
export async function received(
  sim: SimControl,
  method: string,
  path: string | RegExp,
  route: RequestRoute = 'tunnel',
): Promise<LoggedRequest[]> {
  return (await sim.requests()).filter(
    (r) => ROUTES[route](r) && r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/**
 * Until the Z-Wave command of that path which the hub received last is older than the page's debounce: a step
 * entered again within it lets the command of a moment ago stand, as the page means to, and sends nothing.
 */
export async function pastZWaveDebounce(sim: SimControl, path: string): Promise<void> {
  const last = (await received(sim, 'POST', path)).at(-1);
  expect(last, `a ${path} sent before`).toBeDefined();
  await expect.poll(() => Date.now() - last!.startedAt, RADIO).toBeGreaterThan(ZWAVE_DEBOUNCE_MS);
}

/** How many of those requests there are, for `expect.poll`. */
export const receivedCount = async (
  sim: SimControl,
  method: string,
  path: string | RegExp,
  route: RequestRoute = 'tunnel',
): Promise<number> => (await received(sim, method, path, route)).length;
