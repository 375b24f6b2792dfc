// The devices screen in Chromium against the slot's simulator: the device list, its orders and a device's details
// with their parameter writes, the direct commands, the hand-offs to the troubleshooting page (and "Add a Device" on
// the page itself) and the relay switch.
// What the hub took is read from the simulator's state.
import type { Page } from '@playwright/test';
import { expectAccessible, expectAccessibleEverywhere, pressWithKeyboard, tabTo } from './support/a11y.ts';
import {
  badges,
  chooseInMenu,
  deviceRow,
  expectRadioCommands,
  hubRadio,
  hubValue,
  injectedPayload,
  standInEncoder,
  standInTroubleshootingPage,
} from './support/devices.ts';
import { expect, holdRequests, loginAs, openState, test } from './support/fixtures.ts';
import { auditSettings, startWithSettings } from './support/settings.ts';
import { recordHubWrites, slide } from './support/setup.ts';
import { withoutEmbeddedShell } from './support/shell.ts';
import { topDialog } from './support/zones.ts';

/**
 * HOME opens the value path of a Z-Wave device, as in HOME/13/setback, and ZIGBEE that of a Zigbee
 * one, which goes on with the device's address, endpoint and cluster. The ping payload of a Z-Wave
 * device carries HOME too, in its devicePath.
 */
const HOME = '0xD41C7A52';
const ZIGBEE = 'ZB-000D6F000B7E1A62';
const VALVE = '0x000D6F0014A3C95B';
const PLUG = '0x000D6F000B7E41C2';
/**
 * A badge is the last three bytes of the address, joined by dashes: 0x000D6F0014A3C95B ends in
 * A3C95B and gives A3-C9-5B. Rows are looked up by badge, while commands and payloads carry the
 * whole address.
 */
const VALVE_BADGE = 'A3-C9-5B';
const PLUG_BADGE = '7E-41-C2';
/**
 * The node numbers are strings because they are compared with the badges' text. They start at 2,
 * as the controller, node 1, has no row on this screen.
 */
const ZWAVE = ['2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13'];

/**
 * Needs a page that is logged in already. With engineer set, the screen is started with
 * showEngineer stored, which adds the engineer-only details and lets the switch icons write.
 */
async function openDevices(page: Page, engineer = false): Promise<void> {
  if (engineer) await startWithSettings(page, { showEngineer: true }, 'settings/devices');
  else await openState(page, 'settings/devices');
  await expect(page.locator('.zv-settings-devices .zv-title')).toHaveText('Settings - Devices');
  // Twelve Z-Wave rows and two Zigbee rows make 14. Waiting for all of them keeps a test from
  // acting on a list that is still being filled.
  await expect(badges(page)).toHaveCount(14);
}

/**
 * The click toggles the row, so this must be called on a closed one: on an open row it would close
 * the details and the check below would fail. Details open in another row close by themselves.
 */
async function openDetails(page: Page, badge: string): Promise<void> {
  await deviceRow(page, badge).locator('.zv-device-text').click();
  await expect(deviceRow(page, badge).locator('.zv-device-details')).toBeVisible();
}

test('lists every device but the controller, Z-Wave by number then Zigbee by short id, and counts them', async ({
  page,
}) => {
  await loginAs(page);
  // The hub is slow to give its device tree: the screen says it is loading.
  const release = await holdRequests(page, '/v3/data_manager');
  // The hold is in place before the screen opens, so the loading message and the unknown count
  // stay up until release() is called and can be checked without a race.
  await openState(page, 'settings');
  await page.locator('.zv-settings-entry', { hasText: 'Configure devices included on your system' }).click();
  await expect(page.locator('.van-toast')).toContainText('Loading devices...');
  await expect(page.locator('.zv-device-count')).toHaveText('Device Count: ? of 40');
  release();
  // The short ids sort as text after the numbers: 7E-41-C2 comes before A3-C9-5B.
  await expect(badges(page)).toHaveText([...ZWAVE, PLUG_BADGE, VALVE_BADGE]);
  await expect(page.locator('.zv-device-count')).toHaveText('Device Count: 14 of 40');
  // Only visible toasts are counted, so a hidden toast element that stays in the page does not
  // fail the check.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  // The time in brackets depends on the run, so only its form is matched.
  await expect(deviceRow(page, '13').locator('.zv-device-text')).toHaveText(
    /^Radiator Valve in Kitchen \(\d+:\d\d:\d\d\)$/,
  );
  await expect(deviceRow(page, VALVE_BADGE).locator('.zv-device-description')).toHaveText('Wireless Radiator Valve');
  await auditSettings(page);
});

