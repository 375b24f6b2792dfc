// The zone screens against a hub whose zone list holds entries the app cannot read.
import { expect, loginAs, test } from './support/fixtures.ts';
import { hubZones, openZone } from './support/zones.ts';

test('the my-house screen and the zone details show the readable zones beside malformed ones', async ({
  page,
  sim,
  consoleLines,
}) => {
  const zones = await hubZones(sim);
  // One entry is no object, one has no iID, one has a timer that is an object instead of a list,
  // and one has a text as its list of links.
  const malformed = [
    null,
    { iType: 3, strName: 'Ghost', objTimer: [] },
    { iID: 98, iType: 3, strName: 'Broken Timer', iMode: 2, objTimer: { 0: { iDay: 1 } } },
    { iID: 99, iType: 3, strName: 'Broken Links', iMode: 128, linkedSettings: { lstLinkedTo: 'all' } },
  ];
  // Set before the login, so that the app's zone reads after it already get the mixed list.
  await sim.inject({ method: 'GET', path: '/v3/zones', body: { data: [...zones, ...malformed], error: 0 } });

  await loginAs(page);
  // Zones of type 1 and 6 are expected to have no tile. A missing iPriority sorts as 0, and equal
  // priorities keep the hub's order.
  const expected = zones
    .filter((zone) => zone.iType !== 1 && zone.iType !== 6)
    .sort((a, b) => (a.iPriority ?? 0) - (b.iPriority ?? 0))
    .map((zone) => zone.strName);
  await expect(page.locator('.zv-zone-tile .zv-zone-name')).toHaveText(expected);
  await expect(page.locator('.zv-my-house .zv-title')).toHaveText('My House');
  expect(consoleLines.some((line) => /Zone 98 left out/.test(line))).toBe(true);

  await openZone(page, 'Living Room');
  await expect(page.locator('.zv-day-name')).toHaveCount(7);
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Living Room');
});
