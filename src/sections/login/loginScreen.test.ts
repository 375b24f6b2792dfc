/*
 * Mounts the login screen in an account shell over a fake facade and checks what the user sees and
 * what the facade is asked for. `openLogin` does the mounting and hands back finders and the two
 * actions `typeIn` and `logIn`, which move a faked clock past the screen's delays. A test that
 * needs a failing or pre-filled hub prepares its facade first and passes it in. Expected times
 * rest on the clock set before each test, and the phone device and `window.kwa2` are removed after
 * each one.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BadRequest,
  CloudOffline,
  DeviceHasNoInternet,
  HubConnectionBroken,
  HubHasNoInternet,
  HubUpdating,
  InternalHubError,
  Unauthorized,
} from '../../persistence/errors.ts';
import { installPhoneDevice } from '../../platform/device.ts';
import { appSettings } from '../../settings.ts';
import { allowConsole, captureConsole } from '../../testing/console.ts';
import { fakeFacade, mountAccountShell, type FakeFacade } from '../forms/testAccount.ts';
import { describeLoginError, lastContactText } from './loginErrors.ts';
import { loginController } from './modules.ts';

// Just these three are faked. `setImmediate` keeps running for real, which the refused-refresh
// test below needs to let a whole turn of the event loop pass.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-12-28T12:00:00Z'));
  // A login that succeeds says so on its way into the app.
  allowConsole('debug', 'Entering app...');
});
// Both globals are set by single tests. A phone left installed would give the next test the
// phone's list of connections, and a `window.kwa2` left behind would let "Fix it" open a page
// where a test expects none.
afterEach(() => {
  vi.useRealTimers();
  installPhoneDevice(undefined);
  delete window.kwa2;
});

async function openLogin(options: { start?: string; facade?: FakeFacade; settings?: Record<string, unknown> } = {}) {
  const mounted = await mountAccountShell({
    modules: [loginController],
    start: options.start ?? '/login',
    facade: options.facade,
    settings: options.settings,
  });
  const updates: unknown[] = [];
  document.addEventListener('kwa2-update-login', (event) => updates.push(event));
  // The finders are functions because Vue may replace elements between two looks: a wrapper kept
  // from before a login could point at a form no longer shown.
  const input = (name: string) => mounted.wrapper.find(`input[name="${name}"]`);
  // Gives undefined when no button has exactly this text, which lets a test assert that a button
  // is missing.
  const button = (text: string) =>
    mounted.wrapper.findAll('button').find((b) => b.text() === text) as DOMWrapper<HTMLButtonElement> | undefined;
  const link = (text: string) => mounted.wrapper.findAll('a').find((a) => a.text() === text)!;
  const statusLine = () => mounted.wrapper.find('.zv-login-status');
  /** Types into the form and lets the typing delay pass. */
  const typeIn = async (name: string, value: string) => {
    await input(name).setValue(value);
    await vi.advanceTimersByTimeAsync(300);
  };
  /** Presses "Log in" and lets the login's wait pass. */
  const logIn = async () => {
    await mounted.wrapper.find('form').trigger('submit');
    // The order matters: the clock has to pass the wait before the facade's login is called, and
    // the flush then lets the answer, its error text and the change of state settle.
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
  };
  return { ...mounted, input, button, link, statusLine, typeIn, logIn, updates };
}

describe('a failed login as the screen shows it', () => {
  const lastContact = () => Promise.resolve('3 hours ago');
  it.each([
    [
      new HubConnectionBroken(),
      'Unable to contact the hub (last contacted 3 hours ago).',
      'login:hub_connection_broken',
    ],
    [new HubHasNoInternet(), 'Unable to contact the hub (last contacted 3 hours ago).', 'login:hub_connection_broken'],
    [new HubUpdating(), 'Unable to contact the hub (last contacted 3 hours ago).', 'login:hub_connection_broken'],
    [new DeviceHasNoInternet(), 'Your device currently has no internet.', 'login:device_has_no_internet'],
    [new Unauthorized(), 'Incorrect username or password.', 'login:unauthorized'],
    [new InternalHubError(), 'The hub software is not responding.', 'login:zv_server_offline'],
    [new BadRequest(), 'Unable to login at this time, please try again later.', 'login:internal_error'],
    [new CloudOffline(), 'Unable to login at this time, please try again later.', 'login:internal_error'],
    [new Error('boom'), 'Unable to login at this time, please try again later.', 'login:internal_error'],
  ])('%s: %j with tag %s', async (error, text, tag) => {
    // Matched as a part, so further members of the result do not fail the case. The three
    // connection errors share one text and tag, and errors without a text of their own, a plain
    // `Error` among them, end in the general one tagged `login:internal_error`.
    expect(await describeLoginError(error, lastContact)).toMatchObject({ text, tag });
  });

  it.each([
    ['2026-12-28T09:00:00Z', '3 hours ago'],
    ['', 'Unknown'],
    [undefined, 'Unknown'],
    ['not a time', 'Unknown'],
  ])('tells the last check-in %j as %j', (checkin, text) => {
    // The current time is passed in, so noon less 09:00 gives 3 hours whatever the clock says.
    // Empty, missing and unreadable check-ins give one and the same word instead of an error.
    expect(lastContactText(checkin, new Date('2026-12-28T12:00:00Z'))).toBe(text);
  });
});