test('each entry of the sort menu orders the rows', async ({ page }) => {
  await loginAs(page);
  await openDevices(page);
  // Each order names all 14 badges, so a lost or doubled row fails as well as a misplaced one.
  // "Order by ID" comes last because it is the order the list opens with: here it has to undo the
  // temperature order.
  const sorted: [string, string[]][] = [
    ['Order by Location', [VALVE_BADGE, PLUG_BADGE, '6', '10', '7', '8', '9', '11', '12', '13', '3', '4', '5', '2']],
    ['Order by Type', ['6', '12', '10', '3', '4', '7', '13', '5', '8', '2', '9', PLUG_BADGE, '11', VALVE_BADGE]],
    // The Zigbee devices' batteries lie in their power clusters: they come after every Z-Wave battery.
    ['Order by Battery', ['13', '12', '7', '4', '8', '3', '5', '11', '2', '6', '9', '10', VALVE_BADGE, PLUG_BADGE]],
    ['Last Communication', ['13', '12', '11', '7', '4', '3', '8', VALVE_BADGE, '5', PLUG_BADGE, '10', '2', '6', '9']],
    ['Air Temperature', ['13', '12', '8', '7', '3', '5', '4', '10', '2', '6', '9', '11', VALVE_BADGE, PLUG_BADGE]],
    ['Order by ID', [...ZWAVE, PLUG_BADGE, VALVE_BADGE]],
  ];
  // The rows have menus of their own, so the locator takes only the divider that is a direct child
  // of the list.
  const sortMenu = page.locator('.zv-device-list > .zv-divider');
  for (const [entry, order] of sorted) {
    await chooseInMenu(sortMenu, entry);
    // The entry is passed as the message, so a failure names the order that went wrong.
    await expect(badges(page), entry).toHaveText(order);
  }
  // The menu works with the keyboard too.
  await pressWithKeyboard(page, sortMenu.locator('.zv-submenu-button'));
  await pressWithKeyboard(page, sortMenu.locator('.zv-submenu-item', { hasText: 'Order by Type' }));
  // Index 1 is "Order by Type", so this line depends on the sequence of the table above. The loop
  // ended on the ID order, hence the rows must really move for this to pass.
  await expect(badges(page)).toHaveText(sorted[1][1]);
});

test("a row's text opens its details and closes any other's; the keyboard works it too", async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  await loginAs(page);
  await openDevices(page, true);
  // Node 10 is opened with the engineer options on; the two headings marked "(Engineer only)" in
  // the list below depend on that.
  await openDetails(page, '10');
  const thermostat = deviceRow(page, '10').locator('.zv-device-details');
  // An array checks the number and the order of the headings, so an added, missing or moved detail
  // fails here.
  await expect(thermostat.locator('.zv-detail-heading')).toHaveText([
    'Device Version',
    'Location',
    'Last Communication',
    'Setpoint',
    'Air Temperature',
    'Floor Temperature',
    'Indicator',
    'Screen Brightness',
    'Temperature Sensor Offset (Room Sensor)',
    'Sensor Mode (Engineer only)',
    'NTC Sensor Type (Engineer only)',
    'Device Neighbours',
    'Stats',
  ]);
  await expect(thermostat.locator('.zv-detail-prt-room-offset .zv-detail-value')).toHaveText('Currently: 0 °C');
  await expect(thermostat.locator('.zv-detail-prt-sensor-mode .zv-detail-value')).toHaveText(
    'Currently: Internal Sensor, floor sensor limit (default)',
  );
  // The list and an open box with its sliders, at both layouts and in every theme.
  await expectAccessibleEverywhere(page);
  // The accessibility pass goes through both layouts, so the wide viewport is set again before the
  // rows are used further.
  await page.setViewportSize({ width: 1024, height: 800 });

  // Node 10 is still open at this point. The single details box counted below therefore proves
  // that opening node 6 closed it.
  await pressWithKeyboard(page, deviceRow(page, '6').locator('.zv-device-text'));
  await expect(deviceRow(page, '6').locator('.zv-device-details')).toBeVisible();
  await expect(page.locator('.zv-device-details')).toHaveCount(1);
  // A receiver with two channels has a heading for each relay, with the name of what it switches.
  await expect(deviceRow(page, '6').locator('.zv-detail-heading')).toHaveText([
    'Device Version',
    'Last Communication',
    'Relay Switch 1 in Towel Rail',
    'Relay Switch 2 in Hot Water',
    'Device Neighbours',
    'Stats',
  ]);
  // The focus is still on node 6's text from the key press that opened it, so Enter toggles the
  // same row shut.
  await page.keyboard.press('Enter');
  await expect(page.locator('.zv-device-details')).toHaveCount(0);
});

