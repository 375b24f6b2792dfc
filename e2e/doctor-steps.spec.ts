// The Doctor's step pages on the browser tests' solutions 910 to 914 (e2e/fixtures/doctor/), against the slot's
// simulator: the add-zone road (zone choice, zone creation, assignment), a device choice and its unassignment, an
// override and its end, deleting a zone, and the button bar. What the hub holds is read from the simulator's state,
// the order of the requests from what the page sent.
import type { Page, Request } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { fixturePage, openDoctor } from './support/doctor.ts';
import { expect, loginAs, test } from './support/fixtures.ts';
import { expectHubZone, callHub, hubZone, hubZones } from './support/zones.ts';

/**
 * Common start of the device addresses in the seeded home; a slash and a device number complete
 * it. HOME followed by /4 is the valve that the third add-zone test takes out of zone 21.
 */
const HOME = 'site/0xD41C7A52';
/** The id the simulator gives the next zone made (the seed's highest is 41). */
const NEW_ZONE = 42;

/**
 * Compared with a list of texts, this locator pins the number of buttons, their texts and their
 * order. A bar of just 'Next' therefore also proves that Go Back and Try Again are gone.
 */
const bar = (page: Page) => page.locator('.zv-doctor-custom-buttons button');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const rows = (page: Page) => page.locator('.zv-selector-label');
/**
 * The tests focus and press the switch of a row; the label locator above serves to compare the
 * whole list at once.
 */
const row = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
const message = (page: Page) => page.locator('.zv-doctor-step-message');
/**
 * Reads the element once and does not wait for a particular content. Wait first for the page whose
 * record is wanted, as the bar test does with 914-1, or an earlier page's record may be read.
 */
const shownMeta = async (page: Page): Promise<unknown> =>
  JSON.parse(await page.locator('.fixture-meta').innerText()) as unknown;

interface ZoneRequest {
  method: string;
  path: string;
  body: unknown;
}

/** The page's requests on single zones ("/v3/zone", "/v3/zone/…"), reads included, in the order sent. */
function recordZoneRequests(page: Page): ZoneRequest[] {
  // The array handed back is live: the listener keeps adding to it while the page sends. Call the
  // function before the action whose requests count, because nothing sent earlier is in it.
  const sent: ZoneRequest[] = [];
  page.on('request', (request: Request) => {
    // After "zone" must come a slash or the end of the path, so /v3/zone and /v3/zone/21/boost
    // match while /v3/zones does not. Whatever stands before /v3 is cut off, so the tests can
    // compare short paths.
    const path = /\/v3\/zone(?:\/.*)?$/.exec(new URL(request.url()).pathname)?.[0];
    // The browser may send an OPTIONS preflight ahead of a cross-origin request. Recorded, it
    // would break the comparisons that expect an exact list.
    if (!path || request.method() === 'OPTIONS') return;
    const text = request.postData();
    // A request without a body, such as a GET, is kept with an undefined body; parsing its missing
    // text as JSON would throw inside the listener.
    sent.push({ method: request.method(), path, body: text ? (JSON.parse(text) as unknown) : undefined });
  });
  return sent;
}

