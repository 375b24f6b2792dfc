import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import type { AppStateName } from './appStates.ts';
import { createStateChangeGuard, type StateChangeGuardDeps } from './stateChangeGuard.ts';
import type { StateRef } from './stateRouter.ts';
import { mountShell } from './testShell.ts';

function setup(overrides: Partial<StateChangeGuardDeps> & { user?: string; initialised?: boolean } = {}) {
  const built: string[] = [];
  const screen = (name: string): Component =>
    defineComponent({
      setup: () => {
        built.push(name);
        return () => h('div', { class: name });
      },
    });
  const world = { initialised: overrides.initialised ?? true, user: overrides.user as string | undefined };
  const previous: (StateRef<AppStateName> | null)[] = [];
  const deps: StateChangeGuardDeps = {
    isInitialised: () => world.initialised,
    recordPreviousState: (state) => previous.push(state),
    getStoredUserName: async () => world.user,
    testingDemoLogin: async () => {
      world.user = 'demo';
    },
    isTesting: () => false,
    ...overrides,
  };
  const screens = {
    './sections/preloader/preloader.tpl.html': screen('preloader'),
    './sections/login/login.tpl.html': screen('login'),
    './sections/about/about.tpl.html': screen('about'),
    './sections/menu/menu.tpl.html': screen('menu'),
    './sections/extras/tour/tour.tpl.html': screen('tour'),
    './sections/user/registerSystem/registerSystem.tpl.html': screen('register'),
    './sections/settings/system/systemSettings.tpl.html': screen('system'),
    './sections/updater/updateProcess/updateProcess.tpl.html': screen('update'),
  };
  const open = (start: string) =>
    mountShell({ start, screens, beforeInstall: (shell) => shell.states.onBeforeChange(createStateChangeGuard(deps)) });
  return { built, world, previous, deps, open, screen };
}

describe('the state-change guard', () => {
  it('routes the first change through the preloader, which then continues to the state first asked for', async () => {
    const { open, world, built } = setup({ initialised: false, user: 'u' });
    const { shell } = await open('/app/3');
    expect(shell.states.current).toEqual({
      name: 'preloader',
      params: { state: 'app.details', params: { zoneID: '3' } },
    });
    expect(built).toEqual(['preloader']);

    world.initialised = true;
    const { state, params } = shell.states.current.params as { state: AppStateName; params: Record<string, unknown> };
    await shell.states.go(state, params);
    expect(shell.states.current).toEqual({ name: 'app.details', params: { zoneID: '3' } });
  });

  it.each<[string, string | undefined, AppStateName, string[]]>([
    ['/settings/system', undefined, 'login', ['login']],
    ['/settings/system', 'u', 'settings.menu.system', ['system']],
    ['/user/register', undefined, 'user.register', ['register']],
    ['/login?username=U&signature=S', undefined, 'login', ['login']],
  ])(
    'opening %s with stored user %s ends on %s, never building a screen that needs a login',
    async (url, user, end, built) => {
      const t = setup({ user });
      const { shell } = await t.open(url);
      expect(shell.states.current.name).toBe(end);
      expect(t.built).toEqual(built);
    },
  );

  it('holds the change until it knows whether a user is stored', async () => {
    let answer!: (user: string | undefined) => void;
    const t = setup({ getStoredUserName: () => new Promise((r) => (answer = r)) });
    const { shell } = await mountShell({
      start: '/login',
      screens: { './sections/about/about.tpl.html': t.screen('about') },
      beforeInstall: (s) => s.states.onBeforeChange(createStateChangeGuard(t.deps)),
    });
    const going = shell.states.go('app.about');
    await flushPromises();
    expect(t.built).toEqual([]);
    expect(shell.states.current.name).toBe('login');
    answer('u');
    await going;
    expect(shell.states.current.name).toBe('app.about');
  });

  it('sends the user to the login when the stored user cannot be read', async () => {
    const t = setup({ getStoredUserName: () => Promise.reject(new Error('store failed')) });
    const { shell } = await t.open('/app/about');
    expect(shell.states.current.name).toBe('login');
    expect(t.built).toEqual(['login']);
  });

  it('refuses a change from app.myHouse to the tour, and allows one from the login', async () => {
    const t = setup({ user: 'u' });
    const { shell } = await t.open('/app/myHouse');
    await shell.states.go('extra.tour');
    expect(shell.states.current.name).toBe('app.myHouse');
    await shell.states.go('login');
    await shell.states.go('extra.tour');
    expect(shell.states.current.name).toBe('extra.tour');
  });

  it('records the state being left at the start of every change, also of a refused one', async () => {
    const t = setup({ user: 'u' });
    const { shell } = await t.open('/app/myHouse');
    await shell.states.go('extra.tour');
    expect(t.previous).toEqual([null, { name: 'app.myHouse', params: {} }]);
  });

  describe('on a start page in test mode', () => {
    it('logs in as the demo user and enters the target again without its non-URL parameters', async () => {
      const testingDemoLogin = vi.fn(async () => void (t.world.user = 'demo'));
      const t = setup({ isTesting: () => true, testingDemoLogin });
      const { shell } = await t.open('/login');
      await shell.states.go('update.process', { release: { version: '5.3.1' } });
      expect(testingDemoLogin).toHaveBeenCalledTimes(1);
      expect(shell.states.current).toEqual({ name: 'update.process', params: { reload: true, release: null } });
    });

    it('goes to the login when the demo login fails', async () => {
      const t = setup({ isTesting: () => true, testingDemoLogin: () => Promise.reject(new Error('no demo')) });
      const { shell } = await t.open('/app/about');
      expect(shell.states.current.name).toBe('login');
    });
  });
});
