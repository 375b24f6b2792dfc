// The second generation's Z-Wave pages against the slot's simulator: the engineering page's selection, commands,
// parameter dialog and log; the network page's update helpers and its leaving; the repair page; the arc diagram.
// What the hub received is read from the simulator's request log (its times are this machine's clock).
import type { Dialog, Page } from '@playwright/test';
import type { LoggedRequest } from '../sim/index.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import { featureLevels, loginToV6, type StoredRecord } from './support/v6.ts';
import { afterNextPoll, hubQuiet, requestsSince, type RequestFit } from './support/waits.ts';

/** Polls every second; ENGINEER (and DEVELOPER) as the test asks. */
function seed(levels: Record<string, number> = {}): StoredRecord {
  const record = featureLevels({ BASIC: 2, PRO: 2, ENGINEER: 0, DEVELOPER: 0, ...levels });
  return { ...record, app: { ...(record.app as object), intervalHubPoll_ms: 1000 } };
}

const tunnel = async (sim: SimControl, since = 0): Promise<LoggedRequest[]> =>
  (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method !== 'OPTIONS' && r.startedAt >= since);

/** The Z-Wave commands the hub received (everything under "v3/zv-zwave/" but the reads), oldest first. */
async function commands(sim: SimControl, since = 0): Promise<string[]> {
  return (await tunnel(sim, since))
    .filter((r) => r.path.startsWith('/v3/zv-zwave/') && (r.method === 'POST' || r.path.includes('get_neighbours')))
    .map((r) => `${r.method} ${r.path.slice('/v3/zv-zwave/'.length)}`);
}

/** The zone, device and Z-Wave reads of the hub poller. */
const POLLED: RequestFit = { role: 'tunnel', method: 'GET', path: /^\/v3\/(zones|data_manager|zv-zwave)/ };

const bodiesOf = async (sim: SimControl, command: string): Promise<unknown[]> =>
  (await tunnel(sim)).filter((r) => r.path === `/v3/zv-zwave/${command}`).map((r) => r.body);

/** Answers every message box the page raises with `answer` (a text for a prompt, true or false for a confirmation). */
function answerBoxes(page: Page, answer: () => string | boolean | null): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    messages.push(dialog.message());
    const given = answer();
    if (given === null || given === false) void dialog.dismiss();
    else void dialog.accept(typeof given === 'string' ? given : undefined);
  });
  return messages;
}

const nodeRow = (page: Page, id: number) => page.locator(`.zwave-node-list tr[data-node-id="${id}"]`).first();

async function openEngineeringPage(page: Page, levels?: Record<string, number>): Promise<void> {
  await loginToV6(page, '/devices-zwave', { seed: seed(levels) });
  await expect(page.locator('[data-page="ZWaveDevicesPage"]')).toBeVisible({ timeout: 20_000 });
  await expect(nodeRow(page, 13)).toBeVisible({ timeout: 20_000 });
}

