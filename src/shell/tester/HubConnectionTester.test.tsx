/*
 * Drives the hub connection tester through its drawn page and compares three places: the JSON it
 * shows, the hub's connection manager and the store with its saved record. The simulator set up
 * for the whole file answers the hub requests, and the registry of managers is shared, so tests
 * that need a hub without a manager clear it themselves. Each test mounts a shell, waits for the
 * page to load, then types, ticks or presses "Update".
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getConnectionManager, hubConnectionRegistry } from '../../hub/registry.ts';
import { TESTER, useHubActionsSim } from '../../hub/test-support.ts';
import { createDefaultHubRecord } from '../../hub/hubRecords.ts';
import { disposeShellStores, loggedInShell, mountShell } from '../testing/shellKit.tsx';
import { acceptableHost, HOST_REFUSED } from './HubConnectionTester.tsx';

// eslint-disable-next-line react-hooks/rules-of-hooks -- the file's simulator set-up, not a React hook
useHubActionsSim();

afterEach(async () => {
  // The page is unmounted first, so no drawn component is still subscribed when its store is
  // disposed.
  cleanup();
  await disposeShellStores();
});

const TESTER_CREDENTIALS = { username: 'kept', signature: 'a'.repeat(64) };
/**
 * The page prints its working record as JSON, which lets a test read edits that have not been
 * handed to the manager yet.
 */
const json = () => JSON.parse(document.querySelector('pre code')!.textContent!);
const host = () => screen.getByLabelText('Manual IP') as HTMLInputElement;
/**
 * The other connection rows have a box labelled "Enabled" too; the manual row is drawn first, so
 * index 0 is its box.
 */
const enabled = () => screen.getAllByRole('checkbox', { name: 'Enabled' })[0];

/** The tester, which loads on first use, once drawn. */
async function drawn<T>(mounting: Promise<T>): Promise<T> {
  const mounted = await mounting;
  await screen.findByLabelText('Manual IP');
  return mounted;
}

