/*
 * Drives the state router through a mounted shell and checks the current state, the address and
 * the rendered page against each other. Small test screens are registered under template keys and
 * nest through the same outlets that the router fills, so a CSS selector is enough to prove which
 * view landed in which slot. Each screen logs its construction in a shared list, which lets the
 * tests tell a kept view from a rebuilt one. Hooks are passed in through `beforeInstall`, so they
 * already take part in the first navigation.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import type { AppStateName } from './appStates.ts';
import { useService } from './services.ts';
import type { ChangeDecision, StateChange } from './stateRouter.ts';
import type { ViewSlot } from './stateTable.ts';
import { StateView } from './StateView.ts';
import { mountShell } from './testShell.ts';

/**
 * Shared by the whole file and replaced before each test. The screens read the variable when they
 * are set up, so they push into the new list although they were defined once at load time.
 */
let builds: string[] = [];

/** A screen drawn as a div of its class, holding the given outlets; every build is counted. */
const screen = (name: string, ...outlets: ViewSlot[]): Component =>
  defineComponent({
    name: `test-${name}`,
    // Setup runs once per component instance, so the list counts constructions and not renders. A
    // view that is kept and shown again adds nothing.
    setup() {
      builds.push(name);
      const states = useService('states');
      // Reads the current state inside the render function, so `data-params` follows a change of
      // parameters even when the instance is reused.
      return () =>
        h(
          'div',
          { class: name, 'data-params': JSON.stringify(states.current.params) },
          outlets.map((slot) => h(StateView, { name: slot })),
        );
    },
  });

const screens: Record<string, Component> = {
  './sections/menu/menu.tpl.html': screen('menu', 'main'),
  './sections/myHouse/myHouse.tpl.html': screen('my-house', 'side'),
  './sections/roomList/roomList.tpl.html': screen('room-list'),
  './sections/about/about.tpl.html': screen('about'),
  './sections/zoneDetails/zoneDetails/zoneDetails.tpl.html': screen('zone-details', 'side', 'details'),
  './sections/zoneDetails/zoneDetailsMode/zoneDetailsMode.tpl.html': screen('zone-mode'),
  './sections/zoneDetails/zoneDetailsEdit/zoneDetailsEdit.tpl.html': screen('zone-edit'),
  './sections/login/login.tpl.html': screen('login'),
  './sections/preloader/preloader.tpl.html': screen('preloader'),
  './sections/settings/menu/menuSettings.tpl.html': screen('settings-menu'),
  './sections/settings/system/pages/wifi.tpl.html': screen('wifi'),
  './sections/extras/manuals/manuals.tpl.html': screen('manuals'),
  './sections/extras/zvDoctor/zvDoctor.tpl.html': screen('doctor'),
};

beforeEach(() => {
  builds = [];
});

