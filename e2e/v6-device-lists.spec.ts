// The raw device list and the printable devices checklist of the own start page against the slot's simulator.
import { DEMO_ZIGBEE_VALVE } from '../src/persistence/demo/data/devices.ts';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { accounts, expect, test } from './support/fixtures.ts';
import { loginToV6 } from './support/v6.ts';

test.describe('the device lists', () => {
  test('"/devices-list" lists each device with its zones and value paths', async ({ page }) => {
    await loginToV6(page, '/devices-list');
    const rows = page.locator('.device-raw-row');
    // The living room's valve (node 3) and the thermostat of the conservatory (node 10).
    const valve = rows.filter({ hasText: '"nodeID":3,' });
    await expect(valve).toContainText('"sku":"KV-WRV-B"');
    await expect(valve).toContainText('[21]');
    // Playwright folds whitespace for string expectations but matches a regular expression against
    // the text as it stands, so `\s+` covers whatever separates label and path.
    await expect(valve).toContainText(/Temperature\s+site\/0xD41C7A52\/3\/TEMPERATURE/);
    // The comma after the number ends the match, so node 10 can't also pick up a node 100; the
    // filter for node 3 relies on the same.
    const thermostat = rows.filter({ hasText: '"nodeID":10,' });
    await expect(thermostat).toContainText(/Setpoint\s+site\/0xD41C7A52\/10\/HEATING_1/);
    await expect(thermostat).toContainText(/Switch\s+site\/0xD41C7A52\/10\/1\/SwitchBinary/);
    await expect(rows.filter({ hasText: DEMO_ZIGBEE_VALVE })).toContainText('"sku":"KV-WRV-E"');
    await expectAccessible(page);
  });

  test('"/devices-print" prints the checklist alone under the hub\'s name, Z-Wave nodes only', async ({ page }) => {
    // Registered before signing in, because init scripts run ahead of the page's own on each load.
    // Replacing `print` avoids the browser's dialog and lets the test see the page as it is at
    // that moment.
    await page.addInitScript(() => {
      const printed: { title: string; target: string; others: number }[] = [];
      (window as unknown as { printed: typeof printed }).printed = printed;
      window.print = () => {
        const target = document.querySelector('.print-target');
        // The state is copied at the instant of the call, since the title is changed only for
        // printing. `others` is a flag, not a count: 1 when the body carries the class
        // `printing-one-element`.
        printed.push({
          title: document.title,
          target: target?.querySelector('table')?.className ?? '',
          others: document.body.classList.contains('printing-one-element') ? 1 : 0,
        });
      };
    });
    await loginToV6(page, '/devices-print');
    const table = page.locator('table.devices-print-table');
    await expect(table.locator('thead th')).toHaveText(['NodeID', 'Type', 'Location', 'Checked', 'Batteries', 'Notes']);
    await expect(table.locator('tfoot th')).toHaveCount(6);
    const rows = table.locator('tbody tr');
    await expect(rows.first().locator('td')).toHaveText(['1', '', '', '\u00a0', '\u00a0', '']);
    // The anchored pattern on the first cell matches node 3 alone, not 13 or 30, nor a 3 in
    // another column.
    const valve = rows.filter({ has: page.locator('td:first-child', { hasText: /^3$/ }) });
    await expect(valve.locator('td')).toHaveText(['3', 'KV-WRV-B', 'Living Room', '\u00a0', '\u00a0', '']);
    // This is the model of the Zigbee valve that the raw list does show. The rows above have
    // already been found, so the absence isn't just an empty table.
    await expect(table).not.toContainText('KV-WRV-E');
    await expectAccessible(page);
    const titleBefore = await page.title();
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Print' }));
    const printed = await page.evaluate(() => (window as unknown as { printed: unknown[] }).printed);
    // One entry in the array also proves that a single press prints once.
    expect(printed).toEqual([
      {
        title: `${accounts.sim.username} - Devices`,
        target: expect.stringContaining('devices-print-table'),
        others: 1,
      },
    ]);
    // The hub's name in the title must not outlast the printing.
    expect(await page.title()).toBe(titleBefore);
  });

  test('"/device-settings" shows which device is in which zone', async ({ page }) => {
    await loginToV6(page, '/device-settings');
    const table = page.locator('.device-settings-page table');
    await expect(table.locator('thead th')).toHaveText(['ID', 'Type', 'Name', 'Zones']);
    const valve = table.locator('tbody tr').filter({ has: page.locator('td:first-child', { hasText: /^3$/ }) });
    await expect(valve.locator('td')).toHaveText(['3', 'KV-WRV-B', 'Danfoss Radiator Valve', 'Living Room']);
    // Unlike the printed checklist, this table includes the Zigbee valve's model.
    await expect(table.locator('tbody tr').filter({ hasText: 'A3-C9-5B' })).toContainText('KV-WRV-E');
    await expectAccessible(page);
  });
});
