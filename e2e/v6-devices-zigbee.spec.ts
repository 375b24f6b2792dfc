// The Zigbee engineering page of the own start page against the slot's simulator: the join window, the discovery and
// commissioning under way, the node's commands, attribute writes and zone assignment, and the channel scan.
import type { Dialog, Page } from '@playwright/test';
import type { LoggedRequest } from '../sim/index.ts';
import { DEMO_ZIGBEE_NETWORK, DEMO_ZIGBEE_PLUG, DEMO_ZIGBEE_VALVE } from '../src/persistence/demo/data/devices.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import { callHub } from './support/zones.ts';
import { featureLevels, loginToV6, openV6, type StoredRecord } from './support/v6.ts';

/**
 * The outer spread keeps the other parts of the record. The inner one is needed because the new
 * `app` replaces the spread one whole, and without it the levels stored there would be lost.
 */
const seed = (levels: Record<string, number>): StoredRecord => ({
  ...featureLevels(levels),
  app: { ...(featureLevels(levels).app as object), intervalHubPoll_ms: 1000 },
});

/**
 * Only requests with the role `tunnel` count, and the method is part of `line`, so a GET on the
 * same path isn't mistaken for a command.
 */
const sent = async (sim: SimControl, line: string): Promise<LoggedRequest[]> =>
  (await sim.requests()).filter((r) => r.role === 'tunnel' && `${r.method} ${r.path}` === line);

/** Logs in, then opens the page on a fresh simulator state, so the discovery and commissioning start with it. */
async function openZigbeePage(page: Page, sim: SimControl, levels: Record<string, number> = {}): Promise<void> {
  // The login runs on another page and before the reset, so the time it takes isn't lost from the
  // discovery and commissioning, which the tests must still catch under way.
  await loginToV6(page, '/help/about', { seed: seed(levels) });
  await sim.reset();
  await openV6(page, '/devices-zigbee');
  await expect(page.getByRole('table', { name: 'Zigbee network status' })).toBeVisible();
}

/** The driver state is read again at most every 5 s (the hub client's cache), so finishing takes a few polls. */
const POLLS = { timeout: 25_000 };

/** From now on, whether a table row beginning with `name` has shown `text`, noted as the page draws it. */
async function noteRowTexts(page: Page, name: string, text: string): Promise<() => Promise<boolean>> {
  // The callback runs in the browser and can't see variables of the test, so both strings go in as
  // its argument.
  await page.evaluate(
    ({ name, text }) => {
      // An object and not a bare boolean, because `window` and the observer's callback must share
      // the same flag.
      const note = { shown: false };
      // There is one such slot per page: a second call replaces the note, and the function
      // returned by the first call would then read the new one.
      (window as unknown as { __rowShown: typeof note }).__rowShown = note;
      // The flag is only ever set to true, so a text that vanishes again still counts as shown.
      const look = () => {
        for (const row of document.querySelectorAll('tr')) {
          if (row.textContent?.startsWith(name) && row.textContent.includes(text)) note.shown = true;
        }
      };
      // The observer reports later changes only, so a row that already shows the text has to be
      // found by this first look.
      look();
      // `childList` catches rows and text nodes that are replaced, `characterData` those whose
      // text is changed in place. Both need `subtree`, as the rows lie deep below the body.
      new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { name, text },
  );
  // Asks the page for the flag at each call, which suits polling. The note lives in the window, so
  // a reload of the page would lose it.
  return () => page.evaluate(() => (window as unknown as { __rowShown: { shown: boolean } }).__rowShown.shown);
}

const nodeRow = (page: Page, eui64: string) => page.locator(`tr[data-address="${eui64}"]`);
/**
 * Without `exact` a name also matches as a part of a longer one and in other letter case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Must be called before the first question comes. It uses up the array it is given, answer by
 * answer, and declines once that is empty. The returned list is live: it grows with each question,
 * so it can be compared later on.
 */
function answerConfirm(page: Page, answers: boolean[]): string[] {
  const asked: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    asked.push(dialog.message());
    void (answers.shift() ? dialog.accept() : dialog.dismiss());
  });
  return asked;
}

