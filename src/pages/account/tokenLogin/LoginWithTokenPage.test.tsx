/*
 * Runs the login link page inside a real store, router and hash history, with only the login
 * action replaced. Each test puts a link in the window's address, opens the page over it and moves
 * fake time forward to see whether, when and with which credentials a login starts. The cases go
 * from links that log in unasked, through the question before a hub switch, to links that are
 * refused before or after sending. The address and the visible text are checked too, so that the
 * signature does not stay in either.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginFail } from '../../../hub/hubActions.ts';
import { LoginState } from '../../../hub/hubRecords.ts';
import { actionLogin } from '../../../hub/login.ts';
import { createHashHistory, type HashHistory } from '../../../store/hashHistory.ts';
import { HistoryRouter } from '../../../store/HistoryRouter.tsx';
import { routerMiddleware } from '../../../store/routerMiddleware.ts';
import { rootReducer } from '../../../store/store.ts';
import { LINK_LOGIN_DELAY_MS, LoginWithTokenPage } from './LoginWithTokenPage.tsx';

vi.mock('../../../hub/login.ts', () => ({ actionLogin: vi.fn(() => () => Promise.resolve()) }));

const b64 = (value: unknown) => btoa(JSON.stringify(value));
// Valid until 2100.
const TOKEN = `${b64({ alg: 'HS256' })}.${b64({ username: 'tester', iat: 1, exp: 4_102_444_800 })}.sig`;
/**
 * `exp` 2 is two seconds into 1970, which gives the 1970-01-01T00:00:02.000Z expected in the
 * expired case.
 */
const EXPIRED = `${b64({ alg: 'HS256' })}.${b64({ username: 'tester', iat: 1, exp: 2 })}.sig`;
/**
 * 64 characters, long enough that the masked form on the page cannot contain it.
 */
const SIG = 'cd'.repeat(32);

/**
 * Prints the router's own location beside the routes, so a test can see that the query has gone
 * from it and not only from the window.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname}${location.search}`}</output>;
}
const shownPath = () => screen.getByTestId('where').textContent;

/**
 * Kept outside `open` so that `afterEach` can dispose of it even when a test fails halfway.
 */
let history: HashHistory | undefined;

/** The page at the path, over a store whose navigation drives the page's history, as the app's stores do. */
function open(path: string, activeHub: string | null = null) {
  // The link replaces the current entry instead of adding one, which keeps `history.length`
  // comparable across `open`. It must be in place before the history is created over this window.
  window.history.replaceState(null, '', `/v6/index.html#${path}`);
  history = createHashHistory(window);
  // An action no reducer needs to know yields the initial state; only the active hub's name is
  // then changed.
  const base = rootReducer(undefined, { type: '@@INIT' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...base, app: { ...base.app, activeHubName: activeHub } },
    // Without this middleware the page's `replace('/login')` would be a plain action and the
    // address would keep the link.
    middleware: (defaults) => defaults().concat(routerMiddleware(history!)),
  });
  return render(
    <Provider store={store}>
      <HistoryRouter history={history}>
        <Where />
        <Routes>
          <Route path="/login" element={<LoginWithTokenPage />} />
          <Route path="/other" element={<p>other</p>} />
        </Routes>
      </HistoryRouter>
    </Provider>,
  );
}

