/*
 * Mounts the app on a fake persistence facade and drives it from outside: by start address, root
 * scope operations, window events, phone hooks and messages from another page. What the app did is
 * read back from the state router, the root scope and `facade.world`, where the fake records
 * saves, logins and logouts. The start-up runs through the preloader asynchronously, so tests wait
 * with `settle` or `eventually` before they look. The poller's pause, the phone hooks and
 * `window.kwa2` outlive a mounted app and are therefore reset after use.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPhoneDevice } from '../../platform/device.ts';
import { installPhoneLifecycle, type PhoneLifecycle } from '../../platform/lifecycle.ts';
import { installBackButton } from '../../platform/backButton.ts';
import { Poller } from '../../persistence/poller.ts';
import type { HubZone } from '../../model/types.ts';
import { eventually } from '../../testing/wait.ts';
import type { Shell } from '../app/shell.ts';
import { createFakeFacade, keyScreen, mountApp } from './testApp.ts';
import {
  isLogoutUnstored,
  LOGGED_OUT_HUBS_KEY,
  loggedOutHubs,
  unstoredLogouts,
} from '../../persistence/storage/loggedOutHubs.ts';

/**
 * Zone 0 gets type 1 and stands for the whole house, whose `lOptions` the timerPlus test varies;
 * other ids get type 3.
 */
const zone = (iID: number, lOptions = 0): HubZone => ({ iID, iType: iID === 0 ? 1 : 3, strName: `Z${iID}`, lOptions });
const screens = {
  './sections/zoneDetails/zoneDetails/zoneDetails.tpl.html': keyScreen('zone-details'),
  './sections/settings/system/systemSettings.tpl.html': keyScreen('system'),
  './sections/user/registerSystem/registerSystem.tpl.html': keyScreen('register'),
};

/** Lets the preloader's start-up and the following change of state run to their end. */
async function settle(): Promise<void> {
  // One flush is not enough: a promise handler may start a timer or a further change of state,
  // whose own handlers then need another round. Each round empties the pending promises and then
  // lets one zero-delay timer pass.
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // `inhibit` pauses the whole class, not one instance, so a pause left by a blur or a phone pause
  // would carry over into the next test's pollers.
  Poller.restore();
  installPhoneDevice(undefined);
  installPhoneLifecycle(undefined);
  installBackButton(undefined);
  vi.restoreAllMocks();
});

