import { act, cleanup, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPhoneDevice } from '../platform/device.ts';
import { installShellReady } from '../platform/ready.ts';
import { NavigationStyle } from '../store/appSlice.ts';
import { pollStart } from '../store/poller.ts';
import { allowConsole } from '../testing/console.ts';
import { createAppStore } from '../store/store.ts';
import { preloadNavigation } from './AppLayout.tsx';
import { startApp, whenDeviceReady, type PageInstance } from './startApp.tsx';
import { disposeShellStores, memoryStorage, mountShell, shellStore } from './testing/shellKit.tsx';

// A page of the route table that fails while drawing, when the test says so.
const failing = vi.hoisted(() => ({ page: false, bar: false }));
vi.mock('./settings/SettingsMaintenance.tsx', async (original) => {
  const real = await original<typeof import('./settings/SettingsMaintenance.tsx')>();
  return {
    ...real,
    SettingsMaintenance: () => {
      if (failing.page) throw new Error('the page broke');
      return real.SettingsMaintenance();
    },
  };
});
vi.mock('./AppLayout.tsx', async (original) => {
  const real = await original<typeof import('./AppLayout.tsx')>();
  return { ...real, preloadNavigation: vi.fn(real.preloadNavigation) };
});
vi.mock('./nav/TopNavBar.tsx', async (original) => {
  const real = await original<typeof import('./nav/TopNavBar.tsx')>();
  return {
    ...real,
    TopNavBar: () => {
      if (failing.bar) throw new Error('the bar broke');
      return real.TopNavBar();
    },
  };
});

/** The roots the test's starts drew: they stay up, so the test takes them down. */
const roots: Root[] = [];
async function start(instance: PageInstance): Promise<void> {
  const root = await act(() => startApp(instance));
  if (root) roots.push(root);
}

beforeEach(() => {
  for (const level of ['debug', 'info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  document.body.innerHTML = '<div id="index"></div>';
});
afterEach(async () => {
  cleanup();
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  failing.page = failing.bar = false;
  installPhoneDevice(undefined);
  installShellReady(undefined);
  vi.restoreAllMocks();
  await disposeShellStores();
});

describe('drawing errors', () => {
  it("shows a failing page's error in the page area and keeps the bars", async () => {
    failing.page = true;
    await mountShell('/settings/maintenance');
    const heading = await screen.findByText('App render error');
    expect(heading.closest('main')).not.toBeNull();
    expect(screen.getByRole('navigation', { name: 'Main menu' })).toBeTruthy();
    expect(screen.queryByText('App error')).toBeNull();
  });

  it('catches an error outside the page area in the "App error" view', async () => {
    failing.bar = true;
    const instance = await shellStore('/', { app: { uiOptions: { navigationStyle: NavigationStyle.TopMenu } } });
    await start(instance);
    expect(await screen.findByText('App error')).toBeTruthy();
  });
});

describe('start-up', () => {
  it('loads the state, then draws the root on the element "index", writing its lines in order', async () => {
    const instance = await shellStore('/settings/maintenance');
    await start(instance);
    expect(await screen.findByText('Settings - Maintenance')).toBeTruthy();
    expect(document.getElementById('index')!.querySelector('.side-bar-layout')).not.toBeNull();
    expect(
      vi
        .mocked(console.debug)
        .mock.calls.map(([line]) => line)
        .filter((l) => String(l).startsWith('STARTUP')),
    ).toEqual([
      'STARTUP: startApp',
      'STARTUP: Loading state',
      'STARTUP: State loaded',
      'STARTUP: rendering',
      'STARTUP: render done',
    ]);
  });

  it("polls the zones page's zones before the root is drawn, and its route then starts no second tick", async () => {
    // The hub is named active with no hub record behind it: the ticks fetch nothing.
    allowConsole('warn', 'No active hub loaded');
    const instance = await shellStore('/', { app: { activeHubName: 'hub-1' } });
    const dispatch = vi.spyOn(instance.store, 'dispatch');
    await start(instance);
    const starts = dispatch.mock.calls.flatMap(([action], i) =>
      pollStart.match(action) ? [dispatch.mock.invocationCallOrder[i]] : [],
    );
    const rendering = vi.mocked(console.debug).mock.calls.findIndex(([line]) => line === 'STARTUP: rendering');
    expect(starts).toHaveLength(1);
    expect(starts[0]).toBeLessThan(vi.mocked(console.debug).mock.invocationCallOrder[rendering]);
    expect(Object.entries(instance.store.getState().app.pollTargets).filter(([, on]) => on)).toEqual([['zones', true]]);
    expect(document.querySelector('main')).not.toBeNull();
  });

  it("asks for the top bar's code as the stored record is read, where that record asks for the top bar", async () => {
    const memory = memoryStorage({ app: { uiOptions: { navigationStyle: NavigationStyle.TopMenu } } });
    const instance = createAppStore({ console: false, storage: memory.storage, protectedStorage: () => undefined });
    vi.mocked(preloadNavigation).mockClear();
    try {
      await start(instance);
      const asked = vi.mocked(preloadNavigation).mock;
      const loaded = vi.mocked(console.debug).mock.calls.findIndex(([line]) => line === 'STARTUP: State loaded');
      expect(asked.calls).toEqual([[NavigationStyle.TopMenu]]);
      expect(asked.invocationCallOrder[0]).toBeLessThan(vi.mocked(console.debug).mock.invocationCallOrder[loaded]);
      expect(await screen.findByRole('navigation', { name: 'main navigation' })).toBeTruthy();
      // The first page's code, which the start asked for too, has come before the test ends.
      expect(await screen.findByPlaceholderText('Username')).toBeTruthy();
    } finally {
      await instance.whenSaved();
      instance.dispose();
    }
  });

  it('says in words that the state cannot be loaded, with a Retry, and draws no page', async () => {
    const failure = new Error('storage gone');
    const root = await startApp({ ...(await shellStore('/')), loadPersistedState: () => Promise.reject(failure) });
    try {
      expect(console.error).toHaveBeenCalledWith('Could not load state', failure);
      const element = document.getElementById('index')!;
      await vi.waitFor(() =>
        expect(element.textContent).toContain("This device's saved state of the app could not be read."),
      );
      expect(element.querySelector('[role="alert"]')).not.toBeNull();
      expect(element.querySelector('button')?.textContent).toBe('Retry');
      expect(element.querySelector('nav')).toBeNull();
    } finally {
      act(() => root?.unmount());
    }
  });

  it('starts at once in a browser, and on the device-ready event in the phone shell', () => {
    const start = vi.fn();
    whenDeviceReady(start);
    expect(start).toHaveBeenCalledOnce();
    expect(console.info).toHaveBeenCalledWith('Starting app - browser version');

    let ready: () => void = () => undefined;
    installPhoneDevice({ platform: 'Android' });
    installShellReady({ onPlatformReady: (cb) => cb(), onDeviceReady: (cb) => void (ready = cb) });
    const later = vi.fn();
    whenDeviceReady(later);
    expect(later).not.toHaveBeenCalled();
    ready();
    expect(later).toHaveBeenCalledOnce();
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^It took \d+ms for the device to become ready$/));
  });
});