describe('the login screen', () => {
  it('logs in with what was typed, tells the embedded shell and shows the tour first while it is on', async () => {
    const screen = await openLogin({ settings: { showTour: true } });
    await screen.typeIn('username', 'simhome');
    await screen.input('password').setValue('warm-floors-1223');
    // The password gets no time to settle: losing focus has to hand it over at once, since no
    // clock moves before the submit.
    await screen.input('password').trigger('blur');
    // Submitted by hand instead of through `logIn`, to see the moment between the press and the
    // login: the status line is already up while the facade has not been asked yet.
    await screen.wrapper.find('form').trigger('submit');
    expect(screen.statusLine().text()).toBe('Logging into hub...');
    expect(screen.fake.authorization.login).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    // The second argument says whether to save the hub; it is true once "Save login details" is
    // switched on, as a later test shows.
    expect(screen.fake.authorization.login).toHaveBeenCalledWith(
      { username: 'simhome', password: 'warm-floors-1223' },
      false,
    );
    expect(screen.fake.facade.cancelPseudoPersistence).toHaveBeenCalled();
    expect(screen.updates).toHaveLength(1);
    expect(screen.states.current.name).toBe('extra.tour');
  });

  it.each([false, undefined])('goes to the my-house screen when showTour is %s', async (showTour) => {
    const screen = await openLogin({ settings: { showTour } });
    await screen.typeIn('username', 'simhome');
    await screen.logIn();
    expect(screen.states.current.name).toBe('app.myHouse');
  });

  it('keeps a user name typed just before the press', async () => {
    const screen = await openLogin();
    // Set without `typeIn`, so the typing delay is still running at the submit. The press must not
    // lose the value that is waiting.
    await screen.input('username').setValue('simhome');
    await screen.logIn();
    expect(screen.fake.authorization.login.mock.calls[0][0]).toMatchObject({ username: 'simhome' });
  });

  it('shows a wrong password with its text, its failure style and "Fix it", and stays on the form', async () => {
    const facade = fakeFacade();
    facade.authorization.login.mockRejectedValue(new Unauthorized());
    const errors = captureConsole('error');
    const screen = await openLogin({ facade });
    await screen.typeIn('username', 'simhome');
    await screen.logIn();
    expect(errors).toHaveBeenCalledExactlyOnceWith('Handling login error', expect.any(Unauthorized));
    expect(screen.statusLine().text()).toBe('Incorrect username or password.');
    expect(screen.statusLine().classes()).toContain('message-failed-true');
    expect(screen.statusLine().attributes('data-troubleshooting-tag')).toBe('login:unauthorized');
    expect(screen.button('Fix it')).toBeDefined();
    expect(screen.states.current.name).toBe('login');
  });

  it('names the last check-in when the hub cannot be reached', async () => {
    const facade = fakeFacade();
    facade.authorization.login.mockRejectedValue(new HubHasNoInternet());
    facade.checkin.getCheckinDetails.mockResolvedValue({ last_checkin: '2026-12-28T09:00:00Z' });
    const errors = captureConsole('error');
    const screen = await openLogin({ facade });
    await screen.typeIn('username', 'simhome');
    await screen.logIn();
    expect(errors).toHaveBeenCalledExactlyOnceWith('Handling login error', expect.any(HubHasNoInternet));
    expect(facade.checkin.getCheckinDetails).toHaveBeenCalledWith({ username: 'simhome', password: '' });
    expect(screen.statusLine().text()).toBe('Unable to contact the hub (last contacted 3 hours ago).');
  });

  it('starts one login per press: the button takes no press while one runs', async () => {
    const screen = await openLogin();
    await screen.wrapper.find('form').trigger('submit');
    // Looked at before any time passes: the button has to be locked from the press on, not from
    // the moment the facade is called.
    expect(screen.button('Log in')!.element.disabled).toBe(true);
    // Sent to the form itself, because Vue's test tools ignore a trigger on a disabled element.
    // One call after the wait shows that a second submit during a running login adds no login of
    // its own.
    await screen.wrapper.find('form').trigger('submit');
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(screen.fake.authorization.login).toHaveBeenCalledTimes(1);
  });

  it('switches the built-in demo hub on for the user name "demo"', async () => {
    const screen = await openLogin();
    await screen.typeIn('username', 'demo');
    await screen.logIn();
    // The user name alone decides: the demo hub is switched on, and the switch-off that belongs to
    // an ordinary login must not follow and undo it.
    expect(screen.fake.facade.togglePseudoPersistence).toHaveBeenCalledWith('demo');
    expect(screen.fake.facade.cancelPseudoPersistence).not.toHaveBeenCalled();
  });

  it('fails the login with the usual text when the demo hub cannot load, and does not log in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = await openLogin();
    // Set after the mount and for one call, so that it hits the toggle made by this login. A
    // `TypeError` is none of the known hub errors and therefore gets the general text.
    screen.fake.facade.togglePseudoPersistence.mockRejectedValueOnce(new TypeError('Failed to fetch the module'));
    await screen.typeIn('username', 'demo');
    await screen.logIn();
    expect(screen.statusLine().text()).toBe('Unable to login at this time, please try again later.');
    expect(screen.fake.authorization.login).not.toHaveBeenCalled();
    expect(screen.states.current.name).toBe('login');
  });

  it('logs "Demo" into the configured demo account, with the demo hub off', async () => {
    const screen = await openLogin();
    // No clock is moved after the click: this link logs in without the wait that a press of "Log
    // in" has, so flushing the promises is enough.
    await screen.link('Demo').trigger('click');
    await flushPromises();
    expect(screen.fake.authorization.login).toHaveBeenCalledWith(
      { username: appSettings.demoAccount.username, password: appSettings.demoAccount.password },
      false,
    );
    expect(appSettings.demoAccount.username).not.toBe('demo');
    expect(appSettings.demoAccount.password).toMatch(/^\d{6}$/);
    expect(screen.fake.facade.cancelPseudoPersistence).toHaveBeenCalled();
    expect(screen.states.current.name).toBe('app.myHouse');
  });

  it.each([
    ['Create account', 'user.register'],
    ['Forgotten Details', 'user.forgotDetails'],
  ])('"%s" goes to %s', async (text, state) => {
    const screen = await openLogin();
    await screen.link(text).trigger('click');
    await flushPromises();
    expect(screen.states.current.name).toBe(state);
  });
});