describe('start-up through the preloader', () => {
  // `toEqual` treats a key holding undefined like an absent one, so the login rows demand that no
  // username, signature or token has a value, not that the keys exist.
  it.each<[string, string | undefined, string, Record<string, unknown>]>([
    ['/app/3', 'tester', 'app.details', { zoneID: '3' }],
    ['/app/3', undefined, 'login', { username: undefined, signature: undefined, token: undefined }],
    ['/settings/system', undefined, 'login', { username: undefined, signature: undefined, token: undefined }],
    ['/user/register', undefined, 'user.register', {}],
    ['/no/such/place', 'tester', 'app.myHouse', {}],
    ['/', 'tester', 'app.myHouse', {}],
  ])('opening %s with stored user %s ends on %s', async (start, user, state, params) => {
    const { shell, rootScope } = await mountApp({ facade: createFakeFacade({ user }), start, screens });
    await settle();
    expect(rootScope.initialised).toBe(true);
    expect(shell.states.current).toEqual({ name: state, params });
  });

  // The exact list also proves that the defaults are saved once. The later save goes through the
  // repository, so the new theme can reach the root scope only by the subscription.
  it('stores and applies the defaults on a first start, then follows saved records', async () => {
    const facade = createFakeFacade({ user: 'tester' });
    const { rootScope } = await mountApp({ facade, start: '/app/about' });
    await settle();
    expect(facade.world.savedSettings).toEqual([
      {
        showTilesNotTimebars: true,
        showEngineer: false,
        showTour: true,
        showAdvancedTimebars: false,
        appVersion: '0.0.0',
        theme: 'light',
        experimentalFeatures: {},
      },
    ]);
    // The record as a save stores it: whole.
    await facade
      .provideDeviceSettingsRepository()
      .save({ ...(facade.world.settings as object), theme: 'dark', experimentalFeatures: { wifi: true } });
    // The saved record arrives through the subscription's listener, after the save itself has
    // resolved.
    await flushPromises();
    expect(rootScope.settings).toMatchObject({ theme: 'dark', showTour: true, experimentalFeatures: { wifi: true } });
  });

  // Something is stored here, but it is a string. The start-up must replace it with the defaults
  // and save them, instead of stopping in the preloader.
  it('goes on with the defaults, stored, when the stored record is no record at all', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const facade = createFakeFacade({ user: 'tester', settings: 'not a record' });
    const { shell, rootScope } = await mountApp({ facade, start: '/app/about' });
    await settle();
    expect(rootScope.initialised).toBe(true);
    expect(rootScope.settings).toMatchObject({ theme: 'light', showTour: true });
    expect(facade.world.savedSettings).toMatchObject([{ theme: 'light', showTour: true }]);
    expect(shell.states.current.name).toBe('app.about');
  });

  it('shows a way to try again when the start-up fails after the settings, and goes on once it can', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const facade = createFakeFacade({ user: 'tester', settings: { theme: 'contrast' } });
    // Taken before the method is replaced: the replacement calls the original through it and would
    // otherwise call itself without end.
    const provide = facade.provideDeviceSettingsRepository;
    let storeGone = true;
    facade.provideDeviceSettingsRepository = () => ({
      ...provide(),
      // Only `subscribe` fails, and it throws at once instead of rejecting. The other members come
      // from the spread, so the stored settings can still be loaded and the failure comes after
      // them.
      subscribe: () => {
        if (storeGone) throw new Error('store gone');
        return provide().subscribe();
      },
    });
    const { wrapper, shell, rootScope } = await mountApp({ facade, start: '/app/about' });
    await settle();
    // A failed start-up must not count as initialised, and the app stays in the preloader, where
    // the button is.
    expect(rootScope.initialised).toBe(false);
    expect(shell.states.current.name).toBe('preloader');
    expect(wrapper.text()).toContain('The app could not start.');

    // The store works again before the click, so the same page can finish its start-up without a
    // reload. The stored theme "contrast" shows that the retry used the saved record and not the
    // defaults.
    storeGone = false;
    await wrapper.find('.zv-preloader-failed button').trigger('click');
    await settle();
    expect(rootScope.settings?.theme).toBe('contrast');
    expect(shell.states.current.name).toBe('app.about');
  });
});

describe('the start address login link', () => {
  it('is forwarded to the login state through the preloader, its secrets kept out of the address', async () => {
    // The link is handed in as already captured, so the start address has no query. The first
    // change of state is what `forwardLoginLink` redirects, which is why the app ends on the login
    // and not on my-house.
    const { shell } = await mountApp({
      start: '/app/myHouse',
      startLoginLink: { username: 'U', signature: 'S' },
    });
    await settle();
    expect(shell.states.current).toEqual({
      name: 'login',
      params: { username: 'U', signature: 'S', token: undefined },
    });
    // The values live on as parameters of the state while the address keeps only the path.
    expect(shell.router.options.history.location).toBe('/login');
  });

  it('a login URL with a token keeps the token out of the address too', async () => {
    // A query with a token alone is no start link for `captureStartLoginLink`, so the login state
    // reads the token from its own URL, and the address is rewritten afterwards.
    const { shell } = await mountApp({ start: '/login?token=T' });
    await settle();
    expect(shell.states.current.params.token).toBe('T');
    expect(shell.router.options.history.location).toBe('/login');
  });
});

