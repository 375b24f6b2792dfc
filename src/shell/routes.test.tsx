/*
 * Opens the shell at one path after another and checks what the route table draws there. Pages are
 * told apart by the `data-page` mark inside `main`, or by a text of their own where the test looks
 * for words. Most tests start through `mountShell`, some with a preset zone and active hub, and
 * wait for the page because its code loads on first use. The last test builds its store by hand,
 * to look at the layout before the stored state is in.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveHub } from '../store/appSlice.ts';
import { createAppStore } from '../store/store.ts';
import { allowConsole } from '../testing/console.ts';
import { disposeShellStores, drawLayout, memoryStorage, mountShell } from './testing/shellKit.tsx';

// The zones page is a chunk of its own; loaded once ahead, its first route need not wait for the whole import.
beforeAll(async () => {
  await import('../pages/zones/ZonesPage.tsx');
}, 60_000);
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The routes are drawn over a hub name with no hub record behind it.
  allowConsole('warn', 'No active hub loaded');
});
// The drawn tree is unmounted before its stores are disposed, so no component is still mounted on
// a store that is going away.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await disposeShellStores();
});

/**
 * Null while no marked page is drawn, so a test can also assert that there is none yet.
 */
const shownPage = () => document.querySelector('main [data-page]')?.getAttribute('data-page') ?? null;
const withZone = (zoneID: number) => ({ app: { selectedZoneID: zoneID, activeHubName: 'hub-1' } });

// The paths that look alike test the ranking: `/test` has a fixed row that beats
// `/:selectedZoneID`, while `/test/svg` and `/settings/tokens` match no fixed row and fall to
// `/:selectedZoneID/:selectedTab`, the zones page.
describe('the route table', () => {
  it.each([
    ['/home', 'ZonesPage'],
    ['/home/3/chart', 'ZonesPage'],
    ['/12', 'ZonesPage'],
    ['/12/settings', 'ZonesPage'],
    ['/settings/tokens', 'ZonesPage'],
    ['/test/svg', 'ZonesPage'],
    ['/test', 'WidgetTestPage'],
    ['/test/scan_hubs', 'NetworkTestPage'],
    ['/charts', 'ChartsPage'],
    ['/hub', 'HubLoginPage'],
    ['/tools/network_map', 'NeighbourArcPage'],
    ['/homepage/2', 'MobileHomepageZone'],
  ])('%s shows %s', async (path, page) => {
    await mountShell(path, withZone(3));
    await waitFor(() => expect(shownPage()).toBe(page));
  });

  // The store starts with zone 3, so a route that took its first segment as the selection would
  // leave 12 there, not 3.
  it.each(['/12', '/settings/tokens', '/test'])('%s leaves the zone selection as it was', async (path) => {
    const { store } = await mountShell(path, withZone(3));
    expect(store.getState().app.selectedZoneID).toBe(3);
  });

  it('"/" shows the hub login page without an active hub and the zones page once one is set', async () => {
    const { store } = await mountShell('/');
    await waitFor(() => expect(shownPage()).toBe('HubLoginPage'));
    act(() => void store.dispatch(setActiveHub({ hubName: 'hub-1' })));
    await waitFor(() => expect(shownPage()).toBe('ZonesPage'));
  });

  it('shows the settings pages in their outlet, which shows nothing on its own', async () => {
    const { routerHistory } = await mountShell('/settings');
    // The text is compared only once the spinner has gone, so that the outlet itself is judged and
    // not its loading state.
    await waitFor(() => expect(document.querySelector('main')!.querySelector('.lds-dual-ring')).toBeNull());
    expect(document.querySelector('main')!.textContent).toBe('');
    act(() => routerHistory.push('/settings/maintenance'));
    expect(await screen.findByText('Settings - Maintenance')).toBeTruthy();
    act(() => routerHistory.push('/user-interface'));
    expect(await screen.findByText('Settings - User Interface')).toBeTruthy();
    act(() => routerHistory.push('/hub-connections'));
    expect(screen.getByText('Local mDNS')).toBeTruthy();
  });

  it.each([
    ['/tsw', 'Diagnose an issue'],
    ['/tsw/question/1', 'Diagnose an issue'],
    ['/tsw/solver', 'Status: AskQuestion'],
    ['/tsw/issues', 'Issue Summary'],
    ['/tools/fixer', 'Issue Count: 0'],
    ['/dashboard', 'No Dashboards Found'],
    ['/dashboard/7', 'No dashboard found with ID 7'],
  ])(
    '%s shows its page in the page area',
    async (path, text) => {
      await mountShell(path);
      // The troubleshooting page view evaluates its content pages when it first loads, which a busy machine makes slow.
      await waitFor(() => expect(document.querySelector('main')!.textContent).toContain(text), { timeout: 40_000 });
      expect(screen.getByRole('navigation', { name: 'Main menu' })).toBeTruthy();
    },
    60_000,
  );

  it('draws the bars but no page until the stored state is loaded', async () => {
    // The route is the part after the `#`, so the expected page is the hub login page.
    window.history.replaceState(null, '', '/v6/index.html#/hub');
    const instance = createAppStore({
      console: false,
      storage: memoryStorage().storage,
      protectedStorage: () => undefined,
    });
    drawLayout(instance);
    expect(screen.getByRole('navigation', { name: 'Main menu' })).toBeTruthy();
    expect(shownPage()).toBeNull();
    await act(() => instance.loadPersistedState());
    await waitFor(() => expect(shownPage()).toBe('HubLoginPage'));
    // Pending saves finish before the store is disposed.
    await instance.whenSaved();
    instance.dispose();
  });
});
