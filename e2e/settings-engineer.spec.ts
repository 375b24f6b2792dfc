// The engineer screen in Chromium against the slot's simulator: the controller's status and the node blocks at a
// tablet's and a phone's width, the node commands, the Z-Wave commands with the typed hard-reset confirmation, and
// the hub commands. What the hub took is read from the simulator's state.
import type { Page } from '@playwright/test';
import { expectAccessibleEverywhere, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { chooseInMenu, expectRadioCommands, expectRadioCommandsInAnyOrder, hubRadio } from './support/devices.ts';
import { expect, loginAs, openState, test, type SimControl } from './support/fixtures.ts';
import { auditSettings, startWithSettings } from './support/settings.ts';

/**
 * The anchor, the space and the bracket make the number exact: for id 1 the pattern matches "Node
 * 1 (" but not "Node 10 (" or "Node 13 (". The backslash is doubled because the pattern is built
 * from a string.
 */
const nodeBlock = (page: Page, id: number) =>
  page.locator('.zv-node').filter({ has: page.locator('.zv-node-title', { hasText: new RegExp(`^Node ${id} \\(`) }) });

/**
 * Logs in, stores showEngineer and goes through the settings menu, whose engineer entry depends on
 * that setting. Every test that uses the screen starts here.
 */
async function openEngineer(page: Page): Promise<void> {
  await loginAs(page);
  await startWithSettings(page, { showEngineer: true }, 'settings');
  await page.locator('.zv-settings-entry', { hasText: 'Engineer Settings' }).click();
  await expect(page.locator('.zv-settings-engineer .zv-title')).toHaveText('Settings - Engineer');
  // The screen has a block for the controller too, so nodes 1 to 13 give 13 blocks. Waiting for
  // them keeps later steps off a half-built list.
  await expect(page.locator('.zv-node')).toHaveCount(13);
}

/**
 * The value reads like "4 / 0". Its first number follows the Z-Wave commands in the tests below: 4
 * after Include, 5 after Exclude and 0 again after Cancel.
 */
const controllerState = (page: Page) => page.locator('.zv-controller-state .zv-controller-value');

/**
 * Opens the sheet of a bottom-bar button and picks one entry. The button's label is also the
 * sheet's header, so checking the header proves that the right sheet opened.
 */
async function sheet(page: Page, bar: string, action: string): Promise<void> {
  await page.locator('.zv-bottom-bar button', { hasText: bar }).click();
  const actions = page.locator('.van-action-sheet');
  await expect(actions.locator('.van-action-sheet__header')).toHaveText(bar);
  // A press while the sheet still slides in can miss its entry on a busy machine.
  await expect(actions).not.toHaveClass(/enter-active/);
  // The match covers the whole label, otherwise "Reset" would also find "Reset Hard". The action
  // goes into the pattern as it is, so a label with special characters would need escaping.
  await actions.locator('.van-action-sheet__item', { hasText: new RegExp(`^${action}$`) }).click();
  // Waiting until the sheet is gone lets a caller open the next one straight away without meeting
  // the old one.
  await expect(actions).toBeHidden();
}

/**
 * Reads the simulator's state anew at each call. The list grows over a test, so later checks name
 * the earlier actions too.
 */
const hubActions = async (sim: SimControl) => ((await sim.state()).hubSystem as { actions: string[] }).actions;

test.describe('on a tablet', () => {
  // At this width a node's commands are buttons in its row; the phone tests below use a narrow
  // viewport, where they move into a menu.
  test.use({ viewport: { width: 1024, height: 800 } });

  test('opens every section and shows the controller and a block per node, the commands as buttons', async ({
    page,
    sim,
  }) => {
    await openEngineer(page);
    await expect(page.locator('.zv-debug-log li').first()).toBeVisible();
    // The pattern is tied only to the end of the entry, so whatever stands before the message is
    // left open.
    await expect(page.locator('.zv-user-log li').first()).toHaveText(/node 7 woke up$/);
    await expect(page.locator('.zv-controller-ids .zv-controller-value')).toHaveText('0xD41C7A52/1');
    await expect(controllerState(page)).toHaveText('0 / 0');
    // The controller has no name here, which leaves the brackets empty.
    await expect(nodeBlock(page, 1).locator('.zv-node-title')).toHaveText('Node 1 () is listening');
    const valve = nodeBlock(page, 3);
    await expect(valve.locator('.zv-node-title')).toHaveText('Node 3 (Radiator Valve) is asleep');
    // The time and date change from run to run, so only their form is checked, while the retry
    // count must be 0 seconds.
    await expect(valve.locator('.zv-node-comms')).toHaveText(
      /^Last comms: \d\d:\d\d:\d\d \(\d\d\/\d\d\/\d\d\) \(0 seconds before retry\)$/,
    );
    await expect(valve.locator('.zv-node-wakeup')).toHaveText('Wakeup id=1 every 450s');
    await expect(nodeBlock(page, 5).locator('.zv-node-title')).toHaveText('Node 5 (Room Sensor) is awake');
    await expect(valve.getByRole('button', { name: 'Ping' })).toBeVisible();
    // The menu button is hidden while the row shows its commands as buttons. The phone test checks
    // the reverse.
    await expect(valve.locator('.zv-submenu-button')).toBeHidden();
    await auditSettings(page);

    // A node's text opens its command classes and frames; a second tap closes them.
    // Each node's row is one Tab stop.
    await tabTo(page, nodeBlock(page, 13).locator('.zv-node-text'), 200);
    // The focus is on node 13's text, and Enter does what a tap on it would do.
    await page.keyboard.press('Enter');
    const details = nodeBlock(page, 13).locator('.zv-node-details');
    await expect(details.locator('h3')).toHaveText(['CC', 'Frames', 'CC Frames']);
    await expect(details.locator('.zv-cc-name').first()).toHaveText('COMMAND_CLASS_MANUFACTURER_SPECIFIC');
    await expect(details.locator('.zv-node-frames p')).toHaveText(['SEND_DATA']);
    await expect(details.locator('.zv-node-neighbours')).toHaveText('Neighbours: []');
    // The sections, a node's columns and the commands, at both layouts and in every theme.
    await expectAccessibleEverywhere(page);
    // The pass above changes the layout, so the tablet's width is set again before the test goes
    // on.
    await page.setViewportSize({ width: 1024, height: 800 });
    // The focus is expected to be still on node 13's text, so the same key now closes the details.
    await page.keyboard.press('Enter');
    await expect(details).toHaveCount(0);

    // "Listening Only" hides the battery nodes, the awake one too.
    await page.getByRole('radio', { name: 'Listening Only' }).check();
    await expect(page.locator('.zv-node-title')).toHaveText([
      'Node 1 () is listening',
      'Node 2 (Single Channel Receiver) is listening',
      'Node 6 (Dual Channel Receiver) is listening',
      'Node 9 (Smart Plug) is listening',
      'Node 10 (Powered Room Thermostat) is listening',
    ]);
    // Node 3 is hidden by the filter, so all nodes must be shown again before its commands are
    // pressed.
    await page.getByRole('radio', { name: 'All' }).check();
    await expect(page.locator('.zv-node')).toHaveCount(13);

    // Each pair is a button's label and the last part of its command path; some differ, such as
    // "Values" and update_values. "Remove" stays last because the node and its buttons disappear
    // after it.
    const commands: [string, string][] = [
      ['Ping', 'ping'],
      ['Configure', 'configure'],
      ['Neighbours', 'update_neighbours'],
      ['Re-learn', 'relearn'],
      ['Values', 'update_values'],
      ['Clear', 'clear'],
      ['Remove', 'remove'],
    ];
    for (const [button] of commands)
      await nodeBlock(page, 3).getByRole('button', { name: button, exact: true }).click();
    // The buttons are pressed one after the other without waiting for the hub, so the check does
    // not rely on the order in which the commands arrive.
    await expectRadioCommandsInAnyOrder(
      sim,
      commands.map(([, path]) => ({ path: `zv-zwave/${path}/3`, body: {} })),
    );
    // The removed node is gone at the refresh that follows.
    await expect(page.locator('.zv-node')).toHaveCount(12);
  });

  test('each node row is one Tab stop, its commands reached with the arrow keys', async ({ page, sim }) => {
    await openEngineer(page);
    const firstText = nodeBlock(page, 1).locator('.zv-node-text');
    await tabTo(page, firstText, 40);
    // From the first row to the bottom bar: one press per row.
    const rows = await page.locator('.zv-node').count();
    // Gives the label of the toolbar that holds the focus, or null when the focus is outside any
    // row.
    const focusedRow = () =>
      page.evaluate(() => document.activeElement?.closest('[role="toolbar"]')?.getAttribute('aria-label') ?? null);
    const met: (string | null)[] = [await focusedRow()];
    // The first row is noted before the loop, so 13 rows need 12 presses and give 13 labels.
    for (let i = 1; i < rows; i++) {
      await page.keyboard.press('Tab');
      met.push(await focusedRow());
    }
    // The labels must match the rows in page order. A row with two stops would appear twice, and a
    // skipped one would be missing.
    expect(met).toEqual(
      await page.locator('.zv-node-head').evaluateAll((heads) => heads.map((h) => h.getAttribute('aria-label'))),
    );
    await page.keyboard.press('Tab');
    await expect(page.locator('.zv-bottom-bar button', { hasText: 'Z-Wave Commands' })).toBeFocused();

    // Back into the last row, then along it: Right, End, Home and round the ends.
    await page.keyboard.press('Shift+Tab');
    const row = nodeBlock(page, 13);
    await expect(row.locator('.zv-node-text')).toBeFocused();
    // The text is the row's first control and "Ping" the second, so one step to the right leaves
    // the text for the first command.
    await page.keyboard.press('ArrowRight');
    await expect(row.getByRole('button', { name: 'Ping', exact: true })).toBeFocused();
    await page.keyboard.press('End');
    await expect(row.getByRole('button', { name: 'Remove', exact: true })).toBeFocused();
    // "Remove" is the last control, so a further step to the right wraps round to the text.
    await page.keyboard.press('ArrowRight');
    await expect(row.locator('.zv-node-text')).toBeFocused();
    // This step wraps backwards from the text to the row's end. It gives Home something to do, as
    // the focus would otherwise be on the first control already.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Home');
    await expect(row.locator('.zv-node-text')).toBeFocused();
    // Two steps from the text pass "Ping" and stop on "Configure", in the middle of the row, which
    // the check of the kept stop needs: the first control would prove nothing.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    const configure = row.getByRole('button', { name: 'Configure', exact: true });
    await expect(configure).toBeFocused();
    // The row keeps its stop where the keys left it: Tab out and Shift+Tab back land on "Configure".
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(configure).toBeFocused();
    await page.keyboard.press('Enter');
    // The number is taken from the row's title, so "Node 13 (" gives 13 and the expected path is
    // zv-zwave/configure/13.
    const id = await row.locator('.zv-node-title').evaluate((title) => /^Node (\d+)/.exec(title.textContent!)![1]);
    // One command is expected in total, so moving over "Ping" and "Remove" with the arrow keys
    // must not have sent theirs.
    await expectRadioCommands(sim, [{ path: `zv-zwave/configure/${id}`, body: {} }]);
    await auditSettings(page);
  });

  test('the Z-Wave commands: include, exclude, cancel and reset are sent and the controller state follows', async ({
    page,
    sim,
  }) => {
    await openEngineer(page);
    // The bar (after every node's buttons) and the sheet work with the keyboard.
    await tabTo(page, page.locator('.zv-bottom-bar button', { hasText: 'Z-Wave Commands' }), 200);
    await page.keyboard.press('Enter');
    await pressWithKeyboard(page, page.locator('.van-action-sheet__item', { hasText: 'Include' }));
    await expect(page.locator('.van-action-sheet')).toBeHidden();
    // Waiting for the state after each command makes sure that the hub has taken it before the
    // next one is sent, so the order checked at the end is fixed.
    await expect(controllerState(page)).toHaveText('4 / 0');
    await sheet(page, 'Z-Wave Commands', 'Exclude');
    await expect(controllerState(page)).toHaveText('5 / 0');
    await sheet(page, 'Z-Wave Commands', 'Cancel');
    await expect(controllerState(page)).toHaveText('0 / 0');
    // "Reset" is sent as reset_soft and needs no confirmation, unlike "Reset Hard", which has its
    // own path and dialog.
    await sheet(page, 'Z-Wave Commands', 'Reset');
    await expectRadioCommands(
      sim,
      ['include', 'exclude', 'cancel', 'reset_soft'].map((command) => ({ path: `zv-zwave/${command}`, body: {} })),
    );
  });

  test('"Reset Hard" confirms only while "yes" is typed; "Not Now" sends nothing, "Yes" resets', async ({
    page,
    sim,
  }) => {
    await openEngineer(page);
    await page.locator('.zv-bottom-bar button', { hasText: 'Z-Wave Commands' }).click();
    // The locator has to match exactly one entry, so this also shows that no other command of the
    // sheet is marked as destructive.
    await expect(page.locator('.van-action-sheet__item.zv-destructive')).toHaveText('Reset Hard');
    await auditSettings(page);
    await page.locator('.van-action-sheet__item', { hasText: 'Reset Hard' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(dialog).toContainText(
      'Factory reset the z-wave chip? WARNING - THIS WILL REQUIRE EVERY DEVICE TO BE RE-INCLUDED ONTO THE HUB!',
    );
    const yes = dialog.getByRole('button', { name: 'Yes' });
    const field = dialog.getByRole('textbox');
    await expect(yes).toBeDisabled();
    // The word is compared as typed: a capital letter or a leading space keeps the button
    // disabled. "ye" comes after "yes" to show that an enabled button is disabled again when the
    // text changes.
    for (const [text, enabled] of [
      ['Yes', false],
      [' yes', false],
      ['yes', true],
      ['ye', false],
    ] as const) {
      // Filling replaces the whole text, so each round tests its own value and not one added to
      // the last.
      await field.fill(text);
      if (enabled) await expect(yes, text).toBeEnabled();
      else await expect(yes, text).toBeDisabled();
    }
    await auditSettings(page);
    await dialog.getByRole('button', { name: 'Not Now' }).click();
    await expect(dialog).toHaveCount(0);

    // The field held "ye" when the first dialog was left, which makes the empty value checked
    // below a real test of the new one.
    await sheet(page, 'Z-Wave Commands', 'Reset Hard');
    // A new confirmation starts empty, and the keyboard types and confirms.
    await expect(field).toHaveValue('');
    await tabTo(page, field);
    await page.keyboard.type('yes');
    await pressWithKeyboard(page, yes);
    // The list must hold one reset_hard, from the second dialog. Anything sent by "Not Now" would
    // be an extra entry.
    await expectRadioCommands(sim, [{ path: 'zv-zwave/reset_hard', body: {} }]);
  });

  test('the hub commands: "Backup" and "Restart Hub" at once, "Shutdown Hub" asked first, a script run', async ({
    page,
    sim,
  }) => {
    await openEngineer(page);
    // The sheet is opened by hand here, because the helper would pick an entry at once and leave
    // no time to check the list.
    await page.locator('.zv-bottom-bar button', { hasText: 'Hub Commands' }).click();
    await expect(page.locator('.van-action-sheet__item')).toHaveText([
      'Backup',
      'Restart Hub',
      'Execute Script',
      'Shutdown Hub',
    ]);
    await expect(page.locator('.van-action-sheet__cancel')).toHaveText('Done');
    await page.locator('.van-action-sheet__cancel').click();
    await expect(page.locator('.van-action-sheet')).toBeHidden();

    await sheet(page, 'Hub Commands', 'Backup');
    await expect.poll(() => hubActions(sim)).toEqual(['backup']);
    // The backup has been recorded by now, so a question before it would have had to show already.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await sheet(page, 'Hub Commands', 'Shutdown Hub');
    const question = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(question.locator('.popup-body')).toHaveText('Shutdown..');
    await question.getByRole('button', { name: 'Not Now' }).click();
    // The first question was refused, so it is asked again. A shutdown sent by that refusal would
    // leave a second entry in the list of actions.
    await sheet(page, 'Hub Commands', 'Shutdown Hub');
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => hubActions(sim)).toEqual(['backup', 'shutdown']);

    await sheet(page, 'Hub Commands', 'Execute Script');
    const script = page.getByRole('dialog', { name: 'Execute Hub Script' });
    await script.getByLabel('Script content').fill('zwave.update_values(5);');
    // The wait is started before the click and awaited after it; started later, it could miss a
    // request that had already gone.
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/v3/script'));
    await script.getByRole('button', { name: 'Execute' }).click();
    expect((await sent).headers()['content-type']).toBe('plain/text');
    await expect(script.locator('.zv-script-result')).toHaveText('Result = Success');
    // The result is on the screen by now, so the script has been run and one read of the simulator
    // is enough.
    expect((await hubRadio(sim)).scripts).toEqual(['zwave.update_values(5);']);
    await auditSettings(page);
    // The dialog stays open after the run to show its result, so it is closed before the bottom
    // bar is used again.
    await script.getByRole('button', { name: 'Close' }).click();

    await sheet(page, 'Hub Commands', 'Restart Hub');
    // "Restart Hub" is recorded as reboot. The full list also confirms that each of the three
    // actions arrived once and in this order.
    await expect.poll(() => hubActions(sim)).toEqual(['backup', 'shutdown', 'reboot']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('opens with the sections closed and the node commands in each node’s menu', async ({ page, sim }) => {
    await openEngineer(page);
    // A closed section is not in the page at all, hence the count of 0. The node buttons below are
    // only hidden.
    await expect(page.locator('.zv-debug-log')).toHaveCount(0);
    await expect(page.locator('.zv-user-log')).toHaveCount(0);
    await expect(page.locator('.zv-controller-status')).toHaveCount(0);
    await expect(nodeBlock(page, 3).getByRole('button', { name: 'Ping', exact: true })).toBeHidden();
    await auditSettings(page);

    await pressWithKeyboard(page, page.getByRole('button', { name: 'Controller Status' }));
    await expect(controllerState(page)).toHaveText('0 / 0');

    // The menu's labels are longer than the tablet's buttons, such as "Clear Queue" for "Clear",
    // but they lead to the same seven paths. The removal is last here too, as it takes the node
    // away.
    const menu: [string, string][] = [
      ['Ping', 'ping'],
      ['Configure', 'configure'],
      ['Update Neighbours', 'update_neighbours'],
      ['Re-Learn', 'relearn'],
      ['Update Values', 'update_values'],
      ['Clear Queue', 'clear'],
      ['Remove Dead', 'remove'],
    ];
    for (const [entry] of menu) await chooseInMenu(nodeBlock(page, 4), entry);
    await expectRadioCommandsInAnyOrder(
      sim,
      menu.map(([, path]) => ({ path: `zv-zwave/${path}/4`, body: {} })),
    );
  });
});

test.describe('on a phone, from the keyboard', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test("a node row holds its text and its menu; the menu's entries send the command", async ({ page, sim }) => {
    await openEngineer(page);
    const row = nodeBlock(page, 4);
    await tabTo(page, row.locator('.zv-node-text'), 60);
    // On the phone the menu button comes right after the text, so one step reaches it.
    await page.keyboard.press('ArrowRight');
    const menuButton = row.locator('.zv-submenu-button');
    await expect(menuButton).toBeFocused();
    // The buttons the phone hides are no stops: the menu is the row's last control.
    await page.keyboard.press('ArrowRight');
    await expect(row.locator('.zv-node-text')).toBeFocused();
    // End goes to the menu button, the last visible control of the row, and Enter opens the menu.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await pressWithKeyboard(page, row.locator('.zv-submenu-item', { hasText: 'Update Values' }));
    await expectRadioCommands(sim, [{ path: 'zv-zwave/update_values/4', body: {} }]);
    // After an entry is chosen the focus returns to the button that opened the menu, so the user
    // goes on from the same row.
    await expect(menuButton).toBeFocused();
    // The next Tab leaves the row for the next one.
    await page.keyboard.press('Tab');
    // The menu button and the text share one Tab stop, so a single press leads from node 4's menu
    // to node 5's text.
    await expect(nodeBlock(page, 5).locator('.zv-node-text')).toBeFocused();
  });
});

// The settings are opened without storing showEngineer, the one difference from openEngineer,
// which finds this same entry in the menu.
test('the engineer screen is not in the settings menu without the engineer options', async ({ page }) => {
  await loginAs(page);
  await openState(page, 'settings');
  await expect(page.locator('.zv-settings-entry', { hasText: 'Engineer Settings' })).toHaveCount(0);
});
