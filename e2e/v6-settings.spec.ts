// The own start page's settings after a login: zone management, the maintenance actions and the developer's hub
// connection tester, each checked against what the slot's simulator received or holds.
import type { Dialog, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../sim/index.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, test, type SimControl } from './support/fixtures.ts';
import { featureLevels, leavePage, loginToV6, readRecord } from './support/v6.ts';
import { ZoneSubType, ZoneType } from '../src/types/zoneEnums.ts';
import { inAnyOrder } from './support/lists.ts';
import { afterNextPoll, answeredSince } from './support/waits.ts';
import { hubZones } from './support/zones.ts';

/** The requests of one kind ("PATCH /v3/zones") that reached the hub through its tunnel (or the cloud), oldest first. */
async function hubRequests(
  sim: SimControl,
  line: string,
  role: 'tunnel' | 'cloud' = 'tunnel',
): Promise<LoggedRequest[]> {
  // The comparison takes the whole of method and path, so "POST /v3/zone" does not count a request
  // to "/v3/zones". The log is read afresh on each call, which lets callers poll it for a growing
  // count.
  return (await sim.requests()).filter((r) => r.role === role && `${r.method} ${r.path}` === line);
}

/** Reaches a control with Tab alone, past a long table of controls, and presses it with Enter. */
async function pressPastTable(page: Page, target: Locator): Promise<void> {
  // The limit of 150 replaces the helper's own, because the buttons in the zone rows come first in
  // the tab order.
  await tabTo(page, target, 150);
  await page.keyboard.press('Enter');
}

/** What the page asks with the browser's boxes, in order, each answered as `answer` says (OK, a text, or cancel). */
function answerBoxes(page: Page, answer: (dialog: Dialog) => boolean | string) {
  const asked: string[] = [];
  const handler = (dialog: Dialog) => {
    asked.push(`${dialog.type()}: ${dialog.message()}`);
    const reply = answer(dialog);
    // Strictly `false` dismisses. `true` accepts without a text and a string accepts with it, even
    // an empty one. Once a listener is registered, Playwright leaves the box open until it is
    // answered, and the page hangs meanwhile, so no branch may skip the reply.
    void (reply === false ? dialog.dismiss() : dialog.accept(typeof reply === 'string' ? reply : undefined));
  };
  page.on('dialog', handler);
  // `asked` is the very array the handler pushes to, so callers can poll it while boxes come in.
  // `stop` needs the same function reference to take the handler off.
  return { asked, stop: () => page.off('dialog', handler) };
}

const ENGINEER = featureLevels({ ENGINEER: 2 });
const DEVELOPER = featureLevels({ DEVELOPER: 2 });
const zoneRows = (page: Page) => page.locator('table tbody tr');

