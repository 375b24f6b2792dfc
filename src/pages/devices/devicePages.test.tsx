// The user devices table, the device user list and their rules over the types library's fixture tree.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gotHubDeviceData, gotHubZoneData } from '../../hub/hubActions.ts';
import { HUB, renderWithHub } from '../../issues/testing/store.tsx';
import { fixtureTree, fixtureZones, HOME_ID, SHORT_HASH_LINE } from '../../types/deviceTree.fixture.ts';
import { allowConsole } from '../../testing/console.ts';
import type { DataNode } from '../../types/dataNode.ts';
import { DevicesUserPage } from './user/DevicesUserPage.tsx';
import { DeviceSummaryRow, DeviceUser } from './DeviceSettingsPage.tsx';
import { lastCommunicationText, setbackDescription, summaryZonesText } from './deviceUser.ts';
import { DeviceType } from '../../types/sharedEnums.ts';

beforeEach(() => {
  allowConsole('info', SHORT_HASH_LINE);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Some cases render with their own store, so each tree is unmounted and the console spies are
// taken off before the next case sets them again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Matches the whole text of the first cell, so '9' cannot pick another id that contains a 9.
 * queryAllByRole gives an empty list for a row without cells, such as a header row, where
 * getAllByRole would throw. An id that is not in the table gives undefined in spite of the
 * assertion, and the test then fails where the row is used.
 */
const rowOf = (id: string) =>
  screen.getAllByRole('row').find((row) => within(row).queryAllByRole('cell')[0]?.textContent === id)!;

describe('DevicesUserPage', () => {
  it('sets its poll targets once, from nothing, and leaves them on leaving', () => {
    const { actions, unmount } = renderWithHub(<DevicesUserPage />, {
      data: { devices: fixtureTree(), zones: fixtureZones() },
    });
    // A function, so that the call after unmount also sees actions recorded since the first one.
    const types = () => actions.map((a) => a.type).filter((t) => /POLL/.test(t));
    expect(types()).toEqual(['CLEAR_POLL_TARGETS', 'SET_POLL_TARGETS', 'POLL_START']);
    // The three bits go out as one mask, 134, in a single action; DeviceUser below sends a
    // separate action for each type.
    expect(actions.find((a) => a.type === 'SET_POLL_TARGETS')).toMatchObject({
      payload: { type: 2 | 4 | 128, enable: true },
    });
    unmount();
    expect(types()).toHaveLength(3);
  });

  it('says "Not logged in" and dispatches nothing without a hub', () => {
    const { actions } = renderWithHub(<DevicesUserPage />);
    expect(screen.getByText('Not logged in')).toBeTruthy();
    // Counts poll actions alone, so an unrelated action would not fail the case.
    expect(actions.filter((a) => /POLL/.test(a.type))).toEqual([]);
  });

  it('shows no code, a question mark and no readings for a device of an all-zero hash; "?" for no temperature', () => {
    renderWithHub(<DevicesUserPage />, { data: { devices: fixtureTree(), zones: fixtureZones() } });
    const unknown = rowOf('5');
    expect(unknown.textContent).toContain('Unknown device type');
    expect(unknown.textContent).not.toContain('(?)');
    expect(unknown.querySelector('use[href="#icon-question"]')).not.toBeNull();
    expect(unknown.querySelectorAll('[data-cell]')).toHaveLength(0);
    const valve = rowOf('9');
    expect(valve.textContent).toContain('(KV-WRV-C)');
    // Compared as an ordered list, so the order of the reading cells in the row is fixed too.
    expect([...valve.querySelectorAll('[data-cell]')].map((c) => c.getAttribute('data-cell'))).toEqual([
      'temperature',
      'battery',
      'setpoint',
    ]);
    expect(rowOf('34-56-78').textContent).toContain('(KV-WRV-E)');
    // The receiver shows one relay cell, its first channel's (off).
    const receiver = rowOf('10');
    expect(receiver.querySelectorAll('[data-cell="relay"]')).toHaveLength(1);
    expect(receiver.querySelector('[data-cell="relay"] use')!.getAttribute('href')).toBe('#icon-off-output');
    expect(screen.getByRole('button', { name: 'Add new device' })).toBeTruthy();
  });

  it('keeps the values of the opened details while polls bring new ones; the zones follow the store', () => {
    const tree = fixtureTree();
    const { store } = renderWithHub(<DevicesUserPage />, { data: { devices: tree, zones: fixtureZones() } });
    fireEvent.click(screen.getByRole('button', { name: 'Details of 9' }));
    // Looked up again on each use, since the dialog is drawn anew after the dispatches below.
    const dialog = () => screen.getByRole('dialog', { name: /^KV-WRV-C - / });
    expect(within(dialog()).getByText('20.5 °C')).toBeTruthy();
    expect(within(dialog()).getByText('Hall')).toBeTruthy();
    const next = fixtureTree();
    // A reading of 0 turns the table row's temperature into a question mark. That makes the new
    // data visible in the row while the open dialog must go on showing 20.5 °C.
    next.childNodes![HOME_ID].childNodes!['9'].childValues!.TEMPERATURE.val = 0;
    // The fixture's zones are keyed by id, but the action is given them as a list. Only zone 4,
    // "Hall" in the dialog above, gets a new name.
    const zones = Object.values(fixtureZones()).map((zone) =>
      zone.iID === 4 ? { ...zone, strName: 'Landing' } : zone,
    );
    // Inside act, so that the renders both dispatches cause are finished before the checks that
    // follow.
    act(() => {
      store.dispatch(gotHubDeviceData({ hubName: HUB, data: next, requestTimestamp: Date.now() }));
      store.dispatch(gotHubZoneData({ hubName: HUB, data: zones, requestTimestamp: Date.now() }));
    });
    expect(rowOf('9').textContent).toContain('?');
    expect(within(dialog()).getByText('Landing')).toBeTruthy();
    expect(within(dialog()).getByText('20.5 °C')).toBeTruthy();
  });
});

describe('DeviceUser', () => {
  it('draws a summary line per Z-Wave device and the raw line per Zigbee device; a press opens the panel under it', () => {
    const tree = fixtureTree();
    const valve = tree.childNodes![HOME_ID].childNodes!['9'];
    // The pending 1.5 differs from the stored 1, which is what brings the "waiting to set" text
    // into the opened panel below.
    valve.childValues!.setback = { addr: 'setback', type: 'Float', path: `site/${HOME_ID}/9`, val: 1, val_pend: 1.5 };
    valve.childValues!.manfID = { addr: 'manfID', type: 'String', path: `site/${HOME_ID}/9`, val: '0x0002' };
    const { actions } = renderWithHub(<DeviceUser />, { data: { devices: tree, zones: fixtureZones() } });
    // The order of the three actions is part of the check: types 1 and 4 are switched off before 2
    // is switched on.
    expect(actions.filter((a) => a.type === 'SET_POLL_TARGETS').map((a) => a.payload)).toEqual([
      { type: 1, enable: false },
      { type: 4, enable: false },
      { type: 2, enable: true },
    ]);
    // Asking for unexpanded buttons and finding all four lines also shows that no panel starts
    // open.
    const lines = screen.getAllByRole('button', { expanded: false });
    // textContent joins neighbouring elements without a separator, so temperature and battery read
    // as "20.5C80%". The Zigbee line contains the device as JSON and is matched by its start, its
    // code and its zone ids at the end.
    expect(lines.map((l) => l.textContent)).toEqual([
      '5 Unknown device type NONE',
      '9Tolvex Radiator Valve\u00a0 in 4 20.5C80%',
      '10Dual Channel Receiver\u00a0 in 4',
      expect.stringMatching(/^0x00124b0012345678 Wireless Radiator Valve \{.*"sku":"KV-WRV-E".*\} \[3\]$/),
    ]);
    const line = lines.find((l) => l.textContent?.startsWith('9'))!;
    fireEvent.click(line);
    expect(screen.getByText('KV-WRV-C')).toBeTruthy();
    expect(screen.getByText('Automatically add value to valve setpoint (waiting to set to 1.5 °C)')).toBeTruthy();
    // The same line toggles: a second press closes the panel it opened.
    fireEvent.click(line);
    expect(screen.queryByText('Device Type')).toBeNull();
  });

  it('shows a line without its catalogue row plainly', () => {
    const node: DataNode = {
      addr: '7',
      type: '',
      childValues: { hash: { addr: 'hash', type: 'String', path: 'p', val: '0x0000123400010001' } },
    };
    // Rendered without a store, because the row gets all it needs through its props. The text
    // falls back to id, description and short hash; the code 'X' does not appear.
    render(
      <DeviceSummaryRow
        device={{
          type: DeviceType.ZWAVE,
          description: 'Unknown',
          sku: 'X',
          nodeID: 7,
          path: 'p',
          hash: '123400010001',
          dataNode: node,
        }}
        node={node}
        zoneIDs={[]}
      />,
    );
    expect(screen.getByText('7 Unknown 123400010001')).toBeTruthy();
  });
});

describe('the device user rules', () => {
  // Both times are in seconds and the present is passed in, so the first result does not depend on
  // the clock. 5400 seconds are one hour and a half; three days are past the two-day limit and
  // come out in words.
  it('tells the time since as hh:mm:ss up to two days, then in words', () => {
    const now = 1797238800;
    expect(lastCommunicationText(now - 5400, now)).toBe('01:30:00');
    expect(lastCommunicationText(now - 3 * 86400, now)).toMatch(/3 days ago/);
  });

  // A single zone is led by a no-break space and an ordinary one, several zones by one ordinary
  // space. The comparison is exact, so the two kinds of space cannot be exchanged.
  it.each([
    [[], ''],
    [[3], '\u00a0 in 3'],
    [[3, 5], ' in 3, 5'],
  ])('zones %j read %j', (ids, text) => expect(summaryZonesText(ids)).toBe(text));

  it('adds the pending offset to the description only while it differs', () => {
    const node = (val: number, val_pend: unknown): DataNode => ({
      addr: '3',
      type: '',
      childValues: { setback: { addr: 'setback', type: 'Float', path: 'p', val, val_pend } },
    });
    expect(setbackDescription(node(1, 1.5))).toBe(
      'Automatically add value to valve setpoint (waiting to set to 1.5 °C)',
    );
    // The plain description keeps its trailing space, which separates it from the bracketed text
    // when there is one.
    expect(setbackDescription(node(1, 1))).toBe('Automatically add value to valve setpoint ');
    // A null pending value counts as nothing pending, although it differs from the stored 1.
    expect(setbackDescription(node(1, null))).toBe('Automatically add value to valve setpoint ');
  });
});
