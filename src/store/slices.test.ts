import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gettingHubData,
  gotHubData,
  gotHubDataFail,
  loggingIn,
  loginFail,
  loginOK,
  setActiveCredentials,
} from '../hub/hubActions.ts';
import { HubDataFlags, LoginState } from '../hub/hubRecords.ts';
import {
  appReducer,
  AppStatusCode,
  clearPollTargets,
  FeatureAccess,
  focusChanged,
  hasFeature,
  initialAppState,
  NavigationStyle,
  saveState,
  selectZone,
  selectZoneTab,
  setActiveHub,
  setEncapsulateStyle,
  setFeatureLevel,
  setPollIntervals,
  setPollTargets,
  setSettingsSection,
  setUIOption,
  SettingsSection,
  zoneDetailTabSelected,
  zoneSelected,
  ZoneDetailTab,
  type AppState,
} from './appSlice.ts';
import { addLogEntry, addNotification, clearLog, initialLogState, logReducer, LogLevel } from './logSlice.ts';
import { storageLoad, storageSaved } from './persistActions.ts';
import { locationChange, push, routerReducer } from './router.ts';

const NOW = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const at = (pathname: string) =>
  locationChange({ location: { pathname, search: '', hash: '', key: 'k' }, action: 'PUSH' });

describe('the app slice', () => {
  const before: AppState = { ...initialAppState, activeHubName: 'alice', intervalHubPoll_ms: 5000 };

  it.each<[string, UnknownAction, Partial<AppState>]>([
    ['FOCUS_LOST', focusChanged(false), { status: AppStatusCode.Paused, pollingActive: false }],
    ['FOCUS_GAINED', focusChanged(true), { status: AppStatusCode.OK, pollingActive: true }],
    // The hub a login names becomes the active one only once it has taken the login.
    ['LOGGING_IN', loggingIn({ username: 'bob', signature: 's' }), { activeHubName: 'alice' }],
    [
      'LOGIN_OK',
      loginOK({ username: 'bob', signature: 's' }),
      { status: AppStatusCode.OK, loginHub: 'bob', activeHubName: 'bob' },
    ],
    [
      'LOGIN_FAIL',
      loginFail({ errorCode: LoginState.AUTH_HUB, errorMessage: 'x', username: 'bob' }),
      { status: AppStatusCode.Issue, loginHub: 'bob', activeHubName: 'alice' },
    ],
    ['SET_ACTIVE_CREDENTIALS', setActiveCredentials({ username: 'carol', token: 't' }), { activeHubName: 'carol' }],
    ['GETTING_HUB_DATA', gettingHubData(HubDataFlags.Zones), { status: AppStatusCode.Receiving, tmLastHubPoll: NOW }],
    ['GOT_HUB_DATA', gotHubData({} as never), { status: AppStatusCode.OK, tmNextPollDue: NOW + 5000 }],
    [
      'GOT_HUB_DATA_FAIL',
      gotHubDataFail({ hubName: 'other', errMsg: 'e' }),
      { status: AppStatusCode.Issue, tmNextPollDue: NOW + 5000 },
    ],
    ['SAVE_STATE', saveState(), { tmLastSaveState: NOW }],
    ['ZONE_SELECT', zoneSelected(7), { selectedZoneID: 7 }],
    ['ZONE_DETAIL_TAB_SELECT', zoneDetailTabSelected(ZoneDetailTab.Debug), { selectedTab: ZoneDetailTab.Debug }],
    ['SET_POLL_INTERVALS', setPollIntervals(1000, 2000), { intervalHubPoll_ms: 1000, intervalSaveState_ms: 2000 }],
    ['SET_SETTINGS_SECTION', setSettingsSection({ section: SettingsSection.WiFi }), { settingsSection: 5 }],
    ['STORAGE_LOAD', storageLoad(null), { status: AppStatusCode.OK }],
    ['STORAGE_SAVED', storageSaved({}), {}],
    [
      'SET_FEATURE_LEVEL',
      setFeatureLevel('ENGINEER', FeatureAccess.ReadOnly),
      { features: { ...initialAppState.features, ENGINEER: { access: FeatureAccess.ReadOnly } } },
    ],
    ['SET_ACTIVE_HUB', setActiveHub({ hubName: 'dave' }), { activeHubName: 'dave' }],
    [
      'SET_UI_OPTION',
      setUIOption('navigationStyle', NavigationStyle.TopMenu),
      { uiOptions: { ...initialAppState.uiOptions, navigationStyle: NavigationStyle.TopMenu } },
    ],
    ['SET_ENCAPSULATE_STYLE', setEncapsulateStyle(), { encapsulateStyle: true }],
    ['another action', push('/x'), {}],
  ])('%s changes only its members', (_, action, changes) => {
    expect(appReducer(before, action)).toEqual({ ...before, ...changes });
  });

  it('starts Initialising with BASIC and PRO on and ENGINEER and DEVELOPER off', () => {
    expect(initialAppState.status).toBe(AppStatusCode.Initialising);
    expect(initialAppState.features).toEqual({
      BASIC: { access: 2 },
      PRO: { access: 2 },
      ENGINEER: { access: 0 },
      DEVELOPER: { access: 0 },
    });
    expect(initialAppState.pollTargets).toEqual({
      zwave: false,
      zwaveInclusion: false,
      devices: false,
      zones: false,
      upgrade: false,
      zigbee: false,
      allHubs: false,
    });
  });

  it('loads to OK whatever status was saved', () => {
    expect(appReducer({ ...before, status: AppStatusCode.Paused }, storageLoad(null)).status).toBe(AppStatusCode.OK);
  });

  describe('SET_POLL_TARGETS', () => {
    it.each<[string, number, Partial<AppState['pollTargets']>]>([
      ['Zones', HubDataFlags.Zones, { zones: true }],
      ['Devices', HubDataFlags.Devices, { devices: true }],
      ['ZWave', HubDataFlags.ZWave, { zwave: true }],
      ['UpgradeStatus', HubDataFlags.UpgradeStatus, { upgrade: true }],
      ['AllHubs', HubDataFlags.AllHubs, { allHubs: true }],
      ['Zigbee', HubDataFlags.Zigbee, { zigbee: true }],
      ['ZWaveInclusion', HubDataFlags.ZWaveInclusion, { zwaveInclusion: true }],
      ['Chart (no target)', HubDataFlags.Chart, {}],
      ['HubVersion (no target)', HubDataFlags.HubVersion, {}],
      ['Stats (no target)', HubDataFlags.Stats, {}],
      ['Zones | Devices', HubDataFlags.Zones | HubDataFlags.Devices, { zones: true, devices: true }],
    ])('bit %s switches exactly its target', (_, flags, on) => {
      expect(appReducer(initialAppState, setPollTargets(flags, true)).pollTargets).toEqual({
        ...initialAppState.pollTargets,
        ...on,
      });
    });

    it('leaves the targets of clear bits as they were', () => {
      let state = appReducer(initialAppState, setPollTargets(HubDataFlags.ZWave, true));
      state = appReducer(state, setPollTargets(HubDataFlags.Zones | HubDataFlags.Devices, true));
      expect(state.pollTargets).toMatchObject({ zwave: true, zones: true, devices: true });
      state = appReducer(state, setPollTargets(HubDataFlags.Zones, false));
      expect(state.pollTargets).toMatchObject({ zwave: true, zones: false, devices: true });
    });

    it('ALL switches every target, CLEAR_POLL_TARGETS clears them', () => {
      const all = appReducer(initialAppState, setPollTargets(HubDataFlags.ALL, true));
      expect(Object.values(all.pollTargets).every(Boolean)).toBe(true);
      expect(appReducer(all, clearPollTargets()).pollTargets).toEqual(initialAppState.pollTargets);
      expect(clearPollTargets()).toEqual({ type: 'CLEAR_POLL_TARGETS', payload: null });
    });
  });

  describe('the location rule', () => {
    const selected: AppState = { ...initialAppState, selectedZoneID: 2, selectedTab: ZoneDetailTab.Chart };
    it.each<[string, number | null, ZoneDetailTab]>([
      ['/home/4/settings', 4, ZoneDetailTab.Settings],
      ['/home/4/test', 4, ZoneDetailTab.Detail],
      ['/home/4/chart', 4, ZoneDetailTab.Chart],
      ['/home/4/devices', 4, ZoneDetailTab.Devices],
      ['/home/4/debug', 4, ZoneDetailTab.Debug],
      ['/home/4/schedule', 4, ZoneDetailTab.Detail],
      ['/home/12', 12, ZoneDetailTab.Detail],
      ['/charts', 2, ZoneDetailTab.Chart],
      ['/settings/tokens', 2, ZoneDetailTab.Chart],
      ['/12', 2, ZoneDetailTab.Chart],
      ['/home/null/detail', 2, ZoneDetailTab.Chart],
      ['/', null, ZoneDetailTab.Chart],
    ])('%s selects zone %s, tab %s', (path, zone, tab) => {
      const state = appReducer(selected, at(path));
      expect([state.selectedZoneID, state.selectedTab]).toEqual([zone, tab]);
    });

    it('keeps the path before the current one', () => {
      const state = [at('/home'), at('/charts')].reduce(appReducer, initialAppState);
      expect([state.previousLocation, state._previousLocation]).toEqual(['/home', '/charts']);
    });
  });

  describe('zone and tab selection navigate first', () => {
    // The router binding reports a push as a location change at once.
    const pushReported: Middleware = () => (next) => (action) => {
      if (push.match(action)) next(at(action.payload));
      return next(action);
    };
    const storeAt = (app: Partial<AppState>) => {
      const store = configureStore({
        reducer: { app: appReducer, router: routerReducer },
        preloadedState: { app: { ...initialAppState, ...app } },
        middleware: (getDefault) => getDefault().concat(pushReported),
      });
      return store;
    };

    it('selectZoneTab(Test) leaves Test selected: its path word is not known, then its action sets it', () => {
      const store = storeAt({ selectedZoneID: 4, selectedTab: ZoneDetailTab.Settings });
      store.dispatch(selectZoneTab(ZoneDetailTab.Test));
      expect(store.getState().router.location.pathname).toBe('/home/4/test');
      expect(store.getState().app).toMatchObject({ selectedZoneID: 4, selectedTab: ZoneDetailTab.Test });
    });

    it('selectZone goes to the zone on the current tab', () => {
      const store = storeAt({ selectedZoneID: 4, selectedTab: ZoneDetailTab.Devices });
      store.dispatch(selectZone(9));
      expect(store.getState().router.location.pathname).toBe('/home/9/devices');
      expect(store.getState().app.selectedZoneID).toBe(9);
    });

    it('selectZone(null) goes to /home/null/…, which selects nothing; its own action clears the zone', () => {
      const store = storeAt({ selectedZoneID: 4, selectedTab: ZoneDetailTab.Chart });
      store.dispatch(selectZone(null));
      expect(store.getState().router.location.pathname).toBe('/home/null/chart');
      expect(store.getState().app).toMatchObject({ selectedZoneID: null, selectedTab: ZoneDetailTab.Chart });
    });
  });

  it.each([
    ['Full', FeatureAccess.Full, true],
    ['ReadOnly', FeatureAccess.ReadOnly, true],
    ['None', FeatureAccess.None, false],
  ])('hasFeature with access %s is %s', (_, access, present) => {
    expect(hasFeature('X', { X: { access } })).toBe(present);
  });

  it('hasFeature of a name not in the table is false', () => {
    expect(hasFeature('ENGINEER', initialAppState.features)).toBe(false);
    expect(hasFeature('toString', initialAppState.features)).toBe(false);
  });
});