describe('login links', () => {
  it('log in at once with the user name and signature', async () => {
    const screen = await openLogin({ start: '/login?username=simhome&signature=' + 'a'.repeat(64) });
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(screen.fake.authorization.login).toHaveBeenCalledWith(
      { username: 'simhome', signature: 'a'.repeat(64) },
      false,
    );
    expect(screen.states.current.name).toBe('app.myHouse');
  });

  // Builds three parts joined by dots: header and payload in Base64 without the trailing "=", then
  // a fixed text as signature. That signature is not a real one, so these tests cover the reading
  // of the payload and not its verification. `exp` counts in seconds: 1_900_000_000 falls in March
  // 2030, well after the test clock.
  const jwt = (payload: Record<string, unknown>) =>
    ['{"alg":"HS256"}', JSON.stringify(payload)].map((part) => btoa(part).replace(/=+$/, '')).join('.') + '.sig';
  // The test clock stands at 2026-12-28.
  const FRESH = jwt({ username: 'simhome', iat: 1, exp: 1_900_000_000 });

  it('log in with a token', async () => {
    const screen = await openLogin({ start: `/login?token=${FRESH}` });
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(screen.fake.authorization.login).toHaveBeenCalledWith({ token: FRESH }, false);
  });

  it.each([
    ['that cannot be read', 'abc.def.ghi', 'This login link cannot be read: its token is not valid.'],
    [
      'without a user name',
      jwt({ iat: 1, exp: 1_900_000_000 }),
      'This login link cannot be read: its token is not valid.',
    ],
    [
      'past its expiry',
      jwt({ username: 'simhome', exp: 1_798_000_000 }),
      'This login link expired on 2026-12-23T04:26:40.000Z.',
    ],
  ])('say a token %s on the login form and try nothing', async (_, token, words) => {
    // The three tokens fail at different steps: the first does not decode to a payload, the second
    // decodes but names no user, and the third is readable yet expired. 1_798_000_000 seconds is
    // 23 December 2026, 04:26:40 UTC, before the test clock's 28 December.
    const screen = await openLogin({ start: `/login?token=${token}` });
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(screen.fake.authorization.login).not.toHaveBeenCalled();
    expect(screen.statusLine().text()).toContain(words);
    expect(screen.input('username').exists()).toBe(true);
  });

  it('say that the hub refused a link, with the reason, on the login form', async () => {
    const facade = fakeFacade();
    facade.authorization.login.mockRejectedValue(new Unauthorized());
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = await openLogin({ facade, start: '/login?username=simhome&signature=' + 'a'.repeat(64) });
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    // Both halves are needed: the link's own sentence says what failed, and after the colon
    // follows the text `describeLoginError` gives for the same error on the form.
    expect(screen.statusLine().text()).toContain(
      'The hub did not accept this login link: Incorrect username or password.',
    );
    expect(screen.input('username').exists()).toBe(true);
    expect(error).toHaveBeenCalledWith('Handling login error', expect.any(Unauthorized));
  });

  it('do nothing with a user name alone', async () => {
    const screen = await openLogin({ start: '/login?username=simhome' });
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(screen.fake.authorization.login).not.toHaveBeenCalled();
  });

  it('ask before switching from another logged-in user, and keep that user on "Stay logged in"', async () => {
    const facade = fakeFacade();
    facade.authorization.getUsername.mockResolvedValue('simhome');
    const screen = await openLogin({ facade, start: '/login?username=intruder&signature=' + 'b'.repeat(64) });
    expect(screen.top().text()).toContain('This link logs in as intruder. You are logged in as simhome.');
    await screen.tapDialog('Stay logged in');
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    // Declining drops the link altogether: even after the wait no login goes out, and the app
    // opens for the user who was there.
    expect(facade.authorization.login).not.toHaveBeenCalled();
    expect(screen.states.current.name).toBe('app.myHouse');
  });

  it('switch on "Switch", and ask nothing for the user already logged in', async () => {
    const facade = fakeFacade();
    // Both screens share this facade, so the calls add up: one after "Switch", two after the
    // second link. `getUsername` keeps answering "simhome" after the switch, which is why the
    // second link finds its own user logged in.
    facade.authorization.getUsername.mockResolvedValue('simhome');
    const other = await openLogin({ facade, start: '/login?username=other&signature=' + 'b'.repeat(64) });
    await other.tapDialog('Switch');
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(facade.authorization.login).toHaveBeenCalledTimes(1);
    other.wrapper.unmount();

    const same = await openLogin({ facade, start: '/login?username=simhome&signature=' + 'b'.repeat(64) });
    expect(same.popups()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(facade.authorization.login).toHaveBeenCalledTimes(2);
  });
});

describe('the saved-hubs list', () => {
  const multiLogin = { experimentalFeatures: { multiLogin: true } };

  it('is not offered while the experiment is off', async () => {
    const screen = await openLogin();
    expect(screen.wrapper.text()).not.toContain('Save login details');
    expect(screen.button('Your Hubs')).toBeUndefined();
    expect(screen.fake.authorization.getMultiHubUsernames).toHaveBeenCalled();
  });

  it('ends on the login form when nothing is saved', async () => {
    const screen = await openLogin({ settings: multiLogin });
    expect(screen.wrapper.find('form').exists()).toBe(true);
    expect(screen.wrapper.text()).toContain('Save login details');
  });

  it.each([' ', 'Enter'])(
    '"Save login details" is named by its words, and %j switches it both ways without sending the form',
    async (key) => {
      const screen = await openLogin({ settings: multiLogin });
      const toggle = screen.wrapper.find('.zv-save-login [role="switch"]');
      expect(screen.wrapper.find(`#${toggle.attributes('aria-labelledby')}`).text()).toBe('Save login details');
      expect(toggle.attributes('aria-checked')).toBe('false');
      // Three presses take the switch from off to on, off and on again, so both directions are
      // seen and it ends on for the login below.
      await toggle.trigger('keydown', { key });
      expect(toggle.attributes('aria-checked')).toBe('true');
      await toggle.trigger('keydown', { key });
      expect(toggle.attributes('aria-checked')).toBe('false');
      await toggle.trigger('keydown', { key });
      expect(toggle.attributes('aria-checked')).toBe('true');
      expect(screen.fake.authorization.login).not.toHaveBeenCalled();
      // The next login asks to save the hub.
      await screen.typeIn('username', 'simhome');
      await screen.logIn();
      expect(screen.fake.authorization.login).toHaveBeenCalledWith({ username: 'simhome', password: '' }, true);
    },
  );

  it('logs in with a saved hub, and removes one without logging in', async () => {
    const facade = fakeFacade();
    // The first read gives two hubs and later reads give one, which is how the list looks once
    // "cottage" is gone. The answers are fixed here and do not follow from the removal.
    facade.authorization.getMultiHubUsernames
      .mockResolvedValueOnce(['simhome', 'cottage'])
      .mockResolvedValue(['simhome']);
    const screen = await openLogin({ facade, settings: multiLogin });
    expect(screen.wrapper.find('h1').text()).toBe('Your Hubs');
    const rows = screen.wrapper.findAll('.zv-hub-list-row');
    // The remove button lies inside a row that logs in when clicked. Its click must stop there, or
    // removing "cottage" would also log in to it.
    await rows[1].find('button').trigger('click');
    await flushPromises();
    expect(facade.authorization.removeMultiHubCredentials).toHaveBeenCalledWith('cottage');
    expect(facade.authorization.switchCredentials).not.toHaveBeenCalled();
    expect(screen.wrapper.findAll('.zv-hub-list-row')).toHaveLength(1);
    await screen.wrapper.find('.zv-hub-list-row').trigger('click');
    await flushPromises();
    expect(facade.authorization.switchCredentials).toHaveBeenCalledWith('simhome');
    expect(screen.states.current.name).toBe('app.myHouse');
  });
});

describe('the connection settings view', () => {
  it('lists only the tunnel in a desktop browser and switches the local connections off', async () => {
    const screen = await openLogin();
    await screen.wrapper.find('h1').trigger('dblclick');
    const rows = screen.wrapper.findAll('.zv-connection-row');
    expect(rows.map((row) => row.find('.zv-connection-name').text())).toEqual(['HubTunnel']);
    expect(rows[0].text()).toContain('Status: OK');
    expect(rows[0].text()).toContain('Last Online: Never');
    // Outside a phone the local and the manual connection get no row, and they have to be switched
    // off as well, or they could stay in use with nothing on the screen to control them.
    expect(screen.fake.facade.disableHubConnection).toHaveBeenCalledWith('HubLocal');
    expect(screen.fake.facade.disableHubConnection).toHaveBeenCalledWith('HubManual');
  });

  it.each([' ', 'Enter'])("names a connection's switch by the connection, and %j switches it", async (key) => {
    const screen = await openLogin();
    await screen.wrapper.find('h1').trigger('dblclick');
    const toggle = () => screen.wrapper.find('.zv-connection-row [role="switch"]');
    expect(screen.wrapper.find(`#${toggle().attributes('aria-labelledby')}`).text()).toBe('HubTunnel');
    await toggle().trigger('keydown', { key });
    // The last call is compared because opening the screen has already switched off "HubLocal" and
    // "HubManual". Opening switches nothing on, so the other direction can be counted exactly.
    expect(screen.fake.facade.disableHubConnection).toHaveBeenLastCalledWith('HubTunnel');
    expect(toggle().attributes('aria-checked')).toBe('false');
    await toggle().trigger('keydown', { key });
    expect(screen.fake.facade.enableHubConnection).toHaveBeenCalledExactlyOnceWith('HubTunnel');
    expect(toggle().attributes('aria-checked')).toBe('true');
  });

  it('logs a refused refresh after switching a connection off instead of leaving it unhandled', async () => {
    const fake = fakeFacade();
    // The fake's own behaviour is kept and still run before the refusal, so what fails here is the
    // refresh after the switch.
    const switchOff = fake.facade.disableHubConnection.getMockImplementation()!;
    fake.facade.disableHubConnection.mockImplementation((name: string) => {
      void switchOff(name);
      return Promise.reject(new Error('Unauthorized'));
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await openLogin({ facade: fake });
      await flushPromises();
      // Node reports an unhandled rejection after the promise queue has drained, so a real turn of
      // the event loop has to pass before the absence of one means anything.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('Connection refresh after a switch failed', 'Unauthorized');
    } finally {
      // A listener left behind would stay on the process for the tests after this one, so it comes
      // off even when an assertion fails.
      process.off('unhandledRejection', unhandled);
      warn.mockRestore();
    }
  });

  it('on a phone makes a manual connection (off) and applies a typed address once it is confirmed', async () => {
    installPhoneDevice({ platform: 'Android' });
    const screen = await openLogin();
    expect(screen.fake.facade.addHubConnection).toHaveBeenCalledWith('', 'HubManual');
    await screen.wrapper.find('h1').trigger('dblclick');
    const names = screen.wrapper.findAll('.zv-connection-name').map((n) => n.text());
    expect(names).toEqual(['HubLocal', 'HubTunnel', 'HubManual']);
    const address = screen.wrapper.find('input[name="manualAddress"]');
    // Typing alone does not rebuild the connection; the confirmed value (change) does.
    (address.element as HTMLInputElement).value = '192.168.1';
    // The value is put in by hand because `setValue` would send a change event too and so confirm
    // the half-typed address. The single call counted next is the one made while the screen
    // opened.
    await address.trigger('input');
    expect(screen.fake.facade.addHubConnection).toHaveBeenCalledTimes(1);
    // Sends input and then change. The confirmed host is completed with the scheme and port 1223,
    // which makes the second call in total.
    await address.setValue('192.168.1.64');
    expect(screen.fake.facade.addHubConnection).toHaveBeenLastCalledWith('http://192.168.1.64:1223', 'HubManual');
    expect(screen.fake.facade.addHubConnection).toHaveBeenCalledTimes(2);
  });

  it('shows the stored manual address', async () => {
    installPhoneDevice({ platform: 'iOS' });
    const facade = fakeFacade();
    // Stored before the screen opens, with scheme and port. The input shows the host alone, the
    // reverse of what confirming a typed address builds.
    facade.facade.addHubConnection('http://10.0.0.7:1223', 'HubManual');
    const screen = await openLogin({ facade });
    await screen.wrapper.find('h1').trigger('dblclick');
    expect((screen.wrapper.find('input[name="manualAddress"]').element as HTMLInputElement).value).toBe('10.0.0.7');
  });
});

describe('"Fix it"', () => {
  it('hands the failed login to the troubleshooting page with the credentials the embedded shell makes', async () => {
    const facade = fakeFacade();
    facade.authorization.login.mockRejectedValue(new Unauthorized());
    const payloads: unknown[] = [];
    const given: unknown[] = [];
    // A small embedded shell that records what it is given. `setAuth` takes the form's
    // credentials, while `getStorableCredentials` answers with a signature in place of the
    // password, so the test can tell which of the two reaches the page.
    window.kwa2 = {
      HubAuth: class {
        setAuth(credentials: Record<string, unknown>) {
          given.push(credentials);
        }
        getStorableCredentials() {
          return { username: 'simhome', signature: 'c'.repeat(64) };
        }
      },
      encodeInjectIssue: (payload) => {
        payloads.push(payload);
        return 'ENCODED';
      },
    };
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const screen = await openLogin({ facade });
    await screen.typeIn('username', 'simhome');
    await screen.logIn();
    await screen.button('Fix it')!.trigger('click');
    expect(given).toEqual([{ username: 'simhome', password: '', addToMultiHub: false }]);
    // The payload holds the credentials the shell gave back, not the form's, so a typed password
    // does not travel to the page. `returnURL` is the present address, to come back to.
    expect(payloads).toEqual([
      {
        issue: { data: {} },
        tags: [],
        returnURL: window.location.href,
        linkTo: 1000,
        linkType: 'question',
        metaData: { credentials: { username: 'simhome', signature: 'c'.repeat(64) } },
      },
    ]);
    // What `encodeInjectIssue` returned becomes the `inject` value inside the hash, and `_self`
    // puts the page in the app's own window.
    expect(open).toHaveBeenCalledWith('v6/tsw.html#/tsw?inject=ENCODED', '_self');
    open.mockRestore();
  });

  it('opens nothing while the embedded shell is absent', async () => {
    const facade = fakeFacade();
    facade.authorization.login.mockRejectedValue(new Unauthorized());
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const screen = await openLogin({ facade });
    // `window.kwa2` is not set here, so there is nothing to make credentials or encode the issue
    // with. The button is shown all the same, and a press must open no page.
    await screen.logIn();
    await screen.button('Fix it')!.trigger('click');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
