/*
 * Checks how a write the hub refused, never answered or never received is put into words, and
 * where those words end up. The helpers that word a reason or name a zone or device are called
 * directly. The page behaviour runs thunks on a store built from the app's root reducer: a page is
 * set through locationChange, a stubbed write is dispatched inside withPageNotice, and the log and
 * notices are read back. One block instead calls noticeWriteFailed with a hand-made state and
 * collects the actions it dispatches.
 */
import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { LogLevel } from '../store/logSlice.ts';
import { locationChange } from '../store/router.ts';
import { rootReducer } from '../store/store.ts';
import type { CommandsResult } from './commandReplies.ts';
import { ConnectionStatus, type HubResult } from './connectionStatus.ts';
import type { HubThunk } from './thunks.ts';
import { createDefaultHubRecord } from './hubRecords.ts';
import {
  commandFailureText,
  deviceAbout,
  deviceInZoneAbout,
  noticeWriteFailed,
  withPageNotice,
  writeAbout,
  writeFailureReason,
  zonesAbout,
} from './writeFailures.ts';

const reply = (connectionStatus: ConnectionStatus, data: unknown = {}, error: unknown = 0): HubResult => ({
  connectionStatus,
  data,
  error,
  tm: '',
  ts: 0,
});

describe('the reason of a write the hub did not take', () => {
  // The parenthesised part is added only for HUB_ERROR and only from fields whose value is a
  // non-empty string. So iID: 4 is dropped while strName is quoted, and data that is a plain
  // string adds nothing.
  it.each([
    [reply(ConnectionStatus.OK), ''],
    [undefined, 'The request could not be sent to the hub'],
    [reply(ConnectionStatus.HUB_TIMEOUT), 'Request timed out'],
    [reply(ConnectionStatus.NO_TUNNEL), 'Hub not connected to server'],
    [
      reply(ConnectionStatus.HUB_ERROR, { strName: 'At most 16 characters', iID: 4 }, 400),
      'Error response from Hub (strName: At most 16 characters)',
    ],
    [reply(ConnectionStatus.HUB_ERROR, 'not a record', 400), 'Error response from Hub'],
    [reply(ConnectionStatus.HUB_FATAL_ERROR, {}, 'disk full'), 'Fatal error response from Hub: disk full'],
    // A request that failed on its way says so in words, not in the client library's.
    [
      reply(ConnectionStatus.LIBRARY_ERROR, { code: 'ERR_NETWORK', message: 'Failed to fetch' }),
      'The hub could not be reached',
    ],
    [reply(ConnectionStatus.LIBRARY_ERROR, null), 'The hub could not be reached'],
    // A reply came, so the hub was reached: what was wrong with it is said.
    [
      reply(ConnectionStatus.LIBRARY_ERROR, {
        code: 'ERR_BAD_RESPONSE',
        message: 'The reply could not be read as JSON',
      }),
      'The reply could not be read as JSON',
    ],
  ])('of %j is %j', (result, reason) => expect(writeFailureReason(result)).toBe(reason));

  it('cuts a long answer short', () => {
    // Uncut, this reason would be 435 characters: 34 up to the value, 400 of "x" and the closing
    // bracket. The cut keeps the first 159 and adds the ellipsis as the 160th, so the mark counts
    // towards the limit.
    const reason = writeFailureReason(reply(ConnectionStatus.HUB_ERROR, { strName: 'x'.repeat(400) }, 400));
    expect(reason).toHaveLength(160);
    expect(reason.endsWith('…')).toBe(true);
  });
});

function storeAt(path: string) {
  // A new store for each call keeps log entries, notices and notice ids from one case out of the
  // next.
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(locationChange({ location: { pathname: path, search: '', hash: '', key: 'k' }, action: 'PUSH' }));
  return store;
}

/**
 * Builds a stub write that resolves a fixed answer. withPageNotice notes the page before it
 * dispatches the write, so a navigation done in `before` falls between sending and answer, just as
 * when a user leaves while waiting.
 */
const answering =
  <R>(answer: R, before?: () => void): HubThunk<R> =>
  async () => {
    before?.();
    return answer;
  };

/**
 * The first reply was taken and has an empty failure, so commandFailureText passes over it and
 * names the second command with its node 7.
 */