test.describe('the Z-Wave engineering page', () => {
  test('sends node commands to the selection in order, then the primary node', async ({ page, sim }) => {
    await openEngineeringPage(page);
    await expectAccessible(page);
    const list = page.locator('.zwave-node-list');
    await list.getByLabel('Select multiple').check();
    await nodeRow(page, 5).click();
    await nodeRow(page, 7).click();
    await expect(page.getByText('Node 7', { exact: true })).toBeVisible();
    let since = Date.now();
    await page.getByRole('button', { name: 'Ping', exact: true }).click();
    await expect.poll(() => commands(sim, since)).toEqual(['POST ping/5', 'POST ping/7']);

    // A second press on 5 clears its mark and makes it the primary node.
    await nodeRow(page, 5).click();
    await expect(nodeRow(page, 5)).toHaveAttribute('aria-selected', 'false');
    await expect(nodeRow(page, 7)).toHaveAttribute('aria-selected', 'true');
    since = Date.now();
    await page.getByRole('button', { name: 'Ping', exact: true }).click();
    await expect.poll(() => commands(sim, since)).toEqual(['POST ping/7', 'POST ping/5']);

    // Single selection: 9 after 5 sends to 9 alone. The keyboard reaches the rows and the buttons.
    await list.getByLabel('Select multiple').uncheck();
    await nodeRow(page, 5).click();
    await tabTo(page, nodeRow(page, 9));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Node 9', { exact: true })).toBeVisible();
    since = Date.now();
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Ping', exact: true }));
    await expect.poll(() => commands(sim, since)).toEqual(['POST ping/9']);
    // The node's data follows the poll: its neighbours, metrics and classes.
    await expect(page.getByRole('table', { name: 'Command classes of node 9' })).toBeVisible();
    await expect(page.getByRole('cell', { name: 'LWR', exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('sends a hard reset only after yes', async ({ page, sim }) => {
    await openEngineeringPage(page);
    let yes = false;
    const messages = answerBoxes(page, () => yes);
    const since = Date.now();
    await page.getByRole('button', { name: 'Reset (Hard)' }).click();
    await expect.poll(() => messages.length).toBe(1);
    expect(messages[0]).toBe('Are you ABSOLUTELY sure? All Z-Wave devices will need to be reset and re-added!');
    // The answer is taken at once: a reset would have gone before the page's next poll.
    await afterNextPoll(sim, '/v3/zv-zwave', { role: 'tunnel' });
    expect(await commands(sim, since)).toEqual([]);
    yes = true;
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Reset (Hard)' }));
    await expect.poll(() => commands(sim, since)).toEqual(['POST reset_hard']);
  });

  test('sets a configuration parameter from its dialog', async ({ page, sim }) => {
    await openEngineeringPage(page);
    await nodeRow(page, 5).click();
    const parameter = page.locator('tr[data-parameter="7"]');
    await expect(parameter).toHaveText(/^7 \[1 bytes\]\s*92$/);
    await parameter.dblclick();
    const dialog = page.getByRole('dialog', { name: 'Set ZWave Configuration Parameter (paramID = 7)' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByLabel('Parameter Value').fill('255');
    await pressWithKeyboard(page, dialog.getByRole('button', { name: 'OK' }));
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => bodiesOf(sim, 'set_config_param/5'))
      .toEqual([{ parameterID: 7, parameterSize: 1, parameterValue: 255 }]);
    // The next poll shows the value the hub now holds.
    await expect(parameter).toHaveText(/255$/);

    // Cancel sends nothing; a field that reads as no number keeps the dialog open and sends nothing either.
    await parameter.dblclick();
    await dialog.getByLabel('Parameter Value').fill('');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await bodiesOf(sim, 'set_config_param/5')).toHaveLength(1);
  });

  test('adds a node by its number with ENGINEER, and shows the log newest first', async ({ page, sim }) => {
    await openEngineeringPage(page, { ENGINEER: 2 });
    const answers = ['12', null];
    const messages = answerBoxes(page, () => answers.shift() ?? null);
    const addRow = page.getByRole('row', { name: '[ + ] Add Node' });
    const since = Date.now();
    await pressWithKeyboard(page, addRow);
    await expect.poll(() => commands(sim, since)).toEqual(['POST relearn/12']);
    expect(messages).toEqual(['Enter the node ID']);
    await addRow.click();
    await expect.poll(() => messages.length).toBe(2);
    // The cancelled prompt is taken at once: a command would have gone before the page's next poll.
    await afterNextPoll(sim, '/v3/zv-zwave', { role: 'tunnel' });
    expect(await commands(sim, since)).toEqual(['POST relearn/12']);

    // The hub logged the command last; the panel lists it first.
    const log = page.getByRole('table', { name: 'Z-Wave log, newest line first' });
    await expect(log.locator('tr').first()).toContainText('relearn node 12');
    const toggle = page.locator('.zwave-log-panel').getByRole('button');
    await pressWithKeyboard(page, toggle);
    await expect(page.locator('.zwave-log-panel')).toHaveText('Log [+]');
    await page.locator('.zwave-log-panel').click();
    await expect(log).toBeVisible();
  });

  test('has no add-node row without ENGINEER', async ({ page }) => {
    await openEngineeringPage(page);
    await expect(page.getByText('[ + ] Add Node')).toHaveCount(0);
  });
});

test.describe('the Z-Wave network page', () => {
  test('flags the chosen devices, starts and cancels the helper, and stops every poll when left', async ({
    page,
    sim,
  }) => {
    // The page runs on Playwright's clock, so that the poll intervals after leaving pass at once however busy the
    // machine is.
    await page.clock.install();
    await loginToV6(page, '/devices-zwave-routing', { seed: seed({ DEVELOPER: 2 }) });
    const panel = page.getByRole('region', { name: 'Network Neighbours Update Helper' });
    await expect(panel).toBeVisible({ timeout: 20_000 });
    await expect(panel.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await expectAccessible(page);

    await pressWithKeyboard(page, panel.getByRole('button', { name: 'Select' }));
    const dialog = page.getByRole('dialog', { name: 'Select a device' });
    await expect(dialog).toBeVisible();
    const deviceRow = (id: number) =>
      dialog.locator('tbody tr').filter({ has: page.locator(`td:first-child:text-is("${id}")`) });
    await deviceRow(5).click();
    await tabTo(page, deviceRow(9));
    await page.keyboard.press('Enter');
    await expect
      .poll(() => bodiesOf(sim, 'set_requires_neighbour_update'))
      .toEqual([
        { required: true, device_list: [5] },
        { required: true, device_list: [5, 9] },
      ]);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The flags follow the next poll.
    await expect(panel.locator('[data-field="flagged"]')).toContainText('[5]');
    await expect(panel.locator('[data-field="flagged"]')).toContainText('[9]');

    await pressWithKeyboard(page, panel.getByRole('button', { name: 'Start' }));
    await expect.poll(() => bodiesOf(sim, 'schedule_neighbour_update')).toEqual([{ schedule: true, delay_start: 0 }]);
    await expect(panel.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    await panel.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => commands(sim)).toContain('POST cancel_neighbour_update_execution');
    await expect(panel.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    // The other tabs: the route table's headings choose the node the drawings show.
    await page.getByRole('tab', { name: 'Route Table' }).click();
    await page.getByRole('table', { name: 'Routing table' }).getByRole('button', { name: '7', exact: true }).click();
    await expect(page.locator('[data-field="highlight"]')).toHaveText('7');
    await page.getByRole('tab', { name: 'Network Map' }).click();
    await expect(page.getByTestId('zwave-route-map-area').locator('g.node')).not.toHaveCount(0);
    await expect(page.getByTestId('zwave-route-map-area').locator('path.link.bold')).not.toHaveCount(0);
    await page.getByRole('tab', { name: 'Atomic View' }).click();
    await expect(page.locator('.zwave-atomic-view circle.orbit')).toHaveCount(4);
    await expect(page.locator('.zwave-atomic-view g[data-orbit="0"]')).toHaveCount(1);
    await expectAccessible(page);

    // Leaving switches every poll target off: once the tick under way has ended, three poll intervals of the page's
    // clock bring no zone, device or Z-Wave read.
    await page.evaluate(() => {
      location.hash = '#/hub-connections';
    });
    await expect(page.locator('[data-page="ZWaveNetworkPage"]')).toHaveCount(0);
    await hubQuiet(sim, POLLED);
    const left = Date.now();
    await page.clock.runFor(3_000);
    await hubQuiet(sim, POLLED);
    expect((await requestsSince(sim, POLLED, left)).map((r) => r.path)).toEqual([]);
  });
});

test.describe('the Z-Wave repair page', () => {
  test('enables recovery, follows the controller and lists the missing nodes', async ({ page, sim }) => {
    await loginToV6(page, '/devices-repair', { seed: seed({ DEVELOPER: 2 }) });
    await expect(page.locator('[data-page="ZWaveRepairPage"]')).toBeVisible({ timeout: 20_000 });
    const missing = page.getByRole('table', { name: 'Missing Z-Wave nodes' });
    await expect(missing.locator('tbody tr[data-node-id="13"]')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('(not supported)')).toHaveCount(0);
    await expect(page.locator('[data-field="controller-state"]')).toHaveText('Controller State: IDLE');
    await expect(page.locator('[data-field="recovery-remaining"]')).toHaveText('Recovery Remaining Time (hh:mm:ss):0');
    await expectAccessible(page);

    await pressWithKeyboard(page, page.getByRole('button', { name: 'Enable' }));
    await expect.poll(() => bodiesOf(sim, 'enable_network_recovery')).toEqual([{ timeout: 60, inclusionTimeout: 120 }]);
    await expect(page.locator('[data-field="controller-state"]')).toHaveText('Controller State: NETWORK_RECOVERY');
    await expect(page.locator('[data-field="recovery-remaining"]')).toHaveText(
      /^Recovery Remaining Time \(hh:mm:ss\):(01:00:00|00:59:\d\d)$/,
    );
    await page.getByRole('button', { name: 'Disable' }).click();
    await expect(page.locator('[data-field="controller-state"]')).toHaveText('Controller State: IDLE');
  });
});

test.describe('the neighbour arc diagram', () => {
  test('draws the Z-Wave data in the store and switches no poll target', async ({ page, sim }) => {
    // On Playwright's clock: the poll intervals on the drawing's page pass at once however busy the machine is.
    await page.clock.install();
    await openEngineeringPage(page, { DEVELOPER: 2 });
    await page.evaluate(() => {
      location.hash = '#/tools/network_map';
    });
    const drawing = page.getByRole('img', { name: 'Z-Wave neighbour arc diagram' });
    await expect(drawing.locator('g[data-node-id]')).toHaveCount(13);
    await expect(drawing.locator('path.arc')).not.toHaveCount(0);
    // Pointing at a node raises its arcs in dark grey.
    await drawing.locator('g[data-node-id="9"] rect').hover();
    await expect(drawing.locator('path.arc[stroke="#333"]').first()).toBeAttached();
    await expectAccessible(page);
    // Once the tick under way has ended, three poll intervals of the page's clock bring no Z-Wave read.
    const zwaveReads: RequestFit = { role: 'tunnel', path: '/v3/zv-zwave' };
    await hubQuiet(sim, zwaveReads);
    const since = Date.now();
    await page.clock.runFor(3_000);
    await hubQuiet(sim, zwaveReads);
    expect(await requestsSince(sim, zwaveReads, since)).toEqual([]);
  });
});