describe('the zone refresh', () => {
  // 288 is 256 + 32. The second row has the 32 alone and expects false, so the part both rows
  // share must not switch the flag on.
  it.each([
    [288, true],
    [32, false],
  ])('whole-house lOptions %i sets timerPlus %s', async (lOptions, timerPlus) => {
    const facade = createFakeFacade({ user: 'tester', zones: [zone(0, lOptions), zone(1)] });
    const { rootScope } = await mountApp({ facade, start: '/app/about' });
    // No refresh is called here: the list and the flag have to come from the refresh the app makes
    // by itself, whose moment is not fixed.
    await eventually(() => {
      expect(rootScope.zones.map((z) => z.iID)).toEqual([0, 1]);
      expect(rootScope.settings?.experimentalFeatures.timerPlus).toBe(timerPlus);
    });
  });

  it('applies the cached list first when asked, and keeps the list when the hub fails', async () => {
    const facade = createFakeFacade({ user: 'tester', cachedZones: [zone(0), zone(9)], zones: [zone(0), zone(1)] });
    const { rootScope } = await mountApp({ facade, start: '/user/register', screens });
    // The start-up's own refresh lands first, so that it cannot overwrite the cached list looked for below.
    await eventually(() => expect(rootScope.zones.map((z) => z.iID)).toEqual([0, 1]));
    // The refresh is deliberately not awaited yet. After one flush the cached list (0, 9) must be
    // showing, and once the refresh resolves the hub's list (0, 1) has replaced it.
    const refresh = rootScope.refreshZoneData!(true);
    await flushPromises();
    expect(rootScope.zones.map((z) => z.iID)).toEqual([0, 9]);
    await refresh;
    expect(rootScope.zones.map((z) => z.iID)).toEqual([0, 1]);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = createFakeFacade({ user: 'tester', zonesFail: true, cachedZones: [zone(0), zone(9)] });
    const second = await mountApp({ facade: failing, start: '/user/register', screens });
    await settle();
    // This list differs from the cached one (0, 9). With `false` the cached list must not be
    // applied, so 0, 5 staying in place proves both that and the survival of the failure, which
    // resolves with undefined instead of rejecting.
    second.rootScope.zones = [zone(0), zone(5)];
    await expect(second.rootScope.refreshZoneData!(false)).resolves.toBeUndefined();
    expect(second.rootScope.zones.map((z) => z.iID)).toEqual([0, 5]);
    expect(warn).toHaveBeenCalledWith('Zone refresh failed', expect.any(Error));
  });

  it("keeps only the zones it can read, in the hub's order", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A null and a record without `iID` lie between two good zones. Both are dropped with a
    // warning, while the good ones keep their order and the refresh does not fail as a whole.
    const facade = createFakeFacade({ user: 'tester', zones: [zone(0), null, { strName: 'x' }, zone(4)] as never });
    const { rootScope } = await mountApp({ facade, start: '/user/register', screens });
    await settle();
    await rootScope.refreshZoneData!(false);
    expect(rootScope.zones.map((z) => z.iID)).toEqual([0, 4]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('left out: not a zone record'));
  });

  // The object has an index-like key and the string has a length, so a loose check for something
  // list-like could let them through. Such a reply fails the whole refresh, unlike a bad entry
  // within a list.
  it.each([[null], [{ 0: zone(1) }], ['zones']])(
    'a reply that is not a list (%j) keeps the list shown',
    async (reply) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const facade = createFakeFacade({ user: 'tester', zones: reply as never });
      const { rootScope } = await mountApp({ facade, start: '/user/register', screens });
      await settle();
      // Set after the start-up has settled, so its own refresh cannot be what leaves or changes
      // this list.
      rootScope.zones = [zone(0), zone(5)];
      await expect(rootScope.refreshZoneData!(true)).resolves.toBeUndefined();
      expect(rootScope.zones.map((z) => z.iID)).toEqual([0, 5]);
      expect(warn).toHaveBeenCalledWith('Zone refresh failed', 'the zone list is not a list');
    },
  );
});

describe('background and foreground', () => {
  it('in a browser, window blur and focus inhibit and restore every poller', async () => {
    const { rootScope } = await mountApp({ start: '/user/register', screens });
    await settle();
    expect(rootScope.appHasFocus).toBe(true);
    window.dispatchEvent(new Event('blur'));
    expect(rootScope.appHasFocus).toBe(false);
    expect(Poller.isInhibited).toBe(true);
    expect(console.log).toHaveBeenCalledWith('Poller paused');
    window.dispatchEvent(new Event('focus'));
    expect(rootScope.appHasFocus).toBe(true);
    expect(Poller.isInhibited).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Poller resumed');
  });

  it('on a phone, the shell pause and resume do it, not the window', async () => {
    const handlers: { pause?: () => void; resume?: () => void } = {};
    const lifecycle: PhoneLifecycle = {
      // Each hook keeps the app's callback for the test to call and, through the comma expression,
      // returns a removal function that does nothing.
      onPause: (cb) => ((handlers.pause = cb), () => {}),
      onResume: (cb) => ((handlers.resume = cb), () => {}),
    };
    // Device and lifecycle are installed before the app mounts, so its start-up finds a phone
    // shell and listens to these hooks.
    installPhoneDevice({ platform: 'Android' });
    installPhoneLifecycle(lifecycle);
    const { rootScope } = await mountApp({ start: '/user/register', screens });
    await settle();
    window.dispatchEvent(new Event('blur'));
    expect(rootScope.appHasFocus).toBe(true);
    // Starts the pause check from a running poller, so that the inhibition seen next can only come
    // from the `pause` handler.
    Poller.restore();
    handlers.pause!();
    expect(Poller.isInhibited).toBe(true);
    expect(rootScope.appHasFocus).toBe(false);
    handlers.resume!();
    expect(Poller.isInhibited).toBe(false);
    expect(rootScope.isAndroid).toBe(true);
    // `isWeb` takes its value from `isPhoneShell()`, so it is true together with `isAndroid`.
    expect(rootScope.isWeb).toBe(true);
  });
});