test.describe('the add-zone road', () => {
  test('without devices it offers only "Create a new zone"; a radiator zone is made with its defaults', async ({
    page,
    sim,
  }) => {
    await loginAs(page);
    // Started after the login and before the Doctor opens, so the exact list of requests further
    // down starts with what the Doctor causes.
    const sent = recordZoneRequests(page);
    await openDoctor(page, { solutionId: '910', metaInfoJson: '{}' });
    await expect(fixturePage(page, '910-0')).toBeVisible();
    await expect(rows(page)).toHaveText(['Create a new zone']);
    await expect(bar(page)).toHaveText(['Go Back', 'Try Again']);
    await expectAccessible(page);
    // Choosing the new zone turns the failed choice into a successful one: Go Back and Try Again
    // give way to Next.
    await pressWithKeyboard(page, row(page, 'Create a new zone'), 'Space');
    await expect(bar(page)).toHaveText(['Next']);
    await pressWithKeyboard(page, button(page, 'Next'));

    await expect(fixturePage(page, '910-1')).toBeVisible();
    const name = page.getByLabel('Zone name (up to 16 characters)');
    await expect(name).toHaveAttribute('placeholder', 'zone name');
    await expect(page.getByText('Zone control type', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveText([
      'On / Off',
      'Radiator',
      'Wet & Electric Underfloor',
      'Electric Heating',
      'Group',
      'Hot Water Temperature',
    ]);
    // Neither a name nor a type has been given yet.
    await expect(button(page, 'Create Room')).toBeDisabled();
    await expectAccessible(page);

    await tabTo(page, name);
    // The 23 characters typed are cut after the sixteenth, spaces included, which leaves "A name
    // that is t".
    await page.keyboard.type('A name that is too long');
    await expect(name).toHaveValue('A name that is t');
    // fill empties the field and leaves the focus in it, so the keys typed next land there without
    // another tabTo.
    await name.fill('');
    await page.keyboard.type('Sun Room');
    await pressWithKeyboard(page, row(page, 'Radiator'), 'Space');
    await expect(page.getByText(/^For zones where heating is controlled by radiator valves/)).toBeVisible();
    await pressWithKeyboard(page, button(page, 'Create Room'));
    await expect(message(page)).toHaveText('Room successfully created.');
    await expect(bar(page)).toHaveText(['Next']);
    await expectAccessible(page);

    // The order matters: the hub gives the id in its answer to the POST, the PATCH needs that id
    // to write the settings, and the GET reads the finished zone back. The success message has
    // been awaited above, so the list can be compared without a retry.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /v3/zone',
      `PATCH /v3/zone/${NEW_ZONE}`,
      `GET /v3/zone/${NEW_ZONE}`,
    ]);
    // The POST must carry the type and the name and nothing else, hence toEqual. The PATCH is
    // matched in part, so further default settings in its body do not fail the test.
    expect(sent[0].body).toEqual({ iType: 3, strName: 'Sun Room' });
    expect(sent[1].body).toMatchObject({ iMode: 2, bPrimaryZone: true, lOptions: 8 });
    expect(await hubZone(sim, NEW_ZONE)).toMatchObject({
      iType: 3,
      strName: 'Sun Room',
      bPrimaryZone: true,
      objTimer: expect.any(Array) as unknown,
    });

    // No device to assign: the last page skips, which ends the solution.
    await pressWithKeyboard(page, button(page, 'Next'));
    await expect(page.getByText('All done!')).toBeVisible();
  });

  test('a "Hot Water Temperature" zone is a TPI zone of sub-type 2 with its limit and timer', async ({ page, sim }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '910', metaInfoJson: '{}' });
    await row(page, 'Create a new zone').click();
    await button(page, 'Next').click();
    await page.getByLabel('Zone name (up to 16 characters)').fill('Cylinder');
    await row(page, 'Hot Water Temperature').click();
    await button(page, 'Create Room').click();
    await expect(message(page)).toHaveText('Room successfully created.');
    const zone = await hubZone(sim, NEW_ZONE);
    // The type alone would not identify this zone, since the next test's filter takes iType 5 for
    // underfloor zones. The sub-type is therefore checked along with it.
    expect(zone).toMatchObject({ iType: 5, zoneSubType: 2, fMaxSP: 80, strName: 'Cylinder' });
    // Without a timer the length is undefined, which toBeGreaterThan rejects, so a missing timer
    // fails the test as an empty one does.
    expect(zone.objTimer?.length).toBeGreaterThan(0);
  });

  test('opened with a device: the zones it may join; an existing zone skips the creation and is assigned', async ({
    page,
    sim,
  }) => {
    const valve = `${HOME}/4`;
    // The valve has to be out of zone 21 before the Doctor opens, as this road is about a device
    // that still needs a zone. The change is made directly on the hub, ahead of the login.
    await callHub(sim, 'PUT', '/v3/zone/21/unassign', { address: valve });
    await loginAs(page);
    await openDoctor(page, { solutionId: '910', metaInfoJson: JSON.stringify({ deviceAddresses: [valve] }) });
    // A radiator valve serves radiator and underfloor zones only.
    const radiatorAndUnderfloor = (await hubZones(sim))
      .filter((zone) => zone.iType === 3 || zone.iType === 5)
      .map((zone) => zone.strName);
    // The expected names come from the simulator in its own order, so this checks the order of the
    // rows as well as the filter by type.
    await expect(rows(page)).toHaveText(['Create a new zone', ...radiatorAndUnderfloor]);
    // With zones on offer the choice has not failed, so there is no Try Again; Next is missing
    // until a row is chosen.
    await expect(bar(page)).toHaveText(['Go Back']);
    await expectAccessible(page);
    await pressWithKeyboard(page, row(page, 'Study'), 'Space');
    await pressWithKeyboard(page, button(page, 'Next'));

    // The creation page skips forwards; the assignment runs at once.
    await expect(fixturePage(page, '910-2')).toBeVisible();
    await expect(message(page)).toHaveText('Your node has been successfully assigned');
    await expect(bar(page)).toHaveText(['Done']);
    // The assignment is read from the mappings of zone 0, under the key '40', and not from a
    // record of the chosen zone. If that key is absent the value is undefined and toContain fails.
    expect((await hubZone(sim, 0)).mappings?.['40']).toContain(valve);
    await expectAccessible(page);
    await pressWithKeyboard(page, button(page, 'Done'));
    await expect(page.getByText('All done!')).toBeVisible();
  });
});

