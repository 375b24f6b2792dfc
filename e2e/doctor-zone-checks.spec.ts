// The shipped zone and boiler checks against the slot's simulator: a new zone from the my-house screen's "Create New
// Zone" (and its form's refusal of a blank name), the boiler test on a zone without its own highest set point, the
// radiator valve body test whose last page ends the second round's override, and an override left running when the
// Doctor closes; and the hub's internet pages read to the end while the hub does not answer.
import { zoneTypesModel } from '../src/model/tools/zoneTables.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { openDoctor, useShippedDoctorTables } from './support/doctor.ts';
import { expect, loginAs, test } from './support/fixtures.ts';
import {
  barButtons,
  button,
  choiceRow,
  choiceRows,
  done,
  pageText,
  recordRequests,
  stepMessage,
} from './support/solutionPages.ts';
import { expectHubZone, hubZone, hubZones } from './support/zones.ts';

/**
 * The callers that use this record boost paths alone, so the PUTs left here are the starts and
 * ends of overrides, in the order sent.
 */
const boosts = (sent: ReturnType<typeof recordRequests>) => sent.filter(({ method }) => method === 'PUT');
/** The id the simulator gives the next zone made (the seed's highest is 41). */
const NEW_ZONE = 42;

test('49 from "Create New Zone": only a new zone offered, made with its type\'s defaults, the assignment passed over', async ({
  page,
  sim,
}) => {
  // Without this call the same menu entry leads to the fixture diagnosis that doctor.spec.ts
  // expects. The tests that open solutions 60 to 62 by their id do without it.
  await useShippedDoctorTables(page);
  await loginAs(page);
  await page.locator('.zv-zones-header .zv-submenu-button').click();
  await pressWithKeyboard(page, page.locator('.zv-submenu-item', { hasText: 'Create New Zone' }));
  // The menu entry leads to the diagnosis with no question in between.
  await expect(page.locator('.zv-diagnosis')).toHaveText('The doctor says: a new zone needs to be created.');
  await pressWithKeyboard(page, button(page, 'Next'));

  // No device comes with the add-zone road: no zone qualifies, and the choice fails with the new zone alone on offer.
  await expect(pageText(page, /A zone needs a name/)).toBeVisible();
  await expect(choiceRows(page)).toHaveText(['Create a new zone']);
  await expect(barButtons(page)).toHaveText(['Go Back', 'Try Again']);
  await expectAccessible(page);
  await pressWithKeyboard(page, choiceRow(page, 'Create a new zone'), 'Space');
  await expect(barButtons(page)).toHaveText(['Next']);
  await pressWithKeyboard(page, button(page, 'Next'));

  // Without a device every creatable type is offered.
  const creatable = zoneTypesModel.filter((type) => type.creatable);
  await expect(choiceRows(page)).toHaveText(creatable.map((type) => type.string));
  await expectAccessible(page);
  await tabTo(page, page.getByLabel('Zone name (up to 16 characters)'));
  await page.keyboard.type('Conservatory');
  await pressWithKeyboard(page, choiceRow(page, 'Radiator'), 'Space');
  await pressWithKeyboard(page, button(page, 'Create Room'));
  await expect(stepMessage(page)).toHaveText('Room successfully created.');
  // Looked up by the same label that was pressed above, so the type and defaults expected on the
  // hub belong to the chosen row. The list check has already shown that the rows match this table.
  const radiator = creatable.find((type) => type.string === 'Radiator')!;
  // The table's default settings are spread into the expected zone, so each of them must have
  // reached the hub, along with the type and the name. Further fields on the hub's zone do not
  // matter.
  await expectHubZone(sim, NEW_ZONE, (zone) =>
    expect(zone).toMatchObject({ iType: radiator.hubType, strName: 'Conservatory', ...radiator.defaultSettings }),
  );

  // The assignment has no device to assign: it passes over itself, and as the last page it ends the solution.
  await pressWithKeyboard(page, button(page, 'Next'));
  await expect(page.getByText('All done!')).toBeVisible();
  await expectAccessible(page);
});

