/*
 * Checks the fragment history by itself, under react-router's routes, and driven by the store's
 * navigation actions. Before each test the address is set and a fresh history is made over the
 * window; a listener gathers what it tells into `updates`, which `paths` turns into texts such as
 * "PUSH /charts". The store tests go the full round: an action reaches the history through the
 * middleware, and the history's listener dispatches `locationChange` back into the router slice. A
 * history reads its first location from the address when it is made, so the address must be set
 * before it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Route, Routes } from 'react-router';
import { createHashHistory, locationFromHash, type HashHistory } from './hashHistory.ts';
import { HistoryRouter } from './HistoryRouter.tsx';
import { locationChange, push, replace, routerReducer, type LocationChangePayload } from './router.ts';
import { routerMiddleware } from './routerMiddleware.ts';
import { RouteLink } from './RouteLink.tsx';
import { eventually } from '../testing/wait.ts';

let history: HashHistory;
let updates: LocationChangePayload[];

beforeEach(() => {
  window.history.replaceState(null, '', '/index.html#/start');
  history = createHashHistory(window);
  updates = [];
  history.listen((u) => updates.push(u));
});
afterEach(() => {
  // The drawn tree goes before the history it follows. The window outlives a test, so a history
  // left undisposed would go on answering the hash changes of later tests.
  cleanup();
  history.dispose();
});

const paths = () => updates.map((u) => `${u.action} ${u.location.pathname}${u.location.search}`);

/** A store whose navigation actions drive the history and whose router slice follows it, as the app's stores do. */
function routerStore() {
  const store = configureStore({
    reducer: { router: routerReducer },
    middleware: (defaults) => defaults().concat(routerMiddleware(history)),
  });
  // Added after the listener of `beforeEach`, so `updates` already holds a change when the store
  // hears of it. Its removal is not kept, because `dispose` clears the listeners.
  history.listen((update) => store.dispatch(locationChange(update)));
  return store;
}

/** The routes drawn from the history, over a store bound to it. */
const drawRoutes = (routes: ReactNode) =>
  render(
    <Provider store={routerStore()}>
      <HistoryRouter history={history}>
        <Routes>{routes}</Routes>
      </HistoryRouter>
    </Provider>,
  );