/** The radiator valves of the demo home, as the device choice lists them. */
const VALVES = [
  '3 Radiator Valve',
  '4 Radiator Valve',
  '7 Radiator Valve',
  '13 Tolvex Valve',
  'A3-C9-5B Wireless Radiator Valve',
];

test('a device of one type chosen, then unassigned from every zone', async ({ page, sim }) => {
  await loginAs(page);
  await openDoctor(page, { solutionId: '911', metaInfoJson: '{}' });
  // The Zigbee valve is a radiator valve too, named by its short id.
  await expect(rows(page)).toHaveText(VALVES);
  // The badges stand in the same order as the rows, and each holds the first word of its row's
  // text: '13' for '13 Tolvex Valve'.
  await expect(page.locator('.zv-doctor-device-badge')).toHaveText(['3', '4', '7', '13', 'A3-C9-5B']);
  await expectAccessible(page);
  await pressWithKeyboard(page, row(page, '3 Radiator Valve'), 'Space');
  await pressWithKeyboard(page, button(page, 'Next'));
  await expect(message(page)).toHaveText('Your node has been successfully unassigned');
  const mappings = (await hubZone(sim, 0)).mappings ?? {};
  // Goes through the device lists of all mapped zones, not just one. Comparing the leftovers with
  // an empty list makes a failure print the zones that still hold the valve.
  expect(Object.entries(mappings).filter(([, held]) => held.includes(`${HOME}/3`))).toEqual([]);
  await expectAccessible(page);
  await pressWithKeyboard(page, button(page, 'Done'));
  await expect(page.getByText('All done!')).toBeVisible();
});

test('a zone overridden at its highest set point for an hour, then its override ended; names stay text', async ({
  page,
  sim,
}) => {
  // Gives zone 21 a name made of markup and a highest set point of its own. The 24 must then turn
  // up in the message, in the request and on the hub; the same zone without that limit gets 28 in
  // the check of solution 60.
  await callHub(sim, 'PATCH', '/v3/zone/21', { strName: '<b>x</b>', fMaxSP: 24 });
  await loginAs(page);
  const sent = recordZoneRequests(page);
  await openDoctor(page, { solutionId: '912', metaInfoJson: '{}' });
  await expect(rows(page).first()).toHaveText('<b>x</b>');
  // The text check above shows that the tags are printed as characters; this one shows that no
  // bold element was built from them.
  await expect(page.locator('.zv-selector-label b')).toHaveCount(0);
  await pressWithKeyboard(page, row(page, '<b>x</b>'), 'Space');
  await pressWithKeyboard(page, button(page, 'Next'));

  await expect(message(page)).toHaveText('Overriding <b>x</b> to 24 C for 60 minutes.');
  // The recorder also holds reads, so the PUTs are picked out. There is exactly one, and its 3600
  // seconds are the 60 minutes of the message.
  expect(sent.filter((request) => request.method === 'PUT')).toEqual([
    { method: 'PUT', path: '/v3/zone/21/boost', body: { iBoostTimeRemaining: 3600, fBoostSP: 24 } },
  ]);
  await expectHubZone(sim, 21, (zone) => expect(zone).toMatchObject({ iMode: 16, fSP: 24 }));
  await expectAccessible(page);

  await pressWithKeyboard(page, button(page, 'Next'));
  await expect(message(page)).toHaveText('Cancelled override in <b>x</b>.');
  // An override is ended through the same boost path, with no time remaining. The earlier PUT is
  // still in the list, so the last one is taken.
  expect(sent.filter((request) => request.method === 'PUT').at(-1)).toEqual({
    method: 'PUT',
    path: '/v3/zone/21/boost',
    body: { iBoostTimeRemaining: 0, fBoostSP: 4 },
  });
  // Mode 16 is what the zone carried while overridden. The test requires that it is gone and
  // leaves open which mode follows.
  expect((await hubZone(sim, 21)).iMode).not.toBe(16);
  await expect(bar(page)).toHaveText(['Done']);
});

