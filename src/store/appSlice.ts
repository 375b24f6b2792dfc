// The app slice: what the whole second generation shares about the app itself. Its status, the feature levels that
// gate menus and engineer controls, the active hub, the zone and tab shown (kept in step with the route), the poll
// and save intervals with the data kinds the hub poller fetches, and the settings page's view options. It follows
// the hub actions, the router's location changes and the persistence layer's load action.

import { createAction, createReducer, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import {
  clearHub,
  gettingHubData,
  gotHubData,
  gotHubDataFail,
  loginFail,
  loginOK,
  setActiveCredentials,
} from '../hub/hubActions.ts';
import { FeatureAccess, HubDataFlags } from '../hub/hubRecords.ts';
import { applyTheme } from '../widgets/theme.ts';
import { storageLoad, storageRefresh } from './persistActions.ts';
import { locationChange, push } from './router.ts';

export { FeatureAccess };

export enum AppStatusCode {
  OK = 0,
  Sending = 1,
  Receiving = 2,
  Paused = 3,
  Stale = 4,
  Issue = 5,
  Initialising = 6,
}

/** The tabs of the zone detail; their lower-case names form the tab part of zone paths. */
export enum ZoneDetailTab {
  Detail = 0,
  Chart = 1,
  Settings = 2,
  Devices = 3,
  Test = 4,
  Debug = 5,
}

export enum SettingsSection {
  Welcome = 0,
  Interface = 1,
  ManageZones = 2,
  AssignDevices = 3,
  Tokens = 4,
  WiFi = 5,
  OSKA = 6,
  OSKA2 = 7,
  Maintenance = 8,
}

export enum NavigationStyle {
  TopMenu = 0,
  SideBar = 1,
}

export type FeatureTable = Record<string, { access: FeatureAccess }>;

export const defaultFeatures: Readonly<FeatureTable> = {
  BASIC: { access: FeatureAccess.Full },
  PRO: { access: FeatureAccess.Full },
  ENGINEER: { access: FeatureAccess.None },
  DEVELOPER: { access: FeatureAccess.None },
};

/** True when the feature is in the table with an access above None (ReadOnly counts). */
export function hasFeature(featureName: string, features: FeatureTable | null | undefined): boolean {
  const entry = features && Object.prototype.hasOwnProperty.call(features, featureName) ? features[featureName] : null;
  return !!entry && entry.access > FeatureAccess.None;
}

export interface PollTargets {
  zwave: boolean;
  zwaveInclusion: boolean;
  devices: boolean;
  zones: boolean;
  upgrade: boolean;
  zigbee: boolean;
  /** The zones of every hub in the hubs slice. */
  allHubs: boolean;
}

/** The poll target of each `HubDataFlags` bit that has one; Chart, HubVersion and Stats have none. */
export const POLL_TARGET_FLAGS: ReadonlyArray<readonly [HubDataFlags, keyof PollTargets]> = [
  [HubDataFlags.Zones, 'zones'],
  [HubDataFlags.Devices, 'devices'],
  [HubDataFlags.ZWave, 'zwave'],
  [HubDataFlags.UpgradeStatus, 'upgrade'],
  [HubDataFlags.AllHubs, 'allHubs'],
  [HubDataFlags.Zigbee, 'zigbee'],
  [HubDataFlags.ZWaveInclusion, 'zwaveInclusion'],
];

export interface UIOptions {
  /** Schedule editors work on switch points rather than intervals. */
  setpointsNotIntervals: boolean;
  /** Whole-house overview as timer bars rather than tiles; the settings page stores 0 or 1. */
  showWholeHouseTimerbars: boolean | number;
  theme: string;
  /** Show the issues meant for engineers. */
  engineerIssues: boolean;
  navigationStyle: NavigationStyle;
}

export interface AppState {
  status: AppStatusCode;
  features: FeatureTable;
  /** User name of the hub the pages show; hub actions given no hub name use it. */
  activeHubName: string | null;
  /** Zone shown by the zones page. */
  selectedZoneID: number | null;
  selectedTab: ZoneDetailTab;
  settingsSection: SettingsSection;
  /** ms between the end of one hub poll and the next. */
  intervalHubPoll_ms: number;
  /** Least ms between two periodic saves. */
  intervalSaveState_ms: number;
  /** True while the window has focus. */
  pollingActive: boolean;
  /** Data kinds the poller fetches; shared by every page, not counted. */
  pollTargets: PollTargets;
  /** User name of the hub of the last login attempt. */
  loginHub: string;
  /** ms since 1970 of the start of the last hub fetch. */
  tmLastHubPoll: number;
  /** End of the last hub request plus the poll interval, ms since 1970. */
  tmNextPollDue: number;
  /** ms since 1970 of the last periodic save. */
  tmLastSaveState: number;
  uiOptions: UIOptions;
  /** The path before the current one. */
  previousLocation: string;
  /** The current path. */
  _previousLocation: string;
  /** Styles scoped under the embedded shell's wrapper; never saved. */
  encapsulateStyle: boolean;
}

export const initialAppState: AppState = {
  status: AppStatusCode.Initialising,
  features: { ...defaultFeatures },
  activeHubName: null,
  selectedZoneID: null,
  selectedTab: ZoneDetailTab.Detail,
  settingsSection: SettingsSection.Welcome,
  intervalHubPoll_ms: 10000,
  intervalSaveState_ms: 120000,
  pollingActive: false,
  pollTargets: {
    zwave: false,
    zwaveInclusion: false,
    devices: false,
    zones: false,
    upgrade: false,
    zigbee: false,
    allHubs: false,
  },
  loginHub: '',
  tmLastHubPoll: 0,
  tmNextPollDue: 0,
  tmLastSaveState: Date.now(),
  uiOptions: {
    setpointsNotIntervals: false,
    showWholeHouseTimerbars: false,
    theme: 'default',
    engineerIssues: false,
    navigationStyle: NavigationStyle.SideBar,
  },
  previousLocation: '',
  _previousLocation: '',
  encapsulateStyle: false,
};

export const focusGained = createAction('FOCUS_GAINED', () => ({ payload: true as const }));
export const focusLost = createAction('FOCUS_LOST', () => ({ payload: false as const }));
/** FOCUS_GAINED for true, FOCUS_LOST for false. */
export const focusChanged = (hasFocus: boolean) => (hasFocus ? focusGained() : focusLost());

export const zoneSelected = createAction<number | null>('ZONE_SELECT');
export const zoneDetailTabSelected = createAction<ZoneDetailTab>('ZONE_DETAIL_TAB_SELECT');
/** Stamps the save time; the store then saves its state. */
export const saveState = createAction('SAVE_STATE', () => ({ payload: null }));
export const setPollTargets = createAction('SET_POLL_TARGETS', (flags: HubDataFlags | number, enable: boolean) => ({
  payload: { type: flags, enable },
}));
export const clearPollTargets = createAction('CLEAR_POLL_TARGETS', () => ({ payload: null }));
export const setFeatureLevel = createAction(
  'SET_FEATURE_LEVEL',
  (featureName: string, featureLevel: FeatureAccess) => ({
    payload: { featureName, featureLevel },
  }),
);
export const setPollIntervals = createAction(
  'SET_POLL_INTERVALS',
  (intervalHubPoll_ms: number, intervalSaveState_ms: number) => ({
    payload: { intervalHubPoll_ms, intervalSaveState_ms },
  }),
);
export const setUIOption = createAction(
  'SET_UI_OPTION',
  <K extends keyof UIOptions>(optionName: K, value: UIOptions[K]) => ({ payload: { optionName, value } }),
);
export const setSettingsSection = createAction<{ section: SettingsSection }>('SET_SETTINGS_SECTION');
/** Makes a hub the active one; nothing in the system dispatches it yet. */
/** A hub name, or null for no active hub (the embedded shell on the demo hub). */
export const setActiveHub = createAction<{ hubName: string | null }>('SET_ACTIVE_HUB');

/** The active hub's name ("" when there is none), for titles and requests. */
export const selectActiveHubName = (state: { app: { activeHubName: string | null } }): string =>
  state.app.activeHubName ?? '';
/** The embedded shell's first action. */
export const setEncapsulateStyle = createAction('SET_ENCAPSULATE_STYLE');

/** The tab part of a zone path: the lower-case name of the tab. */
export const zoneTabWord = (tab: ZoneDetailTab): string => (ZoneDetailTab[tab] ?? '').toLowerCase();

type AppThunk = ThunkAction<void, { app: AppState }, unknown, UnknownAction>;

/** Goes to the zone's path on the current tab, then selects the zone. */
export function selectZone(zoneID: number | null): AppThunk {
  return (dispatch, getState) => {
    dispatch(push(`/home/${zoneID}/${zoneTabWord(getState().app.selectedTab)}`));
    dispatch(zoneSelected(zoneID));
  };
}

/** Goes to the current zone's path on the tab, then selects the tab. */
export function selectZoneTab(tab: ZoneDetailTab): AppThunk {
  return (dispatch, getState) => {
    dispatch(push(`/home/${getState().app.selectedZoneID}/${zoneTabWord(tab)}`));
    dispatch(zoneDetailTabSelected(tab));
  };
}

const ZONE_PATH = /home\/(\d+)\/?(chart|settings|schedule|devices|debug)?/;

const TAB_OF_PATH_WORD: Readonly<Record<string, ZoneDetailTab>> = {
  chart: ZoneDetailTab.Chart,
  settings: ZoneDetailTab.Settings,
  devices: ZoneDetailTab.Devices,
  debug: ZoneDetailTab.Debug,
};

/** The zone and tab a route path selects: undefined when it selects none, a null zone for "/". */
export function zoneSelectionOfPath(pathname: string): { zoneID: number | null; tab?: ZoneDetailTab } | undefined {
  const match = ZONE_PATH.exec(pathname);
  if (match) return { zoneID: Number(match[1]), tab: TAB_OF_PATH_WORD[match[2] ?? ''] ?? ZoneDetailTab.Detail };
  return pathname === '/' ? { zoneID: null } : undefined;
}

const now = (): number => Date.now();

export const appReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(focusLost, (state) => {
      state.status = AppStatusCode.Paused;
      state.pollingActive = false;
    })
    .addCase(focusGained, (state) => {
      state.status = AppStatusCode.OK;
      state.pollingActive = true;
    })
    // A hub becomes the active one only once it has taken the login: a refused login leaves the earlier hub.
    .addCase(loginOK, (state, { payload }) => {
      state.status = AppStatusCode.OK;
      state.loginHub = payload?.username ?? '';
      if (payload?.username) state.activeHubName = payload.username;
    })
    .addCase(loginFail, (state, { payload }) => {
      state.status = AppStatusCode.Issue;
      state.loginHub = payload.username ?? '';
    })
    // A forgotten or logged-out hub is no longer the active one: "/" then asks for a login.
    .addCase(clearHub, (state, { payload }) => {
      if (state.activeHubName === payload) state.activeHubName = null;
    })
    .addCase(setActiveCredentials, (state, { payload }) => {
      state.activeHubName = payload.username ?? null;
    })
    .addCase(gettingHubData, (state) => {
      state.status = AppStatusCode.Receiving;
      state.tmLastHubPoll = now();
    })
    .addCase(gotHubData, (state) => {
      state.status = AppStatusCode.OK;
      state.tmNextPollDue = now() + state.intervalHubPoll_ms;
    })
    .addCase(gotHubDataFail, (state) => {
      state.status = AppStatusCode.Issue;
      state.tmNextPollDue = now() + state.intervalHubPoll_ms;
    })
    .addCase(saveState, (state) => {
      state.tmLastSaveState = now();
    })
    .addCase(zoneSelected, (state, { payload }) => {
      state.selectedZoneID = payload;
    })
    .addCase(zoneDetailTabSelected, (state, { payload }) => {
      state.selectedTab = payload;
    })
    .addCase(setPollIntervals, (state, { payload }) => {
      state.intervalHubPoll_ms = payload.intervalHubPoll_ms;
      state.intervalSaveState_ms = payload.intervalSaveState_ms;
    })
    .addCase(setPollTargets, (state, { payload }) => {
      for (const [flag, target] of POLL_TARGET_FLAGS) {
        if (payload.type & flag) state.pollTargets[target] = payload.enable;
      }
    })
    .addCase(clearPollTargets, (state) => {
      for (const [, target] of POLL_TARGET_FLAGS) state.pollTargets[target] = false;
    })
    .addCase(setSettingsSection, (state, { payload }) => {
      state.settingsSection = payload.section;
    })
    .addCase(locationChange, (state, { payload }) => {
      state.previousLocation = state._previousLocation;
      state._previousLocation = payload.location.pathname;
      const selection = zoneSelectionOfPath(payload.location.pathname);
      if (!selection) return;
      state.selectedZoneID = selection.zoneID;
      if (selection.tab !== undefined) state.selectedTab = selection.tab;
    })
    .addCase(storageLoad, (state) => {
      state.status = AppStatusCode.OK;
      // Inside the first generation's page (styles scoped) no theme is applied.
      if (!state.encapsulateStyle) applyTheme(state.uiOptions.theme, state.encapsulateStyle);
    })
    .addCase(storageRefresh, (state, { payload }) => {
      // A theme another page stored since is the one the page shows.
      if (Object.hasOwn(payload, 'app') && !state.encapsulateStyle) applyTheme(state.uiOptions.theme, false);
    })
    .addCase(setFeatureLevel, (state, { payload }) => {
      state.features[payload.featureName] = { ...state.features[payload.featureName], access: payload.featureLevel };
    })
    .addCase(setActiveHub, (state, { payload }) => {
      state.activeHubName = payload.hubName;
    })
    .addCase(setUIOption, (state, { payload }) => {
      (state.uiOptions as unknown as Record<string, unknown>)[payload.optionName] = payload.value;
      if (payload.optionName === 'theme' && !state.encapsulateStyle) applyTheme(payload.value, state.encapsulateStyle);
    })
    .addCase(setEncapsulateStyle, (state) => {
      state.encapsulateStyle = true;
    });
});