describe('opening a URL', () => {
  // The child combinators prove nesting: for '/app/3/details' the details outlet of zone-details
  // holds zone-mode, and that screen sits in the menu's main outlet. The `+` in the edit case also
  // fixes the outlet order, side before details. '/app/about' would fit '/app/:zoneID' too, but
  // vue-router ranks a static segment above a parameter.
  it.each<[string, AppStateName, Record<string, unknown>, string]>([
    ['/app/myHouse', 'app.myHouse', {}, '.menu > .my-house > .room-list'],
    ['/app/about', 'app.about', {}, '.menu > .about'],
    ['/app/3', 'app.details', { zoneID: '3' }, '.menu > .zone-details > .room-list'],
    ['/app/3/details', 'app.details.schedule', { zoneID: '3' }, '.menu > .zone-details > .zone-mode'],
    [
      '/app/3/edit/day/2',
      'app.details.edit',
      { zoneID: '3', timerEditDay: '2' },
      '.menu > .zone-details > .room-list + .zone-edit',
    ],
    ['/login?username=U&signature=S', 'login', { username: 'U', signature: 'S', token: undefined }, '.login'],
    ['/settings/wifi', 'settings.menu.wifi', {}, '.wifi'],
  ])('%s enters %s with its parameters and views', async (url, name, params, selector) => {
    const { shell, wrapper } = await mountShell({ start: url, screens });
    expect(shell.states.current.name).toBe(name);
    expect(shell.states.current.params).toEqual(params);
    expect(wrapper.find(selector).exists()).toBe(true);
  });

  it('shows a root view of a nested state on its own, not inside its parent’s screen', async () => {
    // `activeView` searches from the innermost state outwards and stops at the first view for the
    // slot, so the wifi state's own root view wins over the one of `settings.menu`.
    const { wrapper } = await mountShell({ start: '/settings/wifi', screens });
    expect(wrapper.find('.settings-menu').exists()).toBe(false);
  });

  // Two kinds of address are mixed here: '/nowhere' and '/app/3/nothing' match no state, while
  // '/', '/app', '/user' and '/update' belong to abstract states, which the guard sends to the
  // fallback.
  it.each(['/nowhere', '/', '', '/app', '/user', '/update', '/app/3/nothing'])(
    'ends an unknown or abstract URL "%s" on app.myHouse',
    async (url) => {
      const { shell } = await mountShell({ start: url, screens });
      expect(shell.states.current.name).toBe('app.myHouse');
      expect(shell.router.currentRoute.value.fullPath).toBe('/app/myHouse');
    },
  );

  it('shows an empty view for a screen not registered yet, inside the side-menu frame', async () => {
    const { wrapper } = await mountShell({
      start: '/app/3',
      screens: { './sections/menu/menu.tpl.html': screens['./sections/menu/menu.tpl.html'] },
    });
    expect(wrapper.find('.menu').exists()).toBe(true);
    // An unregistered template renders null, which leaves at most a comment node. `children`
    // counts elements only, so the outlet reads as empty.
    expect(wrapper.find('.menu').element.children).toHaveLength(0);
  });

  it('shows nothing, and fails nowhere, when no screen is registered', async () => {
    const { shell, wrapper } = await mountShell({ start: '/app/3/edit/day/1' });
    // The state is entered all the same, because templates are looked up at render time and play
    // no part in navigation.
    expect(shell.states.current.name).toBe('app.details.edit');
    expect(wrapper.text()).toBe('');
  });
});

