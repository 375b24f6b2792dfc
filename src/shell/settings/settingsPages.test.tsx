/*
 * Drives the settings pages through the mounted shell, mostly against a simulated hub, by pressing
 * what a user would press. The outcome is then read in up to three places: the page itself, the
 * store, and the simulator's own state or its request log. The hub and the page do not change at
 * the same moment, so some tests wait on both in turn. After a test the page is unmounted, the
 * message boxes are reset and the stores are disposed of, in that order.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hubExtras } from '../../../sim/routes/hub-extras.ts';
import { TESTER, useHubActionsSim } from '../../hub/test-support.ts';
import { installMessageBoxes } from '../../platform/messageBoxes.ts';
import { focusLost } from '../../store/appSlice.ts';
import { getHomeID } from '../../types/hubCommon.ts';
import {
  answeringBoxes,
  disposeShellStores,
  featureSeed,
  loggedInShell,
  memoryStorage,
  mountShell,
} from '../testing/shellKit.tsx';
import { MAC_MISMATCH, SHUTDOWN_QUESTION } from './SettingsMaintenance.tsx';

// eslint-disable-next-line react-hooks/rules-of-hooks -- the file's simulator set-up, not a React hook
const { sim, requests } = useHubActionsSim();

afterEach(async () => {
  cleanup();
  installMessageBoxes(undefined);
  await disposeShellStores();
});

const ENGINEER = featureSeed({ ENGINEER: 2 });
const simZone = (name: string) => sim.state.hubData.zones.find((z) => z.strName === name);
/**
 * Matches by substring over the log lines of tunnelled requests. A line has the method, the path
 * and then the status, so a trailing space as in 'POST /v3/zone ' keeps '/v3/zones' out, and 'POST
 * /v3/zone 400' finds the refusals.
 */
const sentTo = (path: string) => requests.filter((line) => line.startsWith('[sim tunnel]') && line.includes(path));

/** A reload: the page's state saved as the window loses focus, then a new page over the same record. */
async function reloaded(instance: Awaited<ReturnType<typeof mountShell>>, path: string) {
  // The focus loss has to be saved before the old page is torn down, as the new page knows the
  // earlier choices from the shared memory alone.
  act(() => void instance.store.dispatch(focusLost()));
  await instance.whenSaved();
  cleanup();
  return mountShell(path, instance.memory);
}