const refused: CommandsResult = {
  ok: false,
  failure: 'Request timed out',
  replies: [
    { command: 'ping', status: ConnectionStatus.OK, failure: '' },
    { command: 'ping', nodeID: 7, status: ConnectionStatus.HUB_TIMEOUT, failure: 'Request timed out' },
  ],
};

describe('a page write said through withPageNotice', () => {
  // A failure answered after the user left its page is said on the page shown then, with what it was about.
  it.each([
    ['on its page while that is shown', null, undefined, '/devices-zwave', ''],
    ['on the page shown when the answer came, naming the device', '/help', 'Device 7', '/help', 'Device 7'],
    ['on the page shown when the answer came, for a write that names nothing', '/help', undefined, '/help', ''],
  ])('says a refusal %s', async (_, leftFor, about, path, aboutSaid) => {
    const store = storeAt('/devices-zwave');
    const answer = answering(refused, () => {
      if (leftFor) {
        store.dispatch(
          locationChange({ location: { pathname: leftFor, search: '', hash: '', key: 'l' }, action: 'PUSH' }),
        );
      }
    });
    // Without writeAbout the write has no `about` function, and the notice falls back to an empty
    // string even when the page has changed. writeAbout attaches the function to the very thunk it
    // is given, so the stub is built anew for each row.
    const write = about === undefined ? answer : writeAbout(answer, () => about);
    await store.dispatch(
      withPageNotice(write, (hub, answer) => `${commandFailureText('Z-Wave', answer)} on ${hub}`, 'hub7'),
    );
    const text = 'The hub did not take the Z-Wave command "ping" for node 7 on hub7';
    expect(store.getState().log.log[0]).toMatchObject({ entry: text, type: LogLevel.Error });
    // Id 1 is expected in every row, which holds because each row has its own store. The path is
    // that of the page shown when the answer came, not of the page that sent the write.
    expect(store.getState().notices.notices).toEqual([
      { id: 1, text, reason: 'Request timed out', path, about: aboutSaid },
    ]);
  });

  it.each([
    ['a command list the hub took', { ok: true, failure: '', replies: [] }],
    ['an accepted reply', reply(ConnectionStatus.OK)],
  ])('says nothing of %s', async (_, answer) => {
    const store = storeAt('/devices-user');
    // The two rows have different answer shapes: a command list is recognised by its `ok` key, a
    // single reply by its connection status. Both give an empty reason, so neither the log nor the
    // page gets anything.
    await store.dispatch(withPageNotice(answering(answer as CommandsResult | HubResult), () => 'failed'));
    expect(store.getState().notices.notices).toEqual([]);
    expect(store.getState().log.log).toEqual([]);
  });

  it('says a command list that failed on its way as the hub not reached', async () => {
    const store = storeAt('/devices-zigbee');
    // The failure is the general text for LIBRARY_ERROR. That exact text is swapped for the
    // plainer wording; other failure texts of a command list are passed on as they stand.
    const lost: CommandsResult = {
      ok: false,
      failure: 'Library request error',
      replies: [
        { command: 'discover_devices', status: ConnectionStatus.LIBRARY_ERROR, failure: 'Library request error' },
      ],
    };
    await store.dispatch(withPageNotice(answering(lost), () => 'The hub did not take the Zigbee command'));
    expect(store.getState().notices.notices.map((n) => n.reason)).toEqual(['The hub could not be reached']);
  });

  it('reads an answer of another form by the reason it is given', async () => {
    const store = storeAt('/settings/manage-zones');
    // A list of zone ids has neither an `ok` key nor a connection status, so this write brings its
    // own reader: a list gives "" and counts as success, undefined gives the reason.
    const noZones = (ids: number[] | undefined) => (ids ? '' : 'The hub did not create the zone');
    await store.dispatch(withPageNotice(answering<number[] | undefined>([31]), () => 'made none', 'h', noZones));
    expect(store.getState().notices.notices).toEqual([]);
    await store.dispatch(withPageNotice(answering<number[] | undefined>(undefined), () => 'made none', 'h', noZones));
    expect(store.getState().notices.notices.map((n) => [n.text, n.reason])).toEqual([
      ['made none', 'The hub did not create the zone'],
    ]);
  });
});