test("the details' parameters: the valves' offsets and orientation and the thermostat's brightness are written", async ({
  page,
  sim,
}) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  await loginAs(page);
  await openDevices(page);

  await openDetails(page, '13');
  const valve = deviceRow(page, '13').locator('.zv-device-details');
  await expect(valve.locator('.zv-detail-setpoint .zv-detail-value')).toHaveText('20 °C \u2192 15 °C');
  await slide(valve.locator('input[name="setback"]'), 2.5);
  // The write reaches the simulator some time after the slider is let go, so the value is polled
  // and not read once.
  await expect.poll(() => hubValue(sim, `${HOME}/13/setback`)).toBe(2.5);

  await openDetails(page, VALVE_BADGE);
  const wrvE = deviceRow(page, VALVE_BADGE).locator('.zv-device-details');
  await expect(wrvE.locator('.zv-detail-signal .zv-detail-value')).toHaveText('50%');
  await expect(wrvE.locator('.zv-detail-wrv-orientation .zv-detail-value')).toHaveText('Currently Horizontal');
  const orientation = wrvE.getByRole('switch', { name: 'Valve Orientation (WRV-E)' });
  // The valve starts as horizontal, so one press of the space bar turns the switch on: the hub's
  // value becomes true and the text changes to "Currently Vertical".
  await tabTo(page, orientation);
  await page.keyboard.press(' ');
  // Both Zigbee writes of this test go to this cluster of endpoint 1; only the attribute name at
  // the end of the path differs.
  const thermostatCluster = `${ZIGBEE}/${VALVE}/0x01/0x0201`;
  await expect.poll(() => hubValue(sim, `${thermostatCluster}/DanfossETrvOrientation`)).toBe(true);
  await expect(wrvE.locator('.zv-detail-wrv-orientation .zv-detail-value')).toHaveText('Currently Vertical');
  await slide(wrvE.locator('input[name="wrv-offset"]'), -1.5);
  await expect.poll(() => hubValue(sim, `${thermostatCluster}/DanfossRegulationSetPointOffset`)).toBe(-1.5);
  await auditSettings(page);

  await openDetails(page, '10');
  const brightness = deviceRow(page, '10').locator('input[name="prt-brightness"]');
  // Unlike the offsets above, the brightness is a configuration parameter of the device. It goes
  // out as a radio command, so the check looks at the commands sent and not at a hub value.
  await slide(brightness, 80);
  // With the keyboard: one step up from where the slider was let go.
  await tabTo(page, brightness);
  // One key step of this slider is 10, so 80 becomes 90 and a second command with parameterValue
  // 90 follows the first.
  await page.keyboard.press('ArrowRight');
  await expectRadioCommands(sim, [
    { path: 'zv-zwave/set_config_param/10', body: { parameterID: 16, parameterSize: 1, parameterValue: 80 } },
    { path: 'zv-zwave/set_config_param/10', body: { parameterID: 16, parameterSize: 1, parameterValue: 90 } },
  ]);
  await expect(deviceRow(page, '10').locator('.zv-detail-prt-brightness .zv-detail-value')).toHaveText(
    'Currently: 90%',
  );
});