describe('the user interface page', () => {
  it('stores the summary and navigation styles, read back after a reload', async () => {
    const first = await mountShell('/settings/user-interface', memoryStorage());
    fireEvent.click(await screen.findByLabelText('Timerbars'));
    fireEvent.click(screen.getByLabelText('Menu'));
    // Both options are stored as numbers: the radio's text value goes through parseInt, so
    // Timerbars gives 1 and Menu gives 0.
    expect(first.store.getState().app.uiOptions).toMatchObject({ showWholeHouseTimerbars: 1, navigationStyle: 0 });
    expect(await screen.findByRole('navigation', { name: 'main navigation' })).toBeTruthy();
    const second = await reloaded(first, '/settings/user-interface');
    expect(second.store.getState().app.uiOptions).toMatchObject({ showWholeHouseTimerbars: 1, navigationStyle: 0 });
    expect((await screen.findByLabelText<HTMLInputElement>('Timerbars')).checked).toBe(true);
    expect(screen.getByLabelText<HTMLInputElement>('Menu').checked).toBe(true);
  });

  it('has two empty rows in place of the engineer rows without ENGINEER', async () => {
    await mountShell('/settings/user-interface');
    await screen.findByText('Settings - User Interface');
    const rows = [...document.querySelectorAll('tbody tr')].map((row) => row.children.length);
    // A row that the page gives as null is still drawn, as a row without cells, hence 0 for the
    // two engineer rows.
    expect(rows).toEqual([4, 4, 0, 0]);
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it("stores an engineer's poll interval only after a drag, leaving the save interval", async () => {
    const memory = memoryStorage(ENGINEER);
    const { store, whenSaved } = await mountShell('/settings/user-interface', memory);
    const slider = await screen.findByRole('slider', { name: 'Poll interval' });
    // The test DOM does no layout, so the slider is given bounds 100 wide, the width the page
    // sets, for pointer positions to mean anything.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 0, right: 100 } as DOMRect);
    // Turns seconds into a pointer position over the range 1 to 60: 1 gives 0, 60 gives 100, and
    // 12.7 gives 11.7 / 59 * 100, about 19.8.
    const at = (seconds: number) => ((seconds - 1) / 59) * 100;
    // A press on the bar moves the knob without reporting a value, so the stored interval is still
    // 10 seconds.
    fireEvent.mouseDown(slider.querySelector('rect')!, { clientX: at(30) });
    expect(store.getState().app.intervalHubPoll_ms).toBe(10000);
    // The drag starts on the knob, but its move and release are sent to the window. It ends near
    // 12.7 seconds, which the half-second step makes 12.5, stored as 12500 ms.
    fireEvent.mouseDown(slider.querySelector('circle')!, { clientX: at(30) });
    fireEvent.mouseMove(window, { clientX: at(12.7) });
    fireEvent.mouseUp(window);
    expect(store.getState().app).toMatchObject({ intervalHubPoll_ms: 12500, intervalSaveState_ms: 120000 });
    // Stored at once, with no focus loss, so a reload keeps it.
    await whenSaved();
    expect(memory.record()?.app).toMatchObject({ intervalHubPoll_ms: 12500 });
    fireEvent.click(screen.getByRole('switch', { name: 'Engineer Issues' }));
    expect(store.getState().app.uiOptions.engineerIssues).toBe(true);
    expect(screen.getByText('Engineer Issues').className).toBe('is-engineer');
  });
});

describe('the zone management page', () => {
  const rowNames = () => [...document.querySelectorAll('tbody tr')].map((row) => row.children[0]?.textContent);

  it('lists every zone but the whole house by priority, with its type name', async () => {
    await loggedInShell('/settings/manage-zones');
    await screen.findByText('Settings - Manage Zones');
    const byPriority = sim.state.hubData.zones
      .filter((z) => z.iType !== 1)
      .sort((a, b) => (a.iPriority ?? 0) - (b.iPriority ?? 0))
      .map((z) => z.strName);
    expect(rowNames()).toEqual(byPriority);
    const first = document.querySelector('tbody tr')!;
    expect(first.children[1].textContent).toMatch(/^(Radiator|On \/ Off|TPI|Group|OpenTherm|\d+)$/);
  });

  it('polls the zones it lists while open, and switches them off when left', async () => {
    const { store, routerHistory } = await loggedInShell('/settings/manage-zones');
    await screen.findByText('Settings - Manage Zones');
    await waitFor(() => expect(store.getState().app.pollTargets.zones).toBe(true));
    act(() => routerHistory.push('/settings/maintenance'));
    await screen.findByText('Settings - Maintenance');
    expect(store.getState().app.pollTargets.zones).toBe(false);
  });

  it('moves a zone up on the hub by swapping priorities with the zone above', async () => {
    await loggedInShell('/settings/manage-zones');
    const [above, zone] = rowNames() as string[];
    // Read before the press, because the simulator's zones change with the move and the old
    // numbers are what the swap is compared with.
    const [pAbove, pZone] = [simZone(above)!.iPriority, simZone(zone)!.iPriority];
    fireEvent.click(screen.getByRole('button', { name: `Move ${zone} up` }));
    await waitFor(() => expect(simZone(zone)!.iPriority).toBe(pAbove));
    expect(simZone(above)!.iPriority).toBe(pZone);
    await waitFor(() => expect(rowNames().slice(0, 2)).toEqual([zone, above]));
  });

  it('sends nothing for a move with no zone one priority further', async () => {
    await loggedInShell('/settings/manage-zones');
    const names = rowNames() as string[];
    // Emptied in place, since sentTo reads this same array; requests from opening the page would
    // otherwise count.
    requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: `Move ${names[names.length - 1]} down` }));
    // A request that should not come cannot be waited for, so the test gives it 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentTo('/v3/zones')).toEqual([]);
  });

  it('deletes a zone only after its question is answered OK', async () => {
    await loggedInShell('/settings/manage-zones');
    const name = rowNames()[0] as string;
    const { asked } = answeringBoxes({ confirm: [false, true] });
    fireEvent.click(screen.getByRole('button', { name: `Delete ${name}` }));
    expect(asked).toEqual([`confirm: Are you SURE you want to delete '${name}'?`]);
    expect(simZone(name)).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: `Delete ${name}` }));
    await waitFor(() => expect(simZone(name)).toBeUndefined());
    await waitFor(() => expect(rowNames()).not.toContain(name));
  });

  it('creates a zone of the chosen kind from the dialog, and nothing on "Cancel"', async () => {
    await loggedInShell('/settings/manage-zones');
    fireEvent.click(screen.getByRole('button', { name: 'Create Zone' }));
    let dialog = screen.getByRole('dialog', { name: 'Create Zone' });
    fireEvent.change(within(dialog).getByLabelText('Zone Name'), { target: { value: 'Attic' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(simZone('Attic')).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: 'Create Zone' }));
    dialog = screen.getByRole('dialog', { name: 'Create Zone' });
    fireEvent.change(within(dialog).getByLabelText('Zone Name'), { target: { value: 'Attic' } });
    fireEvent.click(within(dialog).getByLabelText('On / Off'));
    requests.length = 0;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    // The bare class means the dialog is closed, checked with no wait: create closes it in the
    // same press that sends the command.
    expect(dialog.className).toBe('modal');
    await waitFor(() => expect(simZone('Attic')).toMatchObject({ iType: 2 }));
    // The creation ends with a read of the zones (the devices' comes from the reads' cache).
    await waitFor(() => expect(sentTo('GET /v3/zones ')).not.toHaveLength(0));
  });

  it('opens the dialog afresh: a zone made at once is an unnamed radiator, which the hub refuses', async () => {
    await loggedInShell('/settings/manage-zones');
    fireEvent.click(screen.getByRole('button', { name: 'Create Zone' }));
    fireEvent.change(screen.getByLabelText('Zone Name'), { target: { value: 'Attic' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Create Zone' }));
    requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    // Attic was typed before the cancel, so a name carried over would have been accepted here. The
    // 400 shows that the empty name went out.
    await waitFor(() => expect(sentTo('POST /v3/zone ')).toHaveLength(1));
    expect(sentTo('POST /v3/zone 400')).toHaveLength(1);
    expect(simZone('Attic')).toBeUndefined();
  });

  it("creates an engineer's zones line by line, assigning the listed nodes", async () => {
    const { store } = await loggedInShell('/settings/manage-zones', ENGINEER);
    const box = screen.getByRole('textbox', { name: 'Zones to create' });
    const create = within(box.closest('.box')!).getByRole('button', { name: 'Create' });
    // The text ends in a line break, so its last line is empty. An empty line does not match the
    // pattern, and the alert quotes it, which leaves two spaces in the message.
    fireEvent.change(box, { target: { value: 'Radiator "Snug" 5 7\n' } });
    expect(create).toHaveProperty('disabled', true);
    expect(screen.getByRole('alert').textContent).toBe('The line  is invalid');
    // Boiler fits the line pattern but is no known type word, so the text is accepted and Loft
    // goes out as a record of the name alone. The hub refuses that one with 400, and Snug is still
    // made.
    fireEvent.change(box, { target: { value: 'Boiler "Loft"\nRadiator "Snug" 5 7' } });
    expect(create).toHaveProperty('disabled', false);
    fireEvent.click(create);
    await waitFor(() => expect(simZone('Snug')).toBeDefined());
    // The home id comes from the devices in the store, as the page's does, so node 5 is expected
    // as the address built from that id and 5.
    const home = getHomeID(store.getState().hubs[TESTER.username].data.devices);
    const id = String(simZone('Snug')!.iID);
    await waitFor(() =>
      expect(sim.state.hubData.zones[0].mappings?.[id]).toEqual([`site/${home}/5`, `site/${home}/7`]),
    );
    expect(simZone('Loft')).toBeUndefined();
    expect(sentTo('POST /v3/zone 400')).toHaveLength(1);
    // The page reads the zones and the devices again once the nodes are assigned: it is done once both are in.
    const assigned = Math.max(
      ...sim
        .requests()
        .filter((request) => request.path === `/v3/zone/${id}/assign`)
        .map((request) => request.startedAt),
    );
    // An update time no earlier than the last assignment means that the kind was read after it; a
    // kind not read yet counts as 0 and keeps the wait going.
    await waitFor(() => {
      const read = store.getState().hubs[TESTER.username].kindUpdates;
      expect([read?.zones, read?.devices].map((at) => (at ?? 0) >= assigned)).toEqual([true, true]);
    });
  });

  it('lists the zones of a stored hub record that holds nothing else, names as typed', async () => {
    // No devices are given, so the page must draw without them. The zone of type 1 is the whole
    // house and is left out of the table.
    const zones = {
      0: { iID: 0, iType: 1, strName: 'Home' },
      4: { iID: 4, iType: 3, strName: '<b>x</b>', iPriority: 1 },
    };
    await mountShell('/settings/manage-zones', {
      app: { activeHubName: 'partial' },
      hubs: { partial: { data: { zones } } },
    });
    expect(await screen.findByText('<b>x</b>')).toBeTruthy();
    expect(document.querySelector('tbody b')).toBeNull();
  });

  it('shows the engineer box only with ENGINEER', async () => {
    await loggedInShell('/settings/manage-zones');
    expect(screen.queryByText('Create multiple zones')).toBeNull();
  });
});

describe('the maintenance page', () => {
  // A function rather than a value, so that a wait reads the list afresh on each try.
  const actions = () => hubExtras(sim.state).system.actions;
  const notices = (store: { getState(): { log: { log: { entry: string }[] } } }) =>
    store.getState().log.log.map((e) => e.entry);

  it('reboots at once and adds its notice', async () => {
    const { store } = await loggedInShell('/settings/maintenance');
    const { asked } = answeringBoxes();
    fireEvent.click(await screen.findByRole('button', { name: 'Reboot Hub' }));
    await waitFor(() => expect(actions()).toContain('reboot'));
    expect(asked).toEqual([]);
    expect(notices(store)[0]).toBe('Reboot Hub');
  });

  it('shuts down only after its question is answered OK', async () => {
    const { store } = await loggedInShell('/settings/maintenance');
    const { asked } = answeringBoxes({ confirm: [false, true] });
    // Both presses come before any wait: the first uses up the no and the second the yes. Waiting
    // for the shutdown to arrive is what makes the count of one below meaningful.
    fireEvent.click(await screen.findByRole('button', { name: 'Shutdown Hub' }));
    fireEvent.click(screen.getByRole('button', { name: 'Shutdown Hub' }));
    await waitFor(() => expect(actions()).toContain('shutdown'));
    // One shutdown: the first press, answered no, sent none.
    expect(actions().filter((action) => action === 'shutdown')).toHaveLength(1);
    expect(asked).toEqual([`confirm: ${SHUTDOWN_QUESTION}`, `confirm: ${SHUTDOWN_QUESTION}`]);
    expect(notices(store).filter((n) => n === 'Shutdown Hub')).toHaveLength(1);
  });

  it('offers de-registration only with ENGINEER', async () => {
    await loggedInShell('/settings/maintenance');
    await screen.findByText('Settings - Maintenance');
    expect(screen.queryByRole('button', { name: 'De-Register' })).toBeNull();
  });

  it('refuses a wrong MAC with its alert and sends nothing; a cancelled prompt asks nothing more', async () => {
    await loggedInShell('/settings/maintenance', ENGINEER);
    // A null answer is a cancelled prompt and ends the first press there; the second press gives
    // an address that is not the hub's and ends in the alert.
    const { asked } = answeringBoxes({ prompt: [null, '00:11:22:33:44:55'] });
    const button = await screen.findByRole('button', { name: 'De-Register' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(asked.map((line) => line.split(': ')[0])).toEqual(['prompt', 'prompt', 'alert']);
    expect(asked[2]).toBe(`alert: ${MAC_MISMATCH}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests.filter((line) => line.includes('DELETE /user-details'))).toEqual([]);
  });

  it('de-registers with the MAC typed in lower case, after its last question', async () => {
    const { store } = await loggedInShell('/settings/maintenance', ENGINEER);
    const mac = sim.state.hub.macAddress;
    // The simulator's address is put in lower case before it is typed, so the page has to compare
    // without regard to case. The prompt is asked first, which puts the question at index 1.
    const { asked } = answeringBoxes({ prompt: [mac.toLowerCase()], confirm: [true] });
    fireEvent.click(await screen.findByRole('button', { name: 'De-Register' }));
    expect(asked[1]).toBe(`confirm: About to deregister "${TESTER.username}". Are you sure?`);
    await waitFor(() => expect(sim.state.accounts.map((a) => a.username)).not.toContain(TESTER.username));
    expect(notices(store)[0]).toBe('De-Register Hub');
  });
});