describe('the app log', () => {
  it.each<[string, UnknownAction, string, LogLevel]>([
    [
      'LOGGING_IN',
      loggingIn({ username: 'alice', signature: 's' }),
      "Logging in with username 'alice'...",
      LogLevel.Info,
    ],
    ['LOGIN_OK', loginOK({ username: 'alice' }), 'Login OK', LogLevel.Info],
    [
      'LOGIN_FAIL with code 5',
      loginFail({ errorCode: LoginState.AUTH_HUB, errorMessage: 'x', username: 'alice' }),
      'Login Failed: code = 5 Invalid username or password (hub)',
      LogLevel.Error,
    ],
    ['LOG', addLogEntry('Could not update Hub h', LogLevel.Error), 'Could not update Hub h', LogLevel.Error],
    ['NOTIFICATION', addNotification('Reboot Hub', LogLevel.Info), 'Reboot Hub', LogLevel.Info],
    [
      'GOT_HUB_DATA_FAIL',
      gotHubDataFail({ hubName: 'alice', errMsg: 'actionGetHubData(Zones: HUB_ERROR' }),
      "Error communicating with hub 'alice': actionGetHubData(Zones: HUB_ERROR",
      LogLevel.Error,
    ],
  ])('%s adds its entry in front, stamped now', (_, action, entry, type) => {
    const state = logReducer({ ...initialLogState, log: [{ ts: 1, entry: 'old', type: LogLevel.Debug }] }, action);
    expect(state.log).toEqual([
      { ts: NOW, entry, type },
      { ts: 1, entry: 'old', type: LogLevel.Debug },
    ]);
  });

  it('the 101st entry pushes the oldest out', () => {
    let state = initialLogState;
    for (let i = 1; i <= 101; i++) state = logReducer(state, addLogEntry(`entry ${i}`, LogLevel.Info));
    expect(state.log).toHaveLength(100);
    expect(state.log[0].entry).toBe('entry 101');
    expect(state.log[99].entry).toBe('entry 2');
  });

  it('LOG_CLEAR empties the log and adds nothing', () => {
    const state = logReducer(logReducer(initialLogState, addLogEntry('a', LogLevel.Info)), clearLog());
    expect(state.log).toEqual([]);
  });

  it('ignores other actions', () => expect(logReducer(initialLogState, push('/'))).toBe(initialLogState));
});

describe('the router slice', () => {
  it('follows the location changes', () => {
    const state = routerReducer(undefined, at('/charts'));
    expect(state).toEqual({ location: { pathname: '/charts', search: '', hash: '', key: 'k' }, action: 'PUSH' });
  });

  it('navigation is an action carrying the route path', () =>
    expect(push('/home/3/detail')).toEqual({ type: 'ROUTER_PUSH', payload: '/home/3/detail' }));
});
