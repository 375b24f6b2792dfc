import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatus, type HubResult } from '../hub/connectionStatus.ts';
import { gotHubData, setSnapshotData } from '../hub/hubActions.ts';
import { HubDataFlags } from '../hub/hubRecords.ts';
import { actionReadHubData, NOT_LOOKED_UP, type HubDataRead, type ReadKind } from '../hub/login.ts';
import { HUB, hubStore, type HubStoreOptions } from '../issues/testing/store.tsx';
import { setActiveHub } from '../store/appSlice.ts';
import { createEmptyHubCacheData } from '../types/hubData.ts';
import { flagsOfKinds, ReadOnOpen } from './readOnOpen.tsx';

vi.mock('../hub/login.ts', async (original) => ({
  ...(await original<typeof import('../hub/login.ts')>()),
  actionReadHubData: vi.fn(),
}));

/** The read each call of the mocked action comes to, resolved by the test. */
const answers: Array<(read: HubDataRead) => void> = [];
vi.mocked(actionReadHubData).mockImplementation(
  () => () => new Promise<HubDataRead>((resolve) => answers.push(resolve)),
);

afterEach(() => {
  cleanup();
  answers.length = 0;
  vi.mocked(actionReadHubData).mockClear();
});

function draw(kinds: readonly ReadKind[], data: HubStoreOptions['data'] = {}) {
  const { store } = hubStore({ data });
  const view = render(
    <Provider store={store}>
      <ReadOnOpen kinds={kinds} />
    </Provider>,
  );
  return { store, view };
}

const dataOf = (hubName: string) => ({
  hubName,
  data: {},
  requestTimestamp: Date.now(),
  hubTimestamp: 1,
  hubTimestring: '',
});

const refused = (status: ConnectionStatus): HubResult => ({
  connectionStatus: status,
  data: {},
  error: '',
  tm: '',
  ts: 0,
});

describe('ReadOnOpen', () => {
  it('reads the kinds from the hub once when the page opens, and draws nothing while it reads or once it has', async () => {
    const { view, store } = draw([HubDataFlags.Devices, HubDataFlags.Zones]);
    expect(vi.mocked(actionReadHubData).mock.calls).toEqual([
      [HubDataFlags.Devices | HubDataFlags.Zones, HUB, { fresh: true }],
    ]);
    expect(view.container.innerHTML).toBe('');
    // A poll or another read that lands meanwhile asks nothing more.
    act(() => {
      store.dispatch(gotHubData(dataOf(HUB)));
    });
    await act(async () => answers[0]({ lookedUp: true, anySucceeded: true, failed: 0 }));
    expect(view.container.innerHTML).toBe('');
    expect(actionReadHubData).toHaveBeenCalledTimes(1);
  });

  const failedRead = (failed: number, status = ConnectionStatus.HUB_TIMEOUT): HubDataRead => ({
    lookedUp: true,
    anySucceeded: false,
    failed,
    firstFailure: refused(status),
  });

  it.each([
    {
      kinds: [HubDataFlags.Zones],
      read: failedRead(HubDataFlags.Zones),
      words: "The hub's zones could not be read: this page shows what was read before.",
      reason: 'Request timed out',
    },
    {
      kinds: [HubDataFlags.Zones, HubDataFlags.Devices, HubDataFlags.ZWave],
      read: {
        ...failedRead(HubDataFlags.ZWave | HubDataFlags.Devices, ConnectionStatus.HUB_NO_RESPONSE),
        anySucceeded: true,
      },
      words: "The hub's devices and Z-Wave network could not be read: this page shows what was read before.",
      reason: 'Tunnel OK, no response from Hub',
    },
    {
      kinds: [HubDataFlags.HubVersion, HubDataFlags.UpgradeStatus],
      read: failedRead(HubDataFlags.HubVersion | HubDataFlags.UpgradeStatus, ConnectionStatus.TUNNEL_ERROR),
      words:
        "The hub's software version and software update progress could not be read: this page shows what was read " +
        'before.',
      reason: 'Error on tunnel server',
    },
    {
      kinds: [HubDataFlags.ZWaveInclusion, HubDataFlags.Stats],
      read: failedRead(HubDataFlags.ZWaveInclusion | HubDataFlags.Stats, ConnectionStatus.LIBRARY_ERROR),
      words: "The hub's Z-Wave inclusion state and statistics could not be read: this page shows what was read before.",
      reason: 'The hub could not be reached',
    },
    {
      kinds: [HubDataFlags.Zones, HubDataFlags.Devices, HubDataFlags.ZWave, HubDataFlags.Zigbee],
      read: {
        lookedUp: false,
        anySucceeded: false,
        failed: HubDataFlags.Zones | HubDataFlags.Devices | HubDataFlags.ZWave | HubDataFlags.Zigbee,
      },
      words:
        "The hub's zones, devices, Z-Wave network and Zigbee network could not be read: this page shows what was " +
        'read before.',
      reason: NOT_LOOKED_UP,
    },
  ])('says which kinds failed and why: $words', async ({ kinds, read, words, reason }) => {
    draw(kinds as ReadKind[]);
    expect(vi.mocked(actionReadHubData).mock.calls[0][0]).toBe(flagsOfKinds(kinds as ReadKind[]));
    await act(async () => answers[0](read));
    const alert = screen.getByRole('alert');
    expect([...alert.querySelectorAll('p')].map((p) => p.textContent)).toEqual([words, reason]);
  });

  it.each([
    ['no record of the active hub', null],
    ['a snapshot in place of its data', 'snapshot'],
  ] as const)('reads nothing with %s', (_, data) => {
    const { store } = hubStore({ data: data === null ? null : {} });
    if (data === 'snapshot') {
      store.dispatch(setSnapshotData({ hubName: HUB, snapshot: createEmptyHubCacheData() }));
    }
    render(
      <Provider store={store}>
        <ReadOnOpen kinds={[HubDataFlags.Zones]} />
      </Provider>,
    );
    expect(actionReadHubData).not.toHaveBeenCalled();
  });

  it('reads the new hub when another becomes active, and says no failure of the one before', async () => {
    const { store, view } = draw([HubDataFlags.Zones]);
    act(() => {
      store.dispatch(gotHubData(dataOf('other')));
      store.dispatch(setActiveHub({ hubName: 'other' }));
    });
    expect(vi.mocked(actionReadHubData).mock.calls.map((call) => call[1])).toEqual([HUB, 'other']);
    await act(async () => answers[0]({ lookedUp: true, anySucceeded: false, failed: HubDataFlags.Zones }));
    expect(view.container.innerHTML).toBe('');
    await act(async () => answers[1]({ lookedUp: true, anySucceeded: false, failed: HubDataFlags.Zones }));
    expect(screen.getByRole('alert').textContent).toMatch(/^The hub's zones could not be read/);
  });
});