describe('the hash history', () => {
  it.each([
    ['', '/', ''],
    ['#', '/', ''],
    ['#/', '/', ''],
    ['#/home/4/chart', '/home/4/chart', ''],
    ['#home', '/home', ''],
    ['#/tsw?inject=abc', '/tsw', '?inject=abc'],
  ])('reads the fragment %j as %s', (hash, pathname, search) => {
    // The key is not compared. A fragment without a leading slash gains one, so "#home" reads as
    // "/home".
    expect(locationFromHash(hash)).toMatchObject({ pathname, search, hash: '' });
  });

  it('starts at the fragment of the address', () => expect(history.location.pathname).toBe('/start'));

  it('writes a push and a replace into the fragment and tells its listeners at once', () => {
    history.push('/home/3/detail');
    expect(window.location.hash).toBe('#/home/3/detail');
    // The document's own path stays, because the history writes pathname and search in front of
    // the "#".
    expect(window.location.pathname).toBe('/index.html');
    history.replace({ pathname: '/charts', search: '?x=1' });
    expect(window.location.hash).toBe('#/charts?x=1');
    expect(paths()).toEqual(['PUSH /home/3/detail', 'REPLACE /charts?x=1']);
  });

  it('tells a change made outside it once, as POP', async () => {
    // This goes past `push` and `replace`, so the history learns of it from the window's events
    // alone.
    window.location.hash = '#/profiles';
    await eventually(() => expect(paths()).toEqual(['POP /profiles']));
    // One change can raise both "popstate" and "hashchange". This wait lets a second event arrive;
    // it finds the same place and must add no second POP.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(paths()).toEqual(['POP /profiles']);
    expect(history.location.pathname).toBe('/profiles');
  });

  it('makes links into the fragment', () => {
    expect(history.createHref('/a?b=1')).toBe('#/a?b=1');
    expect(history.createHref({ pathname: '/c' })).toBe('#/c');
  });

  it('draws react-router routes from the history and follows both its links and its pushes', () => {
    drawRoutes(
      <>
        <Route path="/start" element={<RouteLink to="/charts">Charts</RouteLink>} />
        <Route path="/charts" element={<p>Charts page</p>} />
        <Route path="/home/:zone" element={<p>Zones page</p>} />
      </>,
    );
    act(() => screen.getByRole('link', { name: 'Charts' }).click());
    expect(screen.getByText('Charts page')).toBeTruthy();
    expect(window.location.hash).toBe('#/charts');
    act(() => history.push('/home/2'));
    expect(screen.getByText('Zones page')).toBeTruthy();
    expect(paths()).toEqual(['PUSH /charts', 'PUSH /home/2']);
  });

  const drawLink = (target?: string) =>
    drawRoutes(
      <>
        <Route
          path="/start"
          element={
            <RouteLink to="/charts" target={target}>
              Charts
            </RouteLink>
          }
        />
        <Route path="/charts" element={<p>Charts page</p>} />
      </>,
    );

  it('gives its link the address of the route', () => {
    drawLink();
    expect(screen.getByRole('link', { name: 'Charts' }).getAttribute('href')).toBe('#/charts');
  });

  it.each<[string, Parameters<typeof fireEvent.click>[1], string | undefined]>([
    ['a press with Ctrl', { ctrlKey: true }, undefined],
    ['a press with Shift', { shiftKey: true }, undefined],
    ['a press with the middle button', { button: 1 }, undefined],
    ['a press on a link into another window', {}, '_blank'],
  ])('leaves %s to the browser', (_case, init, target) => {
    drawLink(target);
    const link = screen.getByRole('link', { name: 'Charts' });
    // Built by hand so that `defaultPrevented` can be read after the dispatch. The event has to be
    // cancelable, or the check would pass whatever the link does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    act(() => void link.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(false);
    expect(paths()).toEqual([]);
  });
});

describe("the store's navigation actions", () => {
  it.each([
    ['a push adds an entry', push('/home/3/detail'), 'PUSH', '#/home/3/detail', 1],
    ['a replace takes the current entry', replace('/charts?x=1'), 'REPLACE', '#/charts?x=1', 0],
  ])('%s, and the router slice follows', (_case, action, kind, hash, added) => {
    const store = routerStore();
    // The window's entries pile up over the tests, so the count is compared as a difference: 1
    // more after a push, 0 after a replace.
    const entries = window.history.length;
    store.dispatch(action);
    expect(window.location.hash).toBe(hash);
    expect(window.history.length).toBe(entries + added);
    expect(store.getState().router.action).toBe(kind);
    expect(`#${store.getState().router.location.pathname}${store.getState().router.location.search}`).toBe(hash);
  });

  it.each([
    ['a link', {}, 'PUSH /charts'],
    ['a replacing link', { replace: true }, 'REPLACE /charts'],
    ['a link relative to its route', { to: '../charts' }, 'PUSH /charts'],
  ])('%s navigates through them', (_case, props, made) => {
    // Two segments deep for the relative case: from the route "/start/here", "../charts" leaves
    // the whole route path and gives "/charts", not "/start/charts".
    window.history.replaceState(null, '', '/index.html#/start/here');
    // The history made in `beforeEach` still stands at "/start", since `replaceState` raises no
    // event. It is replaced, and `afterEach` disposes the new one through the same variable.
    history.dispose();
    history = createHashHistory(window);
    updates = [];
    history.listen((u) => updates.push(u));
    drawRoutes(
      <>
        <Route
          path="/start/here"
          element={
            <RouteLink to="/charts" {...props}>
              Charts
            </RouteLink>
          }
        />
        <Route path="/charts" element={<p>Charts page</p>} />
      </>,
    );
    act(() => screen.getByRole('link', { name: 'Charts' }).click());
    expect(screen.getByText('Charts page')).toBeTruthy();
    expect(paths()).toEqual([made]);
  });
});