test.describe('the Zigbee engineering page', () => {
  test('shows the network, the discovery and commissioning as they finish, and opens the join window', async ({
    page,
    sim,
  }) => {
    // Several waits below may take up to 25 s each, so the test needs a longer limit of its own.
    test.setTimeout(120_000);
    await openZigbeePage(page, sim);
    const status = page.getByRole('table', { name: 'Zigbee network status' });
    await expect(status).toContainText('ID: 0x1a62');
    // The constant's first three characters are cut off, and the page shows the rest behind `0x`.
    await expect(status).toContainText(`ExtID: 0x${DEMO_ZIGBEE_NETWORK.slice(3)}`);
    await expect(status).toContainText('Channel: 15');
    // The two passing rows are looked at before the slower checks, since they go away when the
    // work finishes. The label and the id run together because the row's text is compared without
    // a gap between its cells.
    await expect(page.locator('tr.zigbee-discovering')).toContainText('Discovering7E-41-C2');
    await expect(page.locator('tr.zigbee-commissioning')).toContainText('Commissioning (1 device)A3-C9-5B');
    await expect(nodeRow(page, DEMO_ZIGBEE_VALVE)).toContainText('Danfoss eTRV0100');
    await expect(nodeRow(page, DEMO_ZIGBEE_PLUG)).toContainText('LQI:80%');
    await expect(page.locator('tr.zigbee-discovering')).toHaveCount(0, POLLS);
    await expect(page.locator('tr.zigbee-commissioning')).toHaveCount(0, POLLS);
    // Without ENGINEER the bar holds the join button, "Discover Devices" and "Channel Scan" only.
    await expect(page.locator('.zigbee-network-actions button')).toHaveText([
      'Allow Join',
      'Discover Devices',
      'Channel Scan',
    ]);
    await expectAccessible(page);

    const nodes = page.getByRole('table', { name: 'Zigbee nodes' });
    await pressWithKeyboard(page, button(page, 'Allow Join'));
    // The button changes its name only after the page has read the new join state, hence the long
    // wait.
    await expect(button(page, 'Cancel Join')).toBeVisible(POLLS);
    // The table's background marks the open join window, so the same colour must be gone after the
    // cancel below.
    await expect(nodes).toHaveCSS('background-color', 'rgb(239, 236, 236)');
    // No poll is needed here: the changed button already shows that the request arrived.
    expect(await sent(sim, 'POST /v3/zigbee/enable_join')).toHaveLength(1);
    await pressWithKeyboard(page, button(page, 'Cancel Join'));
    await expect(button(page, 'Allow Join')).toBeVisible(POLLS);
    await expect(nodes).not.toHaveCSS('background-color', 'rgb(239, 236, 236)');

    await pressWithKeyboard(page, button(page, 'Channel Scan'));
    await expect(page.getByText('No zigbee scan results')).toBeVisible();
    // With no results yet the button gives only the message. This check makes sure the dialog seen
    // below was opened by the results and not by this press.
    await expect(page.getByRole('dialog', { name: 'Zigbee Channel Scan' })).toHaveCount(0);
    // Another client starts a scan: its results open the dialog by themselves.
    await callHub(sim, 'POST', '/v3/zigbee/start_energy_scan', {});
    const scan = page.getByRole('dialog', { name: 'Zigbee Channel Scan' });
    await expect(scan).toBeVisible(POLLS);
    await expect(scan).toContainText('Best Channel: 25 (-97 dBm)');
    await expect(scan).toContainText('Current Channel: 15');
    await expect(page.getByText('No zigbee scan results')).toHaveCount(0);
    await expectAccessible(page);
    await pressWithKeyboard(page, scan.getByRole('button', { name: 'Energy Scan' }));
    // One request and not two: the scan started through `callHub` must not count as the page's
    // own, and neither may the earlier press of `Channel Scan`.
    await expect.poll(async () => (await sent(sim, 'POST /v3/zigbee/start_energy_scan')).length).toBe(1);
    await pressWithKeyboard(page, scan.getByRole('button', { name: 'Close' }));
    await expect(scan).toHaveCount(0);
  });

  test('acts on the selected node, writes an attribute and assigns the node', async ({ page, sim }) => {
    test.setTimeout(120_000);
    await openZigbeePage(page, sim, { ENGINEER: 2 });
    // In the order of the presses below: the purge is declined, the leave request accepted.
    const asked = answerConfirm(page, [false, true]);
    // An array checks number and order as well, so the two buttons added by ENGINEER must stand
    // exactly at these places.
    await expect(page.locator('.zigbee-network-actions button')).toHaveText([
      'Allow Join',
      'Discover Devices',
      'List EUI64',
      'Channel Scan',
      'Update Map',
    ]);
    const valve = nodeRow(page, DEMO_ZIGBEE_VALVE);
    // The row itself takes the focus, and Enter selects it. The node's commands further down act
    // on this selection.
    await tabTo(page, valve);
    await page.keyboard.press('Enter');
    await expect(page.getByText(`Node ${DEMO_ZIGBEE_VALVE}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh Thermostat Cluster' })).toBeVisible();
    await expectAccessible(page);

    await pressWithKeyboard(page, button(page, 'Purge Device'));
    await pressWithKeyboard(page, page.getByRole('button', { name: /Request Device Leave/ }));
    // Waiting for the accepted request first gives the next checks their meaning: by then both
    // questions have been answered, so an empty purge list means that the declined one sent
    // nothing.
    await expect.poll(async () => (await sent(sim, 'POST /v3/zigbee/request_device_leave')).length).toBe(1);
    expect(asked).toEqual(['Are you sure?', 'Are you sure?']);
    expect(await sent(sim, 'POST /v3/zigbee/purge_device')).toEqual([]);
    expect((await sent(sim, 'POST /v3/zigbee/request_device_leave'))[0].body).toEqual({
      mac_address: DEMO_ZIGBEE_VALVE,
      remove_children: true,
      rejoin: false,
      purge_on_success: true,
      remove_binding: true,
    });

    await pressWithKeyboard(page, page.getByRole('button', { name: 'Edit DanfossRegulationSetPointOffset' }));
    const editor = page.getByRole('dialog', { name: 'Edit Value' });
    await editor.getByLabel('New Value').fill('1.5');
    // Must be set up before OK is pressed, or the short-lived text could come and go unseen.
    const shownPending = await noteRowTexts(page, 'DanfossRegulationSetPointOffset', '(waiting to set to 1.5)');
    await pressWithKeyboard(page, editor.getByRole('button', { name: 'OK' }));
    // Tied to the start of the row's text, so a row that only mentions the name further on isn't
    // taken.
    const offsetRow = page.getByRole('row').filter({ hasText: /^DanfossRegulationSetPointOffset/ });
    // The pending value stands for one read of the device data: on a busy machine the next read may replace it
    // before a look at the page, so what the row has shown is noted as it is drawn.
    await expect.poll(shownPending, POLLS).toBe(true);
    // Makes sense only after the pending text has been seen. Checked earlier, it could pass before
    // the write had even begun.
    await expect(offsetRow).not.toContainText('waiting', POLLS);
    await expect(offsetRow).toContainText('1.5');
    const write = await sent(
      sim,
      `POST /v3/data_manager/site/${DEMO_ZIGBEE_NETWORK}/${DEMO_ZIGBEE_VALVE}/0x01/0x0201/DanfossRegulationSetPointOffset`,
    );
    // The field was filled with the text `1.5`, but the body must carry the number, and it must go
    // out once only.
    expect(write.map((r) => r.body)).toEqual([{ val: 1.5 }]);

    await pressWithKeyboard(page, button(page, 'Assign Node'));
    const picker = page.getByRole('dialog', { name: 'Select a zone...' });
    // The click only marks the zone and OK confirms it. `Living Room` is zone 21, as the path of
    // the request below shows.
    await picker.getByText('Living Room', { exact: true }).click();
    await pressWithKeyboard(page, picker.getByRole('button', { name: 'OK' }));
    await expect
      .poll(async () => (await sent(sim, 'PUT /v3/zone/21/assign')).map((r) => r.body))
      .toEqual([{ address: `site/${DEMO_ZIGBEE_NETWORK}/${DEMO_ZIGBEE_VALVE}` }]);

    await pressWithKeyboard(page, button(page, 'Update Map'));
    await expect.poll(async () => (await sent(sim, 'POST /v3/zigbee/refresh_network_map')).length).toBe(1);
    await pressWithKeyboard(page, button(page, 'List EUI64'));
    const list = page.getByRole('dialog', { name: 'Zigbee EUI64 List' });
    // The plug comes before the valve, one address per line and with no line break at the end.
    await expect(list.getByLabel('Zigbee EUI64 List')).toHaveValue([DEMO_ZIGBEE_PLUG, DEMO_ZIGBEE_VALVE].join('\n'));
    await expectAccessible(page);
  });
});