describe('go', () => {
  it('puts path and query parameters into the URL', async () => {
    const { shell } = await mountShell({ start: '/app/myHouse', screens });
    await shell.states.go('app.details', { zoneID: 3 });
    expect(shell.router.currentRoute.value.fullPath).toBe('/app/3');
    // The number 3 comes back as the text '3', because URL parameters are read from the resolved
    // route and not from what the caller passed.
    expect(shell.states.current.params).toEqual({ zoneID: '3' });
    await shell.states.go('login', { username: 'U', signature: 'S' });
    expect(shell.router.currentRoute.value.fullPath).toBe('/login?username=U&signature=S');
  });

  it('keeps the parameters of active ancestors that are not given', async () => {
    const { shell, wrapper } = await mountShell({ start: '/app/3', screens });
    // `app.details` is active and owns `zoneID`, so '3' is inherited. On the next move
    // `timerEditDay` is dropped, since it belongs to the edit state, which is not on the path of
    // `app.details.schedule`.
    await shell.states.go('app.details.edit', { timerEditDay: 2 });
    expect(shell.router.currentRoute.value.fullPath).toBe('/app/3/edit/day/2');
    await shell.states.go('app.details.schedule');
    expect(shell.router.currentRoute.value.fullPath).toBe('/app/3/details');
    expect(wrapper.find('.zone-mode').exists()).toBe(true);
  });

  it('carries non-URL parameters beside the navigation, and their defaults when the URL alone changes', async () => {
    const { shell } = await mountShell({ start: '/app/myHouse', screens });
    const metaInfo = { zoneIds: [2] };
    await shell.states.go('doctor', { solutionId: 49, metaInfo });
    expect(shell.router.currentRoute.value.fullPath).toBe('/doctor?solutionId=49');
    expect(shell.states.current.params).toEqual({ solutionId: '49', metaInfoJson: undefined, metaInfo, options: {} });
    // Identity matters here: a given non-URL value is handed over by reference, and only a missing
    // one is replaced by a clone of its default.
    expect(shell.states.current.params.metaInfo).toBe(metaInfo);

    const other = { zoneIds: [5] };
    // `solutionId` is inherited, so the URL stays the same and vue-router would drop the push as a
    // duplicate. `go` sees that `metaInfo` is a different object and forces the navigation.
    await shell.states.go('doctor', { metaInfo: other });
    expect(shell.states.current.params.metaInfo).toBe(other);

    // Pushing on the router directly bypasses `go`, so no non-URL values are pending and the
    // defaults apply.
    await shell.router.push('/doctor?solutionId=7');
    expect(shell.states.current.params).toEqual({
      solutionId: '7',
      metaInfoJson: undefined,
      metaInfo: {},
      options: {},
    });
  });

  it.each<[string, AppStateName, RegExp]>([
    ['an abstract state', 'app', /abstract/],
    ['an unknown state', 'nowhere' as AppStateName, /Unknown state/],
  ])('refuses %s', async (_case, name, message) => {
    const { shell } = await mountShell({ start: '/app/myHouse', screens });
    // Both errors are thrown before any navigation starts. Because `go` is async, they arrive as a
    // rejected promise and not as a synchronous throw.
    await expect(shell.states.go(name)).rejects.toThrow(message);
  });

  it('tells whether a state is active', async () => {
    const { shell } = await mountShell({ start: '/app/3/details', screens });
    expect(shell.states.includes('app.details')).toBe(true);
    expect(shell.states.includes('app')).toBe(true);
    expect(shell.states.includes('app.details.edit')).toBe(false);
  });
});

describe('building views', () => {
  it('keeps the side-menu frame while moving between its screens and rebuilds screens whose cache is off', async () => {
    const { shell, wrapper } = await mountShell({ start: '/app/myHouse', screens });
    await shell.states.go('app.about');
    await shell.states.go('app.details', { zoneID: 3 });
    await shell.states.go('app.details', { zoneID: 4 });
    await shell.states.go('app.details.schedule');
    await shell.states.go('app.about');
    // The `app` state declares no changed parameter and stays on the active path throughout, so it
    // keeps its entry number and the menu its key.
    expect(builds.filter((b) => b === 'menu')).toHaveLength(1);
    // Entry numbers are carried over only from the state being left, so coming back to about after
    // the zone screens gives it a new number and a second build.
    expect(builds.filter((b) => b === 'about')).toHaveLength(2);
    // Zone 3, zone 4, and zone 4 again as the schedule's own main view.
    expect(builds.filter((b) => b === 'zone-details')).toHaveLength(3);
    expect(JSON.parse(wrapper.find('.about').attributes('data-params')!)).toEqual({});
  });

  it('reuses the view of a state whose cache is unset, and builds it anew on reload', async () => {
    const { shell } = await mountShell({ start: '/manuals', screens });
    await shell.states.go('settings.menu');
    await shell.states.go('extra.manuals');
    // A cached view's key is made of its state, its parameters and the reload count. None of these
    // differs on the return, so the first instance is shown again.
    expect(builds.filter((b) => b === 'manuals')).toHaveLength(1);
    // The URL is unchanged, so the reload has to force the navigation. It raises the reload count
    // from 0 to 1, which changes the key and builds the screen anew.
    await shell.states.go('extra.manuals', {}, { reload: true });
    expect(builds.filter((b) => b === 'manuals')).toHaveLength(2);
  });
});