describe('root scope operations', () => {
  it('logout goes to the login screen', async () => {
    const facade = createFakeFacade({ user: 'tester' });
    const { shell, rootScope } = await mountApp({ facade, start: '/user/register', screens });
    await settle();
    await rootScope.logout!();
    expect(shell.states.current.name).toBe('login');
    // The stores took the logout at the first try, so no retry is left noted.
    expect(unstoredLogouts()).toEqual([]);
  });

  // The refusal must hold back neither the change to the login screen nor the call to
  // `kwa2.logOutHub`. Only the emptying of the stores stays open, and it is repeated in the
  // background.
  it('a logout whose stores refuse to be emptied ends the login all the same, said not yet stored until they take it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const facade = createFakeFacade({ user: 'tester', logoutFails: true });
    const { shell, rootScope } = await mountApp({ facade, start: '/user/register', screens });
    await settle();
    const loggedOut: string[] = [];
    window.kwa2 = { logOutHub: async (name) => void loggedOut.push(name) };
    try {
      await rootScope.logout!();
    } finally {
      // Deleted even when the logout throws, as later tests share this window.
      delete window.kwa2;
    }
    expect(shell.states.current.name).toBe('login');
    expect(unstoredLogouts()).toEqual(['tester']);
    expect(isLogoutUnstored('tester', 'login')).toBe(true);
    expect(loggedOut).toEqual(['tester']);
    expect(console.error).toHaveBeenCalledWith('Logout failed', expect.any(Error));

    // Tried again while refused, and once the stores take it, the logout is stored.
    await eventually(() => expect(facade.world.logouts).toBeGreaterThan(1));
    // The fake counts refused tries too, so more than one logout with the note still present means
    // a retry was made and refused.
    expect(unstoredLogouts()).toEqual(['tester']);
    facade.world.logoutFails = false;
    await eventually(() => expect(unstoredLogouts()).toEqual([]));
    expect(facade.world.user).toBeUndefined();
    // Read once the note is gone. A further timer is armed only after a refusal, so the count must
    // stand still from here.
    const tries = facade.world.logouts;
    await settle();
    expect(facade.world.logouts).toBe(tries);
  });

  it("logout ends the second generation's login to the same hub, noted at once, through the shell", async () => {
    const { rootScope } = await mountApp({
      facade: createFakeFacade({ user: 'tester' }),
      start: '/user/register',
      screens,
    });
    await settle();
    const loggedOut: string[] = [];
    window.kwa2 = {
      logOutHub: async (name) => {
        // Checked inside the call, because the order matters: the hub must already be on the
        // logged-out list when the other login is ended. A failing check throws before the push,
        // so the assertion on `loggedOut` fails as well.
        expect(loggedOutHubs()).toEqual(new Set(['tester']));
        loggedOut.push(name);
      },
    };
    try {
      await rootScope.logout!();
    } finally {
      delete window.kwa2;
    }
    expect(loggedOut).toEqual(['tester']);
  });

  /** Another page logs the hub out until the app shows its login screen: it follows the others once it has loaded. */
  async function logOutElsewhereUntilHeard(shell: Shell): Promise<void> {
    // Stored before the message is sent: the listener clears the stored login only if the list
    // holds the hub's name.
    localStorage.setItem(LOGGED_OUT_HUBS_KEY, JSON.stringify(['tester']));
    const otherPage = new BroadcastChannel('tolvex-hub-app-logins');
    try {
      await eventually(() => {
        // Sent anew at every try, since a broadcast reaches only listeners that exist at that
        // moment and the app may not be listening yet.
        otherPage.postMessage({ loggedOut: ['tester'] });
        expect(shell.states.current.name).toBe('login');
      });
    } finally {
      otherPage.close();
    }
  }

  it('a logout of its hub on another page ends the login here: memory and storage, then the login screen', async () => {
    const facade = createFakeFacade({ user: 'tester' });
    const { shell } = await mountApp({ facade, start: '/user/register', screens });
    await settle();
    await logOutElsewhereUntilHeard(shell);
    // The message may have been sent several times, yet the login ends once: a repeat finds no
    // held login and is ignored.
    expect(facade.world.logouts).toBe(1);
  });

  it('an app taken down follows no more logouts made elsewhere', async () => {
    const first = await mountApp({ facade: createFakeFacade({ user: 'tester' }), start: '/user/register', screens });
    await settle();
    await logOutElsewhereUntilHeard(first.shell);
    // Logged in again, then taken down: a later logout of that hub is nothing to it.
    first.facade.world.user = 'tester';
    // With its user set again, this app would match the next message by name. Only the removal of
    // its listener at unmount keeps it out.
    first.wrapper.unmount();

    const second = await mountApp({ facade: createFakeFacade({ user: 'tester' }), start: '/user/register', screens });
    await settle();
    await logOutElsewhereUntilHeard(second.shell);
    // Gives a listener wrongly left behind the time to act before the counts are compared. The
    // first app's count would then be 2 and its user gone.
    await settle();
    expect(second.facade.world.logouts).toBe(1);
    expect(first.facade.world.logouts).toBe(1);
    expect(first.facade.world.user).toBe('tester');
  });

  it('goBack returns to the screen first opened, through the preloader', async () => {
    const { shell, rootScope } = await mountApp({
      facade: createFakeFacade({ user: 'tester' }),
      start: '/app/3',
      screens,
    });
    await settle();
    // The start went through the preloader, so going back has to find the details screen, with its
    // zone parameter, as the state left here.
    await shell.states.go('user.register');
    await rootScope.goBack!();
    await settle();
    expect(shell.states.current).toEqual({ name: 'app.details', params: { zoneID: '3' } });
  });

  it('the phone back button closes every open dialog', async () => {
    let back: (() => void) | undefined;
    installBackButton({ onBackButton: (cb) => ((back = cb), () => {}) });
    const { shell, rootScope } = await mountApp({ start: '/user/register', screens });
    await settle();
    // Replaced so that the press does not move the test page's real history.
    vi.spyOn(window.history, 'back').mockImplementation(() => {});
    // Not awaited: both dialogs are to be open at the same time when the button is pressed.
    void rootScope.showDemoModal!();
    void rootScope.showUnregisteredWarningModal!();
    const host = shell.services.get('popupHost');
    expect(host.open.map((p) => p.title)).toEqual(['Sorry, not in demo', 'System unregistered']);
    back!();
    // Looked at without waiting, so the handler has to close the dialogs within the call itself.
    // The same press also goes back in the history.
    expect(host.open).toEqual([]);
    expect(window.history.back).toHaveBeenCalled();
  });
});

describe('the start page in test mode', () => {
  afterEach(() => {
    // The flag is global and would make later start-ups log in to the demo hub.
    globalThis.__TESTING__ = undefined;
  });

  it('logs in to the demo hub instead of showing the login, and acknowledges every changelog', async () => {
    // Set before mounting, because the start-up decides by it. No user is stored in this facade,
    // so without the flag the start would end on the login, as in the start-up table above.
    globalThis.__TESTING__ = true;
    const facade = createFakeFacade();
    const { shell } = await mountApp({ facade, start: '/app/3', screens });
    await settle();
    expect(facade.world.demo).toEqual(['demo']);
    expect(facade.world.logins).toEqual([{ username: 'demo', password: '' }]);
    // The demo login does not change the destination: the address first asked for is still opened.
    expect(shell.states.current).toEqual({ name: 'app.details', params: { zoneID: '3' } });
    expect(facade.world.savedSettings).toMatchObject([{ appVersion: '99.99.99' }]);
  });
});