test.describe('deleting a zone', () => {
  test('a zone of the list is deleted and gone from the hub', async ({ page, sim }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '913', metaInfoJson: JSON.stringify({ zoneIds: [41] }) });
    // No button is pressed before this: the step deletes the zone named in the meta info as soon
    // as its page opens.
    await expect(message(page)).toHaveText('Successfully deleted the zone.');
    expect((await hubZones(sim)).map((zone) => zone.iID)).not.toContain(41);
    await expect(bar(page)).toHaveText(['Done']);
    await expectAccessible(page);
  });

  test('an id that no zone has sends nothing and fails; Try Again runs the step again', async ({ page, sim }) => {
    await loginAs(page);
    const sent = recordZoneRequests(page);
    await openDoctor(page, { solutionId: '913', metaInfoJson: JSON.stringify({ zoneIds: [99] }) });
    await expect(message(page)).toHaveText('Failed to delete the zone, please try again.');
    await expect(bar(page)).toHaveText(['Go Back', 'Try Again']);
    await expectAccessible(page);
    await pressWithKeyboard(page, button(page, 'Try Again'));
    await expect(message(page)).toHaveText('Failed to delete the zone, please try again.');
    // The recorder keeps reads too, so an empty list after two runs means that the step refuses
    // the id without asking the hub about a single zone.
    expect(sent).toEqual([]);
    expect(await hubZones(sim)).toHaveLength(22);
  });
});

test('the bar: Next only after a success, the merged meta info handed on, and Go Back to the start page', async ({
  page,
}) => {
  await loginAs(page);
  // The two fields have different jobs: valve 7 shows that a device handed in survives the choice,
  // and zone 99, which does not exist, makes the next page fail.
  await openDoctor(page, {
    solutionId: '914',
    metaInfoJson: JSON.stringify({ deviceAddresses: [`${HOME}/7`], zoneIds: [99] }),
  });
  await expect(rows(page)).toHaveText(VALVES);
  await expect(bar(page)).toHaveText(['Go Back']);
  await row(page, '3 Radiator Valve').click();
  await expect(bar(page)).toHaveText(['Next']);
  // The choice taken back: the step waits again.
  await row(page, '3 Radiator Valve').click();
  await expect(bar(page)).toHaveText(['Go Back']);
  await row(page, '13 Tolvex Valve').click();
  await pressWithKeyboard(page, button(page, 'Next'));

  await expect(fixturePage(page, '914-1')).toBeVisible();
  // The chosen valve 13 is added behind valve 7, which came with the link, and zoneIds passes
  // through unchanged. Valve 3, chosen and taken back, has left no trace.
  expect(await shownMeta(page)).toEqual({ deviceAddresses: [`${HOME}/7`, `${HOME}/13`], zoneIds: [99] });
  await expect(message(page)).toHaveText('Failed to delete the zone, please try again.');
  await expect(bar(page)).toHaveText(['Go Back', 'Try Again']);
  await expectAccessible(page);

  await pressWithKeyboard(page, button(page, 'Go Back'));
  await expect(fixturePage(page, '914-0')).toBeVisible();
  // Built and started again: nothing chosen.
  await expect(rows(page)).toHaveCount(VALVES.length);
  // The choice of valve 13 is not restored on the way back, so the step waits for a new one and
  // the bar offers no Next.
  await expect(page.getByRole('switch', { checked: true })).toHaveCount(0);
  await expect(bar(page)).toHaveText(['Go Back']);
});