describe('state-change hooks', () => {
  it('see the target with its parameters and the state being left', async () => {
    const seen: StateChange<AppStateName>[] = [];
    const { shell } = await mountShell({
      start: '/app/myHouse',
      screens,
      // Registered before the router is installed, otherwise the first change, whose `from` is
      // null, would be missed. `void` discards the number returned by `push`, which is no valid
      // decision.
      beforeInstall: (s) => s.states.onBeforeChange((change) => void seen.push(change)),
    });
    await shell.states.go('app.details', { zoneID: 8 });
    expect(seen.map((c) => [c.from?.name ?? null, c.to.name, c.to.params])).toEqual([
      [null, 'app.myHouse', {}],
      ['app.myHouse', 'app.details', { zoneID: '8' }],
    ]);
    expect(seen[1].to.state.requireLogin).toBe(true);
  });

  // The preloader case carries `state` and `params`, which have no place in its URL. They survive
  // the redirect only because the guard stores them as pending for the next pass.
  it.each<[string, ChangeDecision<AppStateName>, AppStateName, Record<string, unknown>]>([
    ['refuses', false, 'app.myHouse', {}],
    [
      'redirects',
      { redirect: 'login', params: { username: 'U' } },
      'login',
      { username: 'U', signature: undefined, token: undefined },
    ],
    [
      'redirects with non-URL parameters',
      { redirect: 'preloader', params: { state: 'app.about', params: { a: 1 } } },
      'preloader',
      { state: 'app.about', params: { a: 1 } },
    ],
  ])('%s a change', async (_case, decision, name, params) => {
    const { shell, wrapper } = await mountShell({
      start: '/app/myHouse',
      screens,
      // A redirect runs the guard and the hooks again for its target. Answering for `app.about`
      // alone lets the start page and the redirect target through and avoids an endless loop.
      beforeInstall: (s) => s.states.onBeforeChange(({ to }) => (to.name === 'app.about' ? decision : undefined)),
    });
    await shell.states.go('app.about');
    expect(shell.states.current.name).toBe(name);
    expect(shell.states.current.params).toEqual(params);
    expect(wrapper.find('.about').exists()).toBe(false);
  });

  it('hold a change while an asynchronous hook has not answered', async () => {
    // Assigned inside the promise executor, so it can be called only once the hook has run for
    // `app.about`.
    let answer!: (decision: ChangeDecision<AppStateName>) => void;
    const { shell, wrapper } = await mountShell({
      start: '/app/myHouse',
      screens,
      beforeInstall: (s) =>
        s.states.onBeforeChange(({ to }) =>
          to.name === 'app.about' ? new Promise<ChangeDecision<AppStateName>>((r) => (answer = r)) : undefined,
        ),
    });
    // Not awaited here: `go` settles only after the hook answers, so waiting at this point would
    // hang the test. The flush below lets the navigation reach the hook.
    const going = shell.states.go('app.about');
    await flushPromises();
    expect(builds).not.toContain('about');
    expect(shell.states.current.name).toBe('app.myHouse');
    expect(wrapper.find('.my-house').exists()).toBe(true);
    answer(true);
    await going;
    await flushPromises();
    expect(shell.states.current.name).toBe('app.about');
    expect(wrapper.find('.about').exists()).toBe(true);
  });
});

describe('replacing the address of the current state', () => {
  it('drops URL parameters from the address and its history entry while the state keeps them', async () => {
    const { shell, wrapper } = await mountShell({ start: '/app/myHouse', screens });
    await shell.states.go('login', { username: 'U', signature: 'S' });
    // Writes to the history object without a navigation, so no hook runs and `currentRoute` keeps
    // the old query. That is why the address is read from `history.location` below.
    shell.states.replaceAddress({});
    const history = shell.router.options.history;
    expect(history.location).toBe('/login');
    expect(shell.states.current).toEqual({
      name: 'login',
      params: { username: 'U', signature: 'S', token: undefined },
    });
    expect(wrapper.find('.login').exists()).toBe(true);

    await shell.states.go('app.about');
    expect(history.location).toBe('/app/about');
    // Going back proves that the stored entry was rewritten, not just the visible address. The
    // navigation it triggers is asynchronous, hence the flush.
    history.go(-1);
    await flushPromises();
    expect(history.location).toBe('/login');
  });
});