test.describe('Manage Zones', () => {
  test('a move up sends the two priority changes, and a delete waits for the confirmation', async ({ page, sim }) => {
    test.setTimeout(90_000);
    await loginToV6(page, '/settings/manage-zones');
    await expect(page.getByRole('heading', { name: 'Settings - Manage Zones' })).toBeVisible();
    // Taken before anything is pressed: the names, ids and priorities expected further down all
    // come from this snapshot.
    const before = await hubZones(sim);
    // The table leaves the manager zone out and runs by rising priority. `filter` makes a new
    // array, so the sort does not reorder `before`.
    const listed = before.filter((z) => z.iType !== ZoneType.Manager).sort((a, b) => a.iPriority! - b.iPriority!);
    await expect(zoneRows(page).locator('td:first-child')).toHaveText(listed.map((z) => z.strName));
    await expectAccessible(page);

    // The first two rows, so the hub must hold at least two zones besides the manager. With
    // priorities 1 and 2, moving the second up must send 2 for the upper zone and 1 for the lower.
    const [upper, lower] = listed;
    await pressWithKeyboard(page, page.getByRole('button', { name: `Move ${lower.strName} up` }));
    await expect.poll(async () => (await hubRequests(sim, 'PATCH /v3/zones')).length).toBe(2);
    // Both changes are sent at once: the hub takes them in the order they arrive.
    expect(inAnyOrder((await hubRequests(sim, 'PATCH /v3/zones')).map((r) => r.body))).toEqual(
      inAnyOrder([{ [upper.iID]: { iPriority: lower.iPriority } }, { [lower.iID]: { iPriority: upper.iPriority } }]),
    );
    // Reads the hub's own state as well: the requests show what was sent, this shows that both
    // changes were applied and the two values really changed places.
    const priorities = Object.fromEntries((await hubZones(sim)).map((z) => [z.iID, z.iPriority]));
    expect([priorities[upper.iID], priorities[lower.iID]]).toEqual([lower.iPriority, upper.iPriority]);
    await expect(zoneRows(page).locator('td:first-child').nth(0)).toHaveText(lower.strName);

    const boxes = answerBoxes(page, () => false);
    await pressWithKeyboard(page, page.getByRole('button', { name: `Delete ${upper.strName}` }));
    await expect.poll(() => boxes.asked).toEqual([`confirm: Are you SURE you want to delete '${upper.strName}'?`]);
    // The answer is taken at once: a delete would have gone before the page's next poll.
    await afterNextPoll(sim, '/v3/zones', { role: 'tunnel' });
    expect(await hubRequests(sim, `DELETE /v3/zone/${upper.iID}`)).toEqual([]);
    // The refusing handler has to go before the agreeing one is added. With both registered, each
    // would try to answer the same box, and Playwright throws on a box already handled.
    boxes.stop();

    answerBoxes(page, () => true);
    await pressWithKeyboard(page, page.getByRole('button', { name: `Delete ${upper.strName}` }));
    // Checked in the order things happen: the request arrives, the hub drops the zone, then the
    // row leaves the page.
    await expect.poll(async () => (await hubRequests(sim, `DELETE /v3/zone/${upper.iID}`)).length).toBe(1);
    await expect.poll(async () => (await hubZones(sim)).some((z) => z.iID === upper.iID)).toBe(false);
    await expect(page.getByRole('cell', { name: upper.strName, exact: true })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('"Create Zone" sends the kind chosen with its name; the engineer\'s text makes several zones in order', async ({
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    // The engineer level is seeded for the "Zones to create" text box used in the second half of
    // the test.
    await loginToV6(page, '/settings/manage-zones', { seed: ENGINEER });
    await pressPastTable(page, page.getByRole('button', { name: 'Create Zone' }));
    const dialog = page.getByRole('dialog', { name: 'Create Zone' });
    await expect(dialog).toBeVisible();
    await tabTo(page, dialog.getByLabel('Zone Name'));
    await page.keyboard.type('Conservatory');
    // No kind is ticked when the form opens, although it starts as a radiator.
    await expect(dialog.getByRole('radio', { checked: true })).toHaveCount(0);
    const underfloor = dialog.getByRole('radio', { name: 'Wet Underfloor' });
    await pressWithKeyboard(page, underfloor, 'Space');
    await expect(underfloor).toBeChecked();
    await expectAccessible(page);
    await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Create' }));
    // A count of 0 asks for the dialog to be gone from the document, not merely hidden.
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await hubRequests(sim, 'POST /v3/zone')).length).toBe(1);
    // One radio choice travels as two fields, the type TPI and the sub type WetUFH.
    // `toMatchObject` leaves the other fields of the body open.
    expect((await hubRequests(sim, 'POST /v3/zone'))[0].body).toMatchObject({
      strName: 'Conservatory',
      iType: ZoneType.TPI,
      zoneSubType: ZoneSubType.WetUFH,
    });
    await expect(page.getByRole('cell', { name: 'Conservatory', exact: true })).toBeVisible();
    // "Cancel" closes the form and sends nothing; the form opens empty again.
    await pressPastTable(page, page.getByRole('button', { name: 'Create Zone' }));
    // `dialog` is a locator, looked up again on each use, so it finds the newly opened form and
    // not the one closed before.
    await expect(dialog.getByLabel('Zone Name')).toHaveValue('');
    await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Cancel' }));
    await expect(dialog).toHaveCount(0);

    const box = page.getByRole('textbox', { name: 'Zones to create' });
    // `exact` keeps "Create Zone" from matching, since names otherwise match by part.
    const create = page.locator('.is-engineer').getByRole('button', { name: 'Create', exact: true });
    await tabTo(page, box, 150);
    // This text and the next differ only in the final newline. With it the form shows an error and
    // blocks "Create"; without it the same two zones are accepted.
    await box.fill('Radiator    "Study"\nOn/off      "Porch"\n');
    await expect(page.locator('.is-engineer [role="alert"]')).not.toBeEmpty();
    await expect(create).toBeDisabled();
    await box.fill('Radiator    "Study"\nOn/off      "Porch"');
    await expect(create).toBeEnabled();
    await expectAccessible(page);
    await pressWithKeyboard(page, create);
    // One from the dialog and two from the text. This also proves that "Cancel" sent nothing, as
    // its request would have been counted here.
    await expect.poll(async () => (await hubRequests(sim, 'POST /v3/zone')).length).toBe(3);
    // `slice(1)` drops the Conservatory request. The order is compared strictly here: the zones
    // must be sent in the order of their lines.
    expect((await hubRequests(sim, 'POST /v3/zone')).slice(1).map((r) => r.body)).toEqual([
      expect.objectContaining({ strName: 'Study', iType: ZoneType.ControlSP }),
      expect.objectContaining({ strName: 'Porch', iType: ZoneType.OnOffTimer }),
    ]);
    // The hub has zones of its own too, so only the presence of the three new ones is asked for.
    const names = (await hubZones(sim)).map((z) => z.strName);
    expect(names).toEqual(expect.arrayContaining(['Conservatory', 'Study', 'Porch']));
  });
});

test.describe('Maintenance', () => {
  test('shutdown asks first, reboot does not; both reach the hub', async ({ page, sim }) => {
    test.setTimeout(90_000);
    await loginToV6(page, '/settings/maintenance');
    await expect(page.getByRole('heading', { name: 'Settings - Maintenance' })).toBeVisible();
    // Without the engineer level there is no de-registration.
    await expect(page.getByRole('button', { name: 'De-Register' })).toHaveCount(0);
    await expectAccessible(page);
    const shutdown = page.getByRole('button', { name: 'Shutdown Hub' });
    // The handler reads `agree` when a box opens, so one handler refuses the first press and
    // accepts the second.
    let agree = false;
    const boxes = answerBoxes(page, () => agree);
    await pressWithKeyboard(page, shutdown);
    await expect.poll(() => boxes.asked.length).toBe(1);
    agree = true;
    // Noted before the press, so that the request it causes cannot be older than this moment.
    const agreed = Date.now();
    await pressWithKeyboard(page, shutdown);
    // The shutdown agreed to, once answered, came after anything the refused one could have sent: it is the only one.
    const sent = await answeredSince(sim, { role: 'tunnel', method: 'POST', path: '/v3/system/shutdown' }, agreed);
    expect(await hubRequests(sim, 'POST /v3/system/shutdown')).toEqual([sent]);
    expect(boxes.asked).toEqual([
      'confirm: Are you sure you want to shutdown the hub? It will need to be physically powered back on again before it can be used.',
      'confirm: Are you sure you want to shutdown the hub? It will need to be physically powered back on again before it can be used.',
    ]);

    await pressWithKeyboard(page, page.getByRole('button', { name: 'Reboot Hub' }));
    await expect.poll(async () => (await hubRequests(sim, 'POST /v3/system/reboot')).length).toBe(1);
    // Still the two shutdown questions: the reboot has reached the hub without a box of its own.
    expect(boxes.asked).toHaveLength(2);
    // The hub carried out both, in that order.
    expect(((await sim.state()).hubSystem as { actions: string[] }).actions).toEqual(['shutdown', 'reboot']);
  });

  test("De-Register takes the hub's MAC in lower case, and alerts on a wrong one", async ({ page, sim }) => {
    test.setTimeout(90_000);
    await loginToV6(page, '/settings/maintenance', { seed: ENGINEER });
    const mac = ((await sim.state()) as { hub: { macAddress: string } }).hub.macAddress;
    // The MAC needs at least one capital letter. One made of digits alone would be the same in
    // lower case, and the test would prove nothing about case.
    expect(mac).toMatch(/[A-F]/);
    const deregister = page.getByRole('button', { name: 'De-Register' });
    await expectAccessible(page);
    // De-registration goes to the cloud, so the default role, the tunnel, would find no such
    // request.
    const deletions = () => hubRequests(sim, 'DELETE /user-details', 'cloud');

    // Read at each prompt, so a new value changes the next answer without a new handler. Alerts
    // and confirmations are simply accepted.
    let typed = '00:00:00:00:00:00';
    const boxes = answerBoxes(page, (dialog) => (dialog.type() === 'prompt' ? typed : true));
    await pressWithKeyboard(page, deregister);
    // Waiting for the alert as well means the refused attempt has run to its end before the
    // deletions are counted.
    await expect
      .poll(() => boxes.asked)
      .toEqual([
        'prompt: Are you sure you ABSOLUTELY sure want to de-register the hub? If so enter the full MAC of the hub below (case insensitive)',
        'alert: MAC address does not match. De-registration cancelled.',
      ]);
    expect(await deletions()).toEqual([]);

    typed = mac.toLowerCase();
    // Emptied in place, because the handler goes on pushing to this same array.
    boxes.asked.length = 0;
    await pressWithKeyboard(page, deregister);
    await expect.poll(async () => (await deletions()).length).toBe(1);
    // `slice(1)` skips the prompt, whose text was checked above; the right MAC leads to a
    // confirmation instead of the alert.
    expect(boxes.asked.slice(1)).toEqual([`confirm: About to deregister "${accounts.sim.username}". Are you sure?`]);
    const left = ((await sim.state()) as { accounts: { username: string }[] }).accounts.map((a) => a.username);
    expect(left).not.toContain(accounts.sim.username);
  });
});

test.describe('the hub connection tester', () => {
  test('shows "Enabled" in its JSON, refuses "/" and "@" in the host, and "Update" stores the managers\' settings', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await loginToV6(page, '/hub-connections', { seed: DEVELOPER });
    const json = page.locator('pre code');
    await expect(json).toBeVisible();
    // Several managers may have an "Enabled" box; the JSON check below shows that the first
    // belongs to ManualIP.
    const enabled = page.getByRole('checkbox', { name: 'Enabled' }).first();
    const host = page.getByLabel('Manual IP');
    await tabTo(page, enabled);
    await page.keyboard.press('Space');
    await expect(enabled).toBeChecked();
    expect(JSON.parse((await json.textContent())!)).toMatchObject({ ManualIP: { enabled: true, hostname: '' } });
    await expectAccessible(page);

    const update = page.getByRole('button', { name: 'Update' });
    // One value carries a path, the other a user part. "Update" can still be pressed with either,
    // and answers with the alert.
    for (const refused of ['hub.example/path', 'user@hub.example']) {
      await host.fill(refused);
      await expect(host).toHaveAttribute('aria-invalid', 'true');
      await pressWithKeyboard(page, update);
      await expect(page.getByRole('alert')).toHaveText(
        'Only a host name or an IP address, without a scheme, port or path, is taken',
      );
    }
    await host.fill('192.0.2.1');
    await expect(host).toHaveAttribute('aria-invalid', 'false');
    await pressWithKeyboard(page, update);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The condition holds once the record has manager data under the account's name. The optional
    // chaining turns a missing part into false instead of an error.
    await leavePage(page, (record) => {
      const hubs = record.hubs as Record<string, { _connectionManagerData?: unknown }> | undefined;
      return !!hubs?.[accounts.sim.username]?._connectionManagerData;
    });
    const stored = ((await readRecord(page))!.hubs as Record<string, { _connectionManagerData: object }>)[
      accounts.sim.username
    ]._connectionManagerData;
    // The managers' own parameters, not the page's record.
    expect(stored).toHaveProperty('Cloud');
    expect(stored).not.toHaveProperty('ManualIP');
    await expectAccessible(page);
  });
});