describe('the hub connection tester', () => {
  it("starts from the saved parameters overlaid with the manager's, the manual row off and empty", async () => {
    await drawn(loggedInShell('/hub-connections'));
    const manager = getConnectionManager(TESTER.username)!;
    // The manager's members win over saved ones of the same name, so here the record equals what
    // the manager would save.
    expect(json()).toEqual(manager.save());
    expect(json().ManualIP).toBeUndefined();
    expect([enabled()].map((box) => (box as HTMLInputElement).checked)).toEqual([false]);
    expect(host().value).toBe('');
  });

  it('shows a manual record kept in the stored data', async () => {
    const record = {
      ...createDefaultHubRecord(),
      _connectionManagerData: { ManualIP: { enabled: true, hostname: 'hub.lan' } },
    };
    // No manager's parameters are laid over this record, so the stored manual entry shows
    // unchanged.
    await drawn(mountShell('/hub-connections', { app: { activeHubName: 'kept' }, hubs: { kept: record } }));
    expect(json()).toEqual({ ManualIP: { enabled: true, hostname: 'hub.lan' } });
    expect(host().value).toBe('hub.lan');
  });

  it('shows the ticked box at once, before any host is typed', async () => {
    await drawn(loggedInShell('/hub-connections'));
    fireEvent.click(enabled());
    // Ticking starts from a record with no manual entry, so the host is filled in as empty. The
    // typing that follows merges into that entry and must leave the tick in place.
    expect(json().ManualIP).toEqual({ enabled: true, hostname: '' });
    fireEvent.change(host(), { target: { value: '192.168.1.64' } });
    expect(json().ManualIP).toEqual({ enabled: true, hostname: '192.168.1.64' });
  });

  it('"Update" hands the host to the manager and stores the managers\' own parameters, saved', async () => {
    const { store, whenSaved, memory } = await drawn(loggedInShell('/hub-connections'));
    fireEvent.click(enabled());
    fireEvent.change(host(), { target: { value: 'hub.lan' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
    // Saving to storage finishes after the store has changed, so the stored record is read only
    // once this settles.
    await act(() => whenSaved());
    const manager = getConnectionManager(TESTER.username)!;
    // The manager builds the address itself: the bare host "hub.lan" gains the https scheme and
    // port 1223, which is why a typed host may carry neither.
    expect(manager.manualIP.getServer()).toMatchObject({ serverAddress: 'https://hub.lan:1223', enabled: true });
    const saved = store.getState().hubs[TESTER.username]._connectionManagerData;
    expect(saved).toEqual(manager.save());
    // The manual entry lives in the page's working record; what goes to the store is the managers'
    // own output, which has no such member.
    expect(saved).not.toHaveProperty('ManualIP');
    const stored = memory.record() as { hubs: Record<string, { _connectionManagerData: unknown }> };
    expect(stored.hubs[TESTER.username]._connectionManagerData).toEqual(saved);
  });

  it('opened before any hub request of the start, makes the manager from the stored credentials for "Update"', async () => {
    const record = {
      ...createDefaultHubRecord(),
      data: { ...createDefaultHubRecord().data, credentials: TESTER_CREDENTIALS },
    };
    // An empty registry forces the page's effect to make the manager from the credentials in the
    // hub's record.
    hubConnectionRegistry.clear();
    const { store } = await drawn(
      mountShell('/hub-connections', { app: { activeHubName: 'kept' }, hubs: { kept: record } }),
    );
    // "Update" returns early while there is no manager, so pressing it before this wait ends would
    // store nothing.
    await waitFor(() => expect(getConnectionManager('kept')).not.toBeNull());
    fireEvent.change(host(), { target: { value: 'hub.lan' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
    expect(getConnectionManager('kept')!.manualIP.getServer()).toMatchObject({ serverAddress: 'https://hub.lan:1223' });
    await waitFor(() => expect(store.getState().hubs.kept._connectionManagerData).toHaveProperty('Cloud'));
  });

  it.each(['hub.lan/x', 'user@hub.lan', 'https://hub.lan', 'hub.lan:8443', 'hub.lan?x', 'hub.lan#x'])(
    'refuses the host %s: nothing reaches the manager or the store',
    async (typed) => {
      const { store, memory } = await drawn(loggedInShell('/hub-connections'));
      const writes = memory.writes();
      const before = store.getState().hubs[TESTER.username]._connectionManagerData;
      fireEvent.change(host(), { target: { value: typed } });
      // The field is marked invalid while typing, but the alert appears only after "Update" is
      // pressed.
      expect(host().getAttribute('aria-invalid')).toBe('true');
      fireEvent.click(screen.getByRole('button', { name: 'Update' }));
      expect(screen.getByRole('alert').textContent).toBe(HOST_REFUSED);
      expect(getConnectionManager(TESTER.username)!.manualIP._hostname).toBe('');
      // Compared by identity: even an equal copy written to the store would fail here.
      expect(store.getState().hubs[TESTER.username]._connectionManagerData).toBe(before);
      expect(memory.writes()).toBe(writes);
    },
  );

  it('does nothing on "Update" while the hub has no connection manager, nor on "Cancel"', async () => {
    const { store } = await drawn(loggedInShell('/hub-connections'));
    // Cleared after mounting, because the page's effect runs on opening and does not run again
    // while the hub's name and store stay the same.
    hubConnectionRegistry.clear();
    const before = store.getState().hubs;
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(store.getState().hubs).toBe(before);
  });

  // An empty host is accepted as "none". An IPv6 address needs its brackets, since its colons
  // could not otherwise be told from the one before a port.
  it.each([
    ['', true],
    ['hub.lan', true],
    ['192.168.1.64', true],
    ['[fd00::1]', true],
    ['fd00::1', false],
    ['hub lan', false],
  ])('takes %j as a host: %s', (typed, ok) => expect(acceptableHost(typed)).toBe(ok));
});
