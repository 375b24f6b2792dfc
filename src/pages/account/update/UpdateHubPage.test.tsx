import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionUpgradeHub } from '../../../hub/commands.ts';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { actionReadHubData } from '../../../hub/login.ts';
import { HUB, hubStore, type HubStoreOptions } from '../../../issues/testing/store.tsx';
import { actionGetFirmwareReleases } from '../../../store/servicesSlice.ts';
import { UPGRADE_POLL_DELAY_MS, UpdateHubPage } from './UpdateHubPage.tsx';

vi.mock('../../../hub/commands.ts', () => ({ actionUpgradeHub: vi.fn(() => () => Promise.resolve()) }));
vi.mock('../../../hub/login.ts', async (original) => ({
  ...(await original<typeof import('../../../hub/login.ts')>()),
  actionReadHubData: vi.fn(() => async () => ({ lookedUp: true, anySucceeded: true, failed: 0 })),
}));
vi.mock('../../../store/servicesSlice.ts', async (original) => ({
  ...(await original<typeof import('../../../store/servicesSlice.ts')>()),
  actionGetFirmwareReleases: vi.fn(() => () => Promise.resolve()),
}));

const RELEASES = [
  {
    version: '2.15.0',
    releaseTimestamp: 't1',
    changeLog: 'javascript:alert(1)',
    releaseUrl: 'https://r/1',
    checksum: 'c1',
  },
  { version: '2.14.2', releaseTimestamp: 't2', changeLog: 'https://r/log', releaseUrl: 'https://r/2', checksum: 'c2' },
];

function draw(data: HubStoreOptions['data'] = { version: { release: '2.14.2' } as never }) {
  const { store, actions } = hubStore({ data, releases: RELEASES });
  const view = render(
    <Provider store={store}>
      <UpdateHubPage />
    </Provider>,
  );
  const upgradePolling = () => store.getState().app.pollTargets.upgrade;
  return { store, actions, view, upgradePolling };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(actionUpgradeHub).mockClear();
  vi.mocked(actionGetFirmwareReleases).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('UpdateHubPage', () => {
  it('fetches the releases once and polls the upgrade log from 10 000 ms after the hub record is seen', () => {
    const { upgradePolling } = draw();
    expect(actionGetFirmwareReleases).toHaveBeenCalledTimes(1);
    // The release the hub runs, which the list highlights, and its upgrade log are read from the hub as the page
    // opens.
    expect(actionReadHubData).toHaveBeenCalledWith(HubDataFlags.HubVersion | HubDataFlags.UpgradeStatus, HUB, {
      fresh: true,
    });
    act(() => {
      vi.advanceTimersByTime(UPGRADE_POLL_DELAY_MS - 1);
    });
    expect(upgradePolling()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(upgradePolling()).toBe(true);
  });

  it('polls at once on "Update", and highlights the running release', () => {
    const { upgradePolling } = draw();
    const running = screen.getByRole('row', { name: /^2\.14\.2/ });
    expect(running.className).toBe('is-selected');
    act(() => running.querySelector('button')!.click());
    expect(actionUpgradeHub).toHaveBeenCalledWith('https://r/2', 'c2', 'tester');
    expect(upgradePolling()).toBe(true);
  });

  it('stops polling on leaving and drops a start still pending', () => {
    const { view, upgradePolling } = draw();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(UPGRADE_POLL_DELAY_MS);
    });
    expect(upgradePolling()).toBe(false);
  });

  it('links a change log only when it is a web address', () => {
    draw();
    expect(screen.getAllByRole('link', { name: 'Changelog' }).map((a) => a.getAttribute('href'))).toEqual([
      'https://r/log',
    ]);
  });

  it('lists no releases while the hub has no version record', () => {
    draw({ version: undefined as never });
    expect(screen.queryAllByRole('row', { name: /^2\./ })).toEqual([]);
  });
});