test('49 from "Create New Zone": an empty or blank name keeps "Create Room" disabled, says why and sends nothing', async ({
  page,
  sim,
}) => {
  await useShippedDoctorTables(page);
  await loginAs(page);
  await pressWithKeyboard(page, page.locator('.zv-zones-header .zv-submenu-button'));
  await pressWithKeyboard(page, page.locator('.zv-submenu-item', { hasText: 'Create New Zone' }));
  await pressWithKeyboard(page, button(page, 'Next'));
  await pressWithKeyboard(page, choiceRow(page, 'Create a new zone'), 'Space');
  await pressWithKeyboard(page, button(page, 'Next'));

  const name = page.getByLabel('Zone name (up to 16 characters)');
  const createRoom = button(page, 'Create Room');
  // The type is chosen before the loop so that the name is the one thing missing. Otherwise a
  // disabled button would prove nothing about the name.
  await pressWithKeyboard(page, choiceRow(page, 'Radiator'), 'Space');
  // Two cases: nothing typed at all, and three spaces. The second leaves its spaces in the field,
  // and the end of this test builds on them.
  for (const typed of ['', '   ']) {
    await tabTo(page, name);
    // Selects and deletes what is there, so that each turn starts from an empty field.
    // ControlOrMeta stands for Meta on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Delete');
    await page.keyboard.type(typed);
    // The spaces must stay in the field as typed; it is the check for blankness that refuses them.
    await expect(name).toHaveValue(typed);
    await expect(createRoom).toBeDisabled();
    await expect(page.getByText('Enter a name for the zone.', { exact: true })).toBeVisible();
    // The reason has to be tied to the field as its description, so that a screen reader gives it
    // with the field and not merely somewhere on the page.
    await expect(name).toHaveAccessibleDescription('Enter a name for the zone.');
    // Enter in the field does not send the form either.
    await page.keyboard.press('Enter');
    await expectAccessible(page);
  }

  // A name takes the words away and lets the zone be made: its request is the only one the form sent.
  await page.keyboard.type('Den');
  await expect(page.getByText('Enter a name for the zone.', { exact: true })).toHaveCount(0);
  await pressWithKeyboard(page, createRoom);
  await expect(stepMessage(page)).toHaveText('Room successfully created.');
  // Takes the creations out of all the requests the simulator has received, by role, method and
  // exact path. Reading them there counts what arrived over the whole test, including anything
  // sent during the loop.
  const made = (await sim.requests()).filter(
    (request) => request.role === 'tunnel' && request.method === 'POST' && request.path === '/v3/zone',
  );
  // The focus was still in the field with the three spaces of the last turn, so typing Den gave a
  // name of six characters. It is sent untrimmed: a name is refused for being blank, not for
  // spaces at its start.
  expect(made.map((request) => request.body)).toEqual([{ iType: 3, strName: '   Den' }]);
});

test('60: a zone without its own highest set point is overridden at 28 for an hour, then its override ends', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  // The pattern takes the boost path of a zone with a numeric id and nothing after it, so reads
  // and changes of the zones themselves stay out.
  const sent = recordRequests(page, /\/v3\/zone\/\d+\/boost$/);
  await openDoctor(page, { solutionId: '60' });
  await expect(pageText(page, /is switched by the Single or Dual Channel Receiver/)).toBeVisible();
  await expect(barButtons(page)).toHaveText(['Next']);
  await expectAccessible(page);
  await pressWithKeyboard(page, button(page, 'Next'));

  // Every zone the app lists is offered, whatever its type.
  const names = (await hubZones(sim)).map((zone) => zone.strName);
  // The names are not filtered by type, unlike in the first round of solution 61, and must appear
  // in the hub's order.
  await expect(choiceRows(page)).toHaveText(names);
  await expect(barButtons(page)).toHaveText(['Go Back']);
  await pressWithKeyboard(page, choiceRow(page, 'Living Room'), 'Space');
  await pressWithKeyboard(page, button(page, 'Next'));

  // Zone 21 has no highest set point here, so 28 is used in its place. In doctor-steps.spec.ts the
  // same zone is given a limit of 24 and the message says 24.
  await expect(stepMessage(page)).toHaveText('Overriding Living Room to 28 C for 60 minutes.');
  expect(boosts(sent)).toEqual([
    { method: 'PUT', path: '/v3/zone/21/boost', body: { iBoostTimeRemaining: 3600, fBoostSP: 28 } },
  ]);
  await expectHubZone(sim, 21, (zone) => expect(zone).toMatchObject({ iMode: 16, fSP: 28 }));
  await expectAccessible(page);
  await pressWithKeyboard(page, button(page, 'Next'));

  await expect(pageText(page, /go to the boiler/)).toBeVisible();
  // The pages between the override and its end are plain reading pages with Previous and Next. The
  // override goes on running while they are read.
  await expect(barButtons(page)).toHaveText(['Previous', 'Next']);
  await pressWithKeyboard(page, button(page, 'Next'));
  await expect(pageText(page, 'The common boiler errors, and what to do:')).toBeVisible();
  await expectAccessible(page);
  await pressWithKeyboard(page, button(page, 'Next'));

  await expect(stepMessage(page)).toHaveText('Cancelled override in Living Room.');
  // The page ends the override on arrival, by a boost with no time remaining. It must reach the
  // zone chosen several pages earlier, so the choice has to be carried across the pages in
  // between.
  expect(boosts(sent).at(-1)).toEqual({
    method: 'PUT',
    path: '/v3/zone/21/boost',
    body: { iBoostTimeRemaining: 0, fBoostSP: 4 },
  });
  expect((await hubZone(sim, 21)).iMode).not.toBe(16);
  await expect(barButtons(page)).toHaveText(['Done']);
  await done(page);
});