test('"Update Neighbours" asks first and "Not Now" sends nothing; a Zigbee device refreshes its signal strength', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openDevices(page);
  await chooseInMenu(deviceRow(page, '7'), 'Update Neighbours');
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(question).toHaveClass(/zv-modal-update-neighbours-device/);
  // The body's text is compared as one string across its elements, which is why "with." and "NOTE"
  // meet without a space.
  await expect(question.locator('.popup-body')).toHaveText(
    'Update the device with which other devices it can communciate with.NOTE: Battery-powered devices must be awake before they will receive the new information.',
  );
  await expect(question.locator('.popup-body small')).toHaveCount(1);
  await expect(question.locator('.popup-buttons button')).toHaveText(['Not Now', 'Update']);
  await auditSettings(page);
  await question.getByRole('button', { name: 'Not Now' }).click();
  // The dialog has to be gone before the menu is used again, otherwise the next step could find
  // the old question.
  await expect(question).toHaveCount(0);

  // The question is a locator and is looked up anew at each use, so the same constant serves this
  // dialog and the Zigbee one after it.
  await chooseInMenu(deviceRow(page, '7'), 'Update Neighbours');
  await pressWithKeyboard(page, question.getByRole('button', { name: 'Update' }));
  await chooseInMenu(deviceRow(page, VALVE_BADGE), 'Refresh Signal Strength');
  await expect(question.locator('.popup-body')).toHaveText(
    'Update the Signal strength information for this device (may not refresh immediately)',
  );
  // Node 7 was asked about twice and confirmed once, so the list below holds a single
  // update_neighbours/7. A command sent by "Not Now" would show up as an extra entry.
  await question.getByRole('button', { name: 'Update' }).click();
  // Only the confirmed commands reached the hub.
  await expectRadioCommands(sim, [
    { path: 'zv-zwave/update_neighbours/7', body: {} },
    { path: 'zigbee/update_cluster', body: { mac_address: VALVE, cluster_id: 2821, endpoint: 1 } },
  ]);
});