describe('a late answer names what its write was about unless the page shown is the one it was made on', () => {
  // A page is a path together with a hub, so both must match before the notice may leave out what
  // the write was about.
  const madeOn = { path: '/home/22', hub: 'town' };
  const shownAt = (path: string, activeHubName: string | null) => ({
    router: { location: { pathname: path } },
    app: { activeHubName },
  });

  it.each([
    ['the same page of the same hub', shownAt('/home/22', 'town'), ''],
    ['another page of the same hub', shownAt('/home/23', 'town'), 'Zone Dining Room'],
    ['the same address on another hub', shownAt('/home/22', 'lake'), 'Zone Dining Room'],
    ['the same address once no hub is active (the hub forgotten)', shownAt('/home/22', null), 'Zone Dining Room'],
  ])('on %s', (_, state, aboutSaid) => {
    const actions: unknown[] = [];
    noticeWriteFailed({
      text: 'Could not update Hub town',
      reason: 'Request timed out',
      madeOn,
      about: 'Zone Dining Room',
    })(
      (action) => actions.push(action),
      () => state,
    );
    // The log entry is dispatched first and the page notice second, so the notice is the last
    // action collected.
    expect(actions.at(-1)).toMatchObject({
      type: 'PAGE_NOTICE',
      payload: {
        text: 'Could not update Hub town',
        reason: 'Request timed out',
        path: state.router.location.pathname,
        about: aboutSaid,
      },
    });
  });
});

describe('what a write was about', () => {
  // Only the hub "home" has a record, and it knows only zone 21. Zone 40, and the same number 21
  // asked of hub "away", therefore have no name to find and are given as numbers.
  const state = {
    app: { activeHubName: 'home' },
    hubs: {
      home: {
        ...createDefaultHubRecord(),
        data: { ...createDefaultHubRecord().data, zones: { 21: { iID: 21, strName: 'Living Room' } } },
      },
    } as never,
  };

  // A part of 0x and sixteen hexadecimal digits is taken as the Zigbee device; the "ZB-" part
  // lacks the 0x and is passed over. A part of 0x and eight digits makes the part after it the
  // node, here 10 or 7.
  it.each([
    ['a zone by its name', zonesAbout(state, 'home', [21]), 'Zone Living Room'],
    ['a zone the store does not know, by its number', zonesAbout(state, 'home', [40]), 'Zone 40'],
    ['zones of another hub, by their numbers', zonesAbout(state, 'away', [21, 22]), 'Zones 21, 22'],
    ['no zone', zonesAbout(state, 'home', []), ''],
    ['a Z-Wave device by its node', deviceAbout('site/0xD41C7A52/10/ConfigurationParameter_010'), 'Device 10'],
    [
      'a Zigbee device by its EUI64',
      deviceAbout('site/ZB-000D6F000B7E1A62/0x000D6F0014A3C95B'),
      'Device 0x000D6F0014A3C95B',
    ],
    ['an address of neither form', deviceAbout('site/setback'), ''],
    [
      'a device in a zone',
      deviceInZoneAbout(state, 'home', 'site/0xD41C7A52/7/3/TEMPERATURE', 21),
      'Device 7, Zone Living Room',
    ],
  ])('names %s', (_, about, expected) => expect(about).toBe(expected));
});

describe('the page notices', () => {
  it('keep the newest three, go one by one when dismissed, and go with the page', async () => {
    const store = storeAt('/home/22');
    // An undefined answer counts as a request that was not sent, so each of the four writes fails
    // and raises a notice. The fourth pushes out "write 1".
    for (const n of [1, 2, 3, 4]) {
      await store.dispatch(withPageNotice(answering(undefined), () => `write ${n}`));
    }
    expect(store.getState().notices.notices.map((n) => n.text)).toEqual(['write 2', 'write 3', 'write 4']);
    // The payload is a notice id, not a position: id 3 is "write 3", although it stands second in
    // the list by now.
    store.dispatch({ type: 'PAGE_NOTICE_DISMISS', payload: 3 });
    expect(store.getState().notices.notices.map((n) => n.text)).toEqual(['write 2', 'write 4']);
    // Only the query changes here, so it is still the same page and both notices stay; the new
    // path further down clears them.
    store.dispatch(
      locationChange({ location: { pathname: '/home/22', search: '?x', hash: '', key: 'm' }, action: 'REPLACE' }),
    );
    expect(store.getState().notices.notices).toHaveLength(2);
    store.dispatch(
      locationChange({ location: { pathname: '/home/23', search: '', hash: '', key: 'n' }, action: 'PUSH' }),
    );
    expect(store.getState().notices.notices).toEqual([]);
  });
});