test('60: the override runs on when the Doctor closes between the override and its end', async ({ page, sim }) => {
  await loginAs(page);
  await openDoctor(page, { solutionId: '60' });
  await button(page, 'Next').click();
  await choiceRow(page, 'Dining Room').click();
  await button(page, 'Next').click();
  await expect(stepMessage(page)).toHaveText('Overriding Dining Room to 28 C for 60 minutes.');
  // Without exact, the name matches any button that contains "Back". This press therefore relies
  // on no Go Back standing in the bar after the successful override.
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Back' }));
  await expect(page.getByRole('heading', { name: 'Doctor' })).toBeHidden();
  const zone = await hubZone(sim, 22);
  // Closing the Doctor does not end the override. Zone 22 is still in mode 16 at 28, because the
  // page that would end it was not reached.
  expect(zone).toMatchObject({ iMode: 16, fSP: 28 });
  // Asks for some time left and not for 3600, since an override may already have counted down.
  expect(zone.iBoostTimeRemaining).toBeGreaterThan(0);
});

test('61: the first round tests a radiator zone, the second the zone chosen on 61-5, which 61-8 ends', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  const sent = recordRequests(page, /\/v3\/zone\/\d+\/boost$/);
  await openDoctor(page, { solutionId: '61' });
  await expect(pageText(page, /When the pin seizes/)).toBeVisible();
  await pressWithKeyboard(page, button(page, 'Next'));

  // Round one: radiator zones only.
  const radiators = (await hubZones(sim)).filter((zone) => zone.iType === 3).map((zone) => zone.strName);
  await expect(choiceRows(page)).toHaveText(radiators);
  await expectAccessible(page);
  await pressWithKeyboard(page, choiceRow(page, 'Dining Room'), 'Space');
  await pressWithKeyboard(page, button(page, 'Next'));
  await expect(stepMessage(page)).toHaveText('Overriding Dining Room to 28 C for 60 minutes.');
  await pressWithKeyboard(page, button(page, 'Next'));
  await expect(pageText(page, /stay cold while the boiler fires/)).toBeVisible();
  // The link opens in a tab of its own, so the Doctor stays on its page and the override can still
  // be ended from there.
  await expect(page.getByRole('link', { name: 'remounting a radiator valve' })).toHaveAttribute('target', '_blank');
  await pressWithKeyboard(page, button(page, 'Next'));
  // The first override is over before the second zone is chosen, so the two rounds do not overlap.
  await expect(stepMessage(page)).toHaveText('Cancelled override in Dining Room.');
  await pressWithKeyboard(page, button(page, 'Next'));

  // Round two: any zone, and no Go Back on its choice.
  await expect(pageText(page, /Second test:/)).toBeVisible();
  // With a list, toContainText asks for a matching row among those shown and not for the complete
  // list, so the other zones need not be named.
  await expect(choiceRows(page)).toContainText(['Hot Water']);
  // Before a zone is chosen this page has no button at all; the choice then brings Next.
  await expect(barButtons(page)).toHaveCount(0);
  await expectAccessible(page);
  await pressWithKeyboard(page, choiceRow(page, 'Kitchen'), 'Space');
  await expect(barButtons(page)).toHaveText(['Next']);
  await pressWithKeyboard(page, button(page, 'Next'));
  await expect(stepMessage(page)).toHaveText('Overriding Kitchen to 28 C for 60 minutes.');
  await expectHubZone(sim, 23, (zone) => expect(zone.iMode).toBe(16));
  await pressWithKeyboard(page, button(page, 'Next'));
  // The first press leaves the override's page, this one the page between the override and its
  // end.
  await pressWithKeyboard(page, button(page, 'Next'));

  await expect(stepMessage(page)).toHaveText('Cancelled override in Kitchen.');
  // The whole course in order: zone 22 started and ended, then zone 23 started and ended. The last
  // entry shows that the final page acts on the second choice; had it kept the first, zone 22
  // would stand there again.
  expect(boosts(sent).map(({ path, body }) => [path, body])).toEqual([
    ['/v3/zone/22/boost', { iBoostTimeRemaining: 3600, fBoostSP: 28 }],
    ['/v3/zone/22/boost', { iBoostTimeRemaining: 0, fBoostSP: 4 }],
    ['/v3/zone/23/boost', { iBoostTimeRemaining: 3600, fBoostSP: 28 }],
    ['/v3/zone/23/boost', { iBoostTimeRemaining: 0, fBoostSP: 4 }],
  ]);
  expect((await hubZone(sim, 23)).iMode).not.toBe(16);
  await done(page);
});

test('62: its two pages are read and finished while the hub does not answer', async ({ page, sim }) => {
  await loginAs(page);
  // Set after the login, which needs answers, and before the Doctor opens. The pattern covers all
  // paths, and the next line does the same for the other role, so these pages have to manage
  // without any data from the hub.
  await sim.inject({ path: '/*', role: 'hub', status: 502 });
  await sim.inject({ path: '/*', role: 'tunnel', status: 502 });
  await openDoctor(page, { solutionId: '62' });
  await expect(pageText(page, /Your hub has no working internet connection/)).toBeVisible();
  await expect(page.locator('ol li')).toHaveCount(8);
  await expect(barButtons(page)).toHaveText(['Next']);
  await expectAccessible(page);
  await pressWithKeyboard(page, button(page, 'Next'));
  await expect(pageText(page, /Move the hub next to your main router/)).toBeVisible();
  await expect(barButtons(page)).toHaveText(['Previous', 'Done']);
  await done(page);
});