test.describe('the hand-offs to the troubleshooting page', () => {
  test.beforeEach(async ({ page }) => {
    await standInEncoder(page);
    await standInTroubleshootingPage(page);
  });

  test('"Ping" of a Z-Wave device opens the page with its payload and this screen to come back to', async ({
    page,
  }) => {
    await loginAs(page);
    await openDevices(page);
    // The address is read before the hand-off, because afterwards the page is on another URL. The
    // payload must carry exactly this one as returnURL.
    const here = page.url();
    await chooseInMenu(deviceRow(page, '7'), 'Ping');
    // The payload is decoded from page.url() without a retry, so the navigation has to be awaited
    // first.
    await expect(page).toHaveURL(/\/v6\/tsw\.html#\/tsw\?inject=/);
    // The node number is a number here, 7 and not the badge's '7', and toEqual would refuse the
    // string.
    expect(injectedPayload(page.url())).toEqual({
      issue: { data: { nodeID: 7 } },
      tags: ['device', 'comms'],
      returnURL: here,
      linkTo: 0,
      linkType: 'none',
      metaData: { selectedZWaveNodeID: 7, selectedZigbeeNodeID: null, devicePath: `site/${HOME}/7` },
    });
  });

  test('"Add a Device" opens question 7001 with the device and include tags and an empty device path', async ({
    page,
  }) => {
    await loginAs(page);
    await openDevices(page);
    const here = page.url();
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Add a Device' }));
    await expect(page).toHaveURL(/\/v6\/tsw\.html#\/tsw\?inject=/);
    // With no device chosen the fields are empty in different ways: the issue is null, the Z-Wave
    // node is 0 and the path is an empty string. toEqual tells these apart.
    expect(injectedPayload(page.url())).toEqual({
      issue: null,
      tags: ['device', 'include'],
      returnURL: here,
      linkTo: 7001,
      linkType: 'question',
      metaData: { selectedZWaveNodeID: 0, selectedZigbeeNodeID: null, devicePath: '' },
    });
  });

  test('a Zigbee ping carries the whole EUI64', async ({ page }) => {
    await loginAs(page);
    await openDevices(page);
    await chooseInMenu(deviceRow(page, PLUG_BADGE), 'Ping');
    await expect(page).toHaveURL(/\/v6\/tsw\.html#\/tsw\?inject=/);
    // Only the listed keys are compared here. A Zigbee device fills selectedZigbeeNodeID and
    // leaves the Z-Wave id and the path null, the reverse of the Z-Wave ping.
    expect(injectedPayload(page.url())).toMatchObject({
      issue: { data: { nodeID: PLUG } },
      tags: ['device', 'comms'],
      metaData: { selectedZWaveNodeID: null, selectedZigbeeNodeID: PLUG, devicePath: null },
    });
  });
});

test('"Add a Device" lands on the troubleshooting page\'s "Which device?" in normal mode, and its Back returns here', async ({
  page,
}) => {
  await loginAs(page);
  await openDevices(page);
  const here = page.url();
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Add a Device' }));
  await expect(page.locator('.tsw-title h1')).toHaveText('Question: Which device?');
  await expect(page.getByRole('button', { name: 'Select' }).first()).toBeVisible();
  // No debug bar, no word that the link could not be read.
  await expect(page.getByRole('button', { name: 'Forward' })).toHaveCount(0);
  // The absences are checked after the title and a "Select" button have appeared; on a page still
  // loading they would pass without proving anything.
  await expect(page.getByLabel('Page', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page);
  await pressWithKeyboard(page, page.locator('.tsw-title').getByRole('button', { name: 'Back' }));
  await expect(page).toHaveURL(here);
  await expect(page.locator('.zv-settings-devices .zv-title')).toHaveText('Settings - Devices');
});

test('without the embedded shell the hand-offs show the notice and go nowhere', async ({ page }) => {
  await withoutEmbeddedShell(page);
  await standInTroubleshootingPage(page);
  await loginAs(page);
  await openDevices(page);
  const here = page.url();
  // Both entries are taken from the menu of node 3. Each notice must be closed and gone before the
  // next round, or the old one would satisfy the next check.
  for (const [row, entry] of [
    ['3', 'Configure'],
    ['3', 'Remove Dead Node'],
  ]) {
    await chooseInMenu(deviceRow(page, row), entry);
    const notice = page.getByRole('dialog', { name: 'Feature not available' });
    await expect(notice).toContainText('Sorry, this feature is not currently available');
    await notice.getByRole('button', { name: 'Ok' }).click();
    await expect(notice).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Add a Device' }).click();
  await expect(page.getByRole('dialog', { name: 'Feature not available' })).toBeVisible();
  await auditSettings(page);
  // One comparison at the end covers all three hand-offs, the two menu entries and "Add a Device",
  // since any of them that navigated would have changed the address.
  expect(page.url()).toBe(here);
});

test('a switch icon writes the relay only with the engineer options on', async ({ page, sim }) => {
  await loginAs(page);
  await openDevices(page);
  // Recording starts once the list is loaded, so the array holds what is written from here on.
  const sent = recordHubWrites(page);
  const plug = deviceRow(page, '9').getByRole('button', { name: 'Output On/Off' });
  await expect(plug).toHaveAttribute('aria-pressed', 'false');
  await plug.click();
  // A confirmed command after it: had the switch sent anything, it would have gone first.
  await chooseInMenu(deviceRow(page, '7'), 'Update Neighbours');
  await topDialog(page).getByRole('button', { name: 'Update' }).click();
  await expectRadioCommands(sim, [{ path: 'zv-zwave/update_neighbours/7', body: {} }]);
  // The neighbours command uses another path, so the filter leaves just value writes, and there
  // must be none.
  expect(sent.filter((request) => request.path.startsWith('/v3/data_manager'))).toEqual([]);
  // A single read is enough: the confirmed command above has arrived, and a write by the earlier
  // click would have come before it.
  expect(await hubValue(sim, `${HOME}/9/SwitchBinary`)).toBe(0);

  // The screen is opened again with the engineer options on, and the same icon of the same row now
  // changes the value from 0 to 1.
  await openDevices(page, true);
  await pressWithKeyboard(page, deviceRow(page, '9').getByRole('button', { name: 'Output On/Off' }));
  await expect.poll(() => hubValue(sim, `${HOME}/9/SwitchBinary`)).toBe(1);
  await expect(deviceRow(page, '9').getByRole('button', { name: 'Output On/Off' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Node 6 has two relays, so its value path has the channel between the node and the name:
  // 6/2/SwitchBinary.
  await deviceRow(page, '6').getByRole('button', { name: 'Channel 2' }).click();
  await expect.poll(() => hubValue(sim, `${HOME}/6/2/SwitchBinary`)).toBe(1);
  // The relays are switched by writing values; an empty script list shows that no hub script was
  // run for it.
  expect((await hubRadio(sim)).scripts).toEqual([]);
});
