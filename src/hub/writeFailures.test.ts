import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { LogLevel } from '../store/logSlice.ts';
import { locationChange } from '../store/router.ts';
import { rootReducer } from '../store/store.ts';
import type { CommandsResult } from './commandReplies.ts';
import { ConnectionStatus, type HubResult } from './connectionStatus.ts';
import type { HubThunk } from './thunks.ts';
import { commandFailureText, withPageNotice, writeFailureReason } from './writeFailures.ts';

const reply = (connectionStatus: ConnectionStatus, data: unknown = {}, error: unknown = 0): HubResult => ({
  connectionStatus,
  data,
  error,
  tm: '',
  ts: 0,
});

describe('the reason of a write the hub did not take', () => {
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
  ])('of %j is %j', (result, reason) => expect(writeFailureReason(result)).toBe(reason));

  it('cuts a long answer short', () => {
    const reason = writeFailureReason(reply(ConnectionStatus.HUB_ERROR, { strName: 'x'.repeat(400) }, 400));
    expect(reason).toHaveLength(160);
    expect(reason.endsWith('…')).toBe(true);
  });
});

function storeAt(path: string) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(locationChange({ location: { pathname: path, search: '', hash: '', key: 'k' }, action: 'PUSH' }));
  return store;
}

const answering =
  <R>(answer: R, before?: () => void): HubThunk<R> =>
  async () => {
    before?.();
    return answer;
  };

const refused: CommandsResult = {
  ok: false,
  failure: 'Request timed out',
  replies: [
    { command: 'ping', status: ConnectionStatus.OK, failure: '' },
    { command: 'ping', nodeID: 7, status: ConnectionStatus.HUB_TIMEOUT, failure: 'Request timed out' },
  ],
};

describe('a page write said through withPageNotice', () => {
  it('says a refusal on the page where the write was made, even when the page changed meanwhile', async () => {
    const store = storeAt('/devices-zwave');
    const write = answering(refused, () =>
      store.dispatch(
        locationChange({ location: { pathname: '/help', search: '', hash: '', key: 'l' }, action: 'PUSH' }),
      ),
    );
    await store.dispatch(
      withPageNotice(write, (hub, answer) => `${commandFailureText('Z-Wave', answer)} on ${hub}`, 'hub7'),
    );
    const text = 'The hub did not take the Z-Wave command "ping" for node 7 on hub7';
    expect(store.getState().log.log[0]).toMatchObject({ entry: text, type: LogLevel.Error });
    expect(store.getState().notices.notices).toEqual([
      { id: 1, text, reason: 'Request timed out', path: '/devices-zwave' },
    ]);
  });

  it.each([
    ['a command list the hub took', { ok: true, failure: '', replies: [] }],
    ['an accepted reply', reply(ConnectionStatus.OK)],
  ])('says nothing of %s', async (_, answer) => {
    const store = storeAt('/devices-user');
    await store.dispatch(withPageNotice(answering(answer as CommandsResult | HubResult), () => 'failed'));
    expect(store.getState().notices.notices).toEqual([]);
    expect(store.getState().log.log).toEqual([]);
  });

  it('reads an answer of another form by the reason it is given', async () => {
    const store = storeAt('/settings/manage-zones');
    const noZones = (ids: number[] | undefined) => (ids ? '' : 'The hub did not create the zone');
    await store.dispatch(withPageNotice(answering<number[] | undefined>([31]), () => 'made none', 'h', noZones));
    expect(store.getState().notices.notices).toEqual([]);
    await store.dispatch(withPageNotice(answering<number[] | undefined>(undefined), () => 'made none', 'h', noZones));
    expect(store.getState().notices.notices.map((n) => [n.text, n.reason])).toEqual([
      ['made none', 'The hub did not create the zone'],
    ]);
  });
});

describe('the page notices', () => {
  it('keep the newest three, go one by one when dismissed, and go with the page', async () => {
    const store = storeAt('/home/22');
    for (const n of [1, 2, 3, 4]) {
      await store.dispatch(withPageNotice(answering(undefined), () => `write ${n}`));
    }
    expect(store.getState().notices.notices.map((n) => n.text)).toEqual(['write 2', 'write 3', 'write 4']);
    store.dispatch({ type: 'PAGE_NOTICE_DISMISS', payload: 3 });
    expect(store.getState().notices.notices.map((n) => n.text)).toEqual(['write 2', 'write 4']);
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