// The fake clock has to be installed before the page renders, since the page reads `Date.now()`
// and starts its timer then. The module-level mock would otherwise carry its calls from one test
// to the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(actionLogin).mockClear();
});
// The page is unmounted before the history it listens to is disposed of.
afterEach(() => {
  cleanup();
  history?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoginWithTokenPage', () => {
  it.each([
    [`/login?token=${encodeURIComponent(TOKEN)}`, { username: 'tester', token: TOKEN }],
    [`/login?username=tester&signature=${SIG}`, { username: 'tester', signature: SIG }],
  ])('logs in %s 2500 ms after the box shows, and takes the link out of the address', (path, credentials) => {
    const entries = window.history.length;
    // The link names the active hub, so no question is asked and the timer starts at once.
    open(path, 'tester');
    expect(screen.getByRole('row', { name: /Username/ }).textContent).toContain('tester');
    expect(shownPath()).toBe('/login');
    // In place of the link's entry: Back does not lead to it again.
    expect(window.location.hash).toBe('#/login');
    // An unchanged length shows that the entry was replaced; a push would have made it one longer.
    expect(window.history.length).toBe(entries);
    // 2499 ms pass without a login, and the single millisecond further on reaches 2500 and starts
    // it.
    act(() => {
      vi.advanceTimersByTime(LINK_LOGIN_DELAY_MS - 1);
    });
    expect(actionLogin).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(actionLogin).toHaveBeenCalledWith(credentials);
    expect(document.body.textContent).not.toContain(SIG);
  });

  it('logs in even when the page is left before the time is up', () => {
    const view = open(`/login?username=tester&signature=${SIG}`);
    // Leaving must not clear the timer. No hub is active here, so the page had nothing to ask
    // before starting it.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(LINK_LOGIN_DELAY_MS);
    });
    expect(actionLogin).toHaveBeenCalledTimes(1);
  });

  it('asks before switching from the active hub to another; "No" logs nothing in', () => {
    open(`/login?username=someone-else&signature=${SIG}`, 'tester');
    expect(screen.getByRole('dialog', { name: 'Switch hub' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'No' }).click());
    // While the question is open the page's effect returns without setting a timer, and "No" sets
    // none either; 25,000 ms go by to show that nothing is pending.
    act(() => {
      vi.advanceTimersByTime(10 * LINK_LOGIN_DELAY_MS);
    });
    expect(actionLogin).not.toHaveBeenCalled();
  });

  it('logs in at once on "Yes"', () => {
    open(`/login?username=someone-else&signature=${SIG}`, 'tester');
    // The answer calls the login directly, so no time is advanced before the check.
    act(() => screen.getByRole('button', { name: 'Yes' }).click());
    expect(actionLogin).toHaveBeenCalledWith({ username: 'someone-else', signature: SIG });
  });

  const toTheForm = () => screen.getByRole('link', { name: 'Log in with a user name and password' });

  it('says an invalid token cannot be read, logs the error without it, offers the login form and starts no login', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // "a.b" has two parts instead of three. The user name and signature beside it must not serve
    // as a fallback, because a token key decides the link's kind even when it is unreadable.
    open('/login?token=a.b&username=tester&signature=x');
    expect(screen.getByRole('alert').textContent).toContain('This login link cannot be read: its token is not valid.');
    expect(toTheForm().getAttribute('href')).toBe('#/hub');
    // Comparing the full call list proves one call with one argument, so no token text was passed
    // along.
    expect(error.mock.calls).toEqual([['Invalid token:']]);
    act(() => {
      vi.advanceTimersByTime(LINK_LOGIN_DELAY_MS);
    });
    expect(actionLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['/login?username=tester', 'This login link is not complete: it needs both a user name and a signature.'],
    [`/login?signature=${SIG}`, 'This login link is not complete: it needs both a user name and a signature.'],
    [`/login?token=${encodeURIComponent(EXPIRED)}`, 'This login link expired on 1970-01-01T00:00:02.000Z.'],
  ])('says what is wrong with %s, offers the login form and sends nothing', (path, words) => {
    open(path, 'tester');
    expect(screen.getByRole('alert').textContent).toContain(words);
    expect(toTheForm()).toBeTruthy();
    // A link with a problem must not raise the switch question either.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(10 * LINK_LOGIN_DELAY_MS);
    });
    expect(actionLogin).not.toHaveBeenCalled();
    expect(document.body.textContent).not.toContain(SIG);
  });

  it('says the hub refused the link, with its reason, and offers the login form', async () => {
    // The refusal reaches the page through the store: the thunk resolves normally after
    // `loginFail`, and the page then reads the hub's connection status. The words shown come from
    // that status, not from the message "no".
    vi.mocked(actionLogin).mockImplementationOnce(
      () => async (dispatch) =>
        void dispatch(loginFail({ errorCode: LoginState.AUTH_HUB, errorMessage: 'no', username: 'tester' })),
    );
    open(`/login?username=tester&signature=${SIG}`, 'tester');
    expect(screen.queryByRole('alert')).toBeNull();
    // The async form of `act` also lets the login's promise settle, so the page has set its
    // refusal text before the next check.
    await act(async () => vi.advanceTimersByTime(LINK_LOGIN_DELAY_MS));
    expect(screen.getByRole('alert').textContent).toContain(
      'The hub did not accept this login link: Invalid username or password (hub).',
    );
    expect(toTheForm()).toBeTruthy();
  });
});
