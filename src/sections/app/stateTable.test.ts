/*
 * Compiles the real state table once and checks the result from two sides: the compiled states
 * with their URLs, flags, parameters and views, and the nested route records built for vue-router.
 * Most tests look a state up by name and compare what it declares itself with what it takes over
 * from its parent. The last group feeds small broken tables to the compiler and expects it to
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { appStates } from './appStates.ts';
import { compileStates, type StateDefinition } from './stateTable.ts';

/**
 * Runs at load time and is shared by the tests, which only read it. A table that the compiler
 * refuses therefore fails the whole file.
 */
const { states, routes } = compileStates(appStates);

/**
 * Rebuilds the notation used in the table, with query names but no values, as in
 * '/login?username&signature&token'. Query names taken over from ancestors would show up as well.
 */
const fullUrl = (name: string): string => {
  const state = states.get(name)!;
  return state.queryParams.length ? `${state.routePath}?${state.queryParams.join('&')}` : state.routePath;
};

describe('the app state table', () => {
  it('registers every state in the table order', () => {
    expect([...states.keys()]).toEqual(appStates.map((s) => s.name));
  });

  // An empty path compiles to '/', and doubled slashes are collapsed: a parent at '/' with a child
  // URL of '/settings' joins to '//settings' and ends as '/settings'. `requireLogin` is the
  // state's own value, else its parent's, else false.
  it.each([
    ['preloader', '/preloader', false, false],
    ['login', '/login?username&signature&token', false, false],
    ['user', '/user', true, false],
    ['user.register', '/user/register', false, false],
    ['user.forgotDetails', '/user/forgot-details', false, false],
    ['user.editUserDetails', '/user/edit-details', false, false],
    ['setupRoom', '/setup/:roomID', false, true],
    ['settings', '/', true, true],
    ['settings.menu', '/settings', false, true],
    ['settings.menu.system', '/settings/system', false, true],
    ['settings.menu.devices', '/settings/devices', false, true],
    ['settings.menu.engineer', '/settings/engineer', false, true],
    ['settings.menu.experimental', '/settings/experimental', false, true],
    ['settings.menu.beta', '/settings/beta', false, true],
    ['settings.menu.interface', '/settings/interface', false, true],
    ['settings.menu.interface.reorder', '/settings/interface/reorder', false, true],
    ['settings.menu.wifi', '/settings/wifi', false, true],
    ['extra', '/', true, true],
    ['extra.manuals', '/manuals', false, true],
    ['extra.tour', '/tour', false, true],
    ['doctor', '/doctor?solutionId&metaInfoJson', false, false],
    ['update', '/update', true, true],
    ['update.check', '/update/check', false, true],
    ['update.process', '/update/start', false, true],
    ['chart', '/chart/:chartRoomID', false, true],
    ['app', '/app', true, true],
    ['app.myHouse', '/app/myHouse', false, true],
    ['app.about', '/app/about', false, true],
    ['app.details', '/app/:zoneID', false, true],
    ['app.details.schedule', '/app/:zoneID/details', false, true],
    ['app.details.edit', '/app/:zoneID/edit/day/:timerEditDay', false, true],
  ])('%s: URL %s, abstract %s, requireLogin %s', (name, url, abstract, requireLogin) => {
    const state = states.get(name)!;
    expect(fullUrl(name)).toBe(url);
    expect(state.abstract).toBe(abstract);
    expect(state.requireLogin).toBe(requireLogin);
  });

  it('leaves the cache unset on the extra and update states only', () => {
    // The cache setting is not inherited, so every child has to leave it unset or set it itself.
    // Unset is different from false: the views of these states count as cached.
    const unset = [...states.values()].filter((state) => state.cache === undefined).map((state) => state.name);
    expect(unset).toEqual(['extra', 'extra.manuals', 'extra.tour', 'update', 'update.check', 'update.process']);
    for (const state of states.values()) if (state.cache !== undefined) expect(state.cache, state.name).toBe(false);
  });

  // A child's defaults are merged over its parent's, so `update.process` has `reload` beside its
  // `release`. The edit state yields an empty record because `zoneID` and `timerEditDay` are path
  // parameters.
  it.each([
    ['preloader', { state: '', params: {} }],
    ['doctor', { metaInfo: {}, options: {} }],
    ['update.check', { reload: true }],
    ['update.process', { reload: true, release: null }],
    ['app.details.edit', {}],
  ])('gives %s its non-URL parameters with their defaults, the parent’s included', (name, params) => {
    expect(states.get(name)!.nonUrlParams).toEqual(params);
  });

  // Compiled views are the state's own and are not merged with the parent's. The schedule and edit
  // states therefore list main and side again beside details, and `settings` has an empty record.
  it.each([
    ['app.myHouse', { main: './sections/myHouse/myHouse.tpl.html', side: './sections/roomList/roomList.tpl.html' }],
    ['app.about', { main: './sections/about/about.tpl.html' }],
    [
      'app.details',
      {
        main: './sections/zoneDetails/zoneDetails/zoneDetails.tpl.html',
        side: './sections/roomList/roomList.tpl.html',
      },
    ],
    [
      'app.details.schedule',
      {
        main: './sections/zoneDetails/zoneDetails/zoneDetails.tpl.html',
        side: './sections/roomList/roomList.tpl.html',
        details: './sections/zoneDetails/zoneDetailsMode/zoneDetailsMode.tpl.html',
      },
    ],
    [
      'app.details.edit',
      {
        main: './sections/zoneDetails/zoneDetails/zoneDetails.tpl.html',
        side: './sections/roomList/roomList.tpl.html',
        details: './sections/zoneDetails/zoneDetailsEdit/zoneDetailsEdit.tpl.html',
      },
    ],
    ['app', { root: './sections/menu/menu.tpl.html' }],
    ['settings', {}],
    ['user', { root: './sections/user/userMain.tpl.html' }],
  ])('puts the views of %s into their slots', (name, templates) => {
    const views = states.get(name)!.views;
    // Reduces each compiled view to its template key, leaving out the generated component and the
    // other fields.
    expect(Object.fromEntries(Object.entries(views).map(([slot, view]) => [slot, view.template]))).toEqual(templates);
  });

  it('nests the routes by the dotted names, with named views for the slots', () => {
    // Only states without a dot in their name are top-level routes; the others hang below their
    // parent's record.
    expect(routes.map((r) => r.name)).toEqual([
      'preloader',
      'login',
      'user',
      'setupRoom',
      'settings',
      'extra',
      'doctor',
      'update',
      'chart',
      'app',
    ]);
    const app = routes.find((r) => r.name === 'app')!;
    expect(app.children!.map((r) => r.name)).toEqual(['app.myHouse', 'app.about', 'app.details']);
    const details = app.children!.find((r) => r.name === 'app.details')!;
    expect(details.children!.map((r) => r.name)).toEqual(['app.details.schedule', 'app.details.edit']);
    // Names the route's views by slot in the order the state declares them. The root slot is the
    // exception: it becomes `default`, the name vue-router gives an unnamed view, as the check on
    // `app` shows.
    expect(Object.keys(details.children![0].components!)).toEqual(['main', 'side', 'details']);
    expect(Object.keys(app.components!)).toEqual(['default']);
  });

  // The compiler makes one pass and looks parents up among the states already built, so 'a.b'
  // ahead of 'a' fails even though the parent follows. The cast lets the unknown slot past the
  // type checker to reach the runtime check.
  it.each<[string, StateDefinition[], RegExp]>([
    ['a child before its parent', [{ name: 'a.b' }, { name: 'a' }], /comes before its parent/],
    ['a name twice', [{ name: 'a' }, { name: 'a' }], /defined twice/],
    [
      'an unknown view slot',
      [{ name: 'a', views: { footer: { template: 'x' } } as StateDefinition['views'] }],
      /unknown view slot/,
    ],
  ])('refuses a table with %s', (_case, table, message) => {
    // Wrapped in a function so that the error is raised inside the assertion and not while its
    // argument is evaluated.
    expect(() => compileStates(table)).toThrow(message);
  });
});
