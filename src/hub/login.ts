// Logging into a hub and fetching its data by kind. Hub calls never throw on HTTP errors; these actions branch on
// each result's connection status and hand the data to the hubs reducer.

import { push } from '../store/router.ts';
import { requestFailure } from './commandReplies.ts';
import { ConnectionStatus } from './connectionStatus.ts';
import type { HubResult } from './connectionStatus.ts';
import type { CacheName, HubAPI } from './HubAPI.ts';
import { HubAuth, type LoginCredentials } from './HubAuth.ts';
import * as hub from './hubActions.ts';
import { HubDataFlags, LoginState, loginStateText } from './hubRecords.ts';
import { HubServices } from './HubServices.ts';
import { ensureHubRecord, getHubProxyByHubName } from './registry.ts';
import { resolveHubName, type HubThunk } from './thunks.ts';
import { isHoldableName } from '../types/records.ts';

/** The login state a failed test's status gives: NOT_INIT is LOGGED_OUT, the others the member of the same name. */
export function loginStateFromStatus(status: ConnectionStatus): LoginState {
  if (status === ConnectionStatus.NOT_INIT) return LoginState.LOGGED_OUT;
  const name = ConnectionStatus[status] as keyof typeof LoginState | undefined;
  return name !== undefined && name in LoginState ? LoginState[name] : LoginState.UNKNOWN;
}

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Why a login under a user name the hubs slice cannot hold as a member ("__proto__") is refused before it starts. */
export const unusableUserNameText = (username: string): string => `The user name "${username}" cannot be used.`;

export interface LoginOptions {
  /** `HubDataFlags` of kinds the caller gets another way, left out of the fetches after the login. */
  leaveOut?: number;
}

/**
 * Logs into a hub and, when it accepts, fetches its Z-Wave, Zigbee, zone, device and version data in turn. The hub
 * becomes the active hub with LOGIN_OK, not before: a refused login leaves the earlier active hub as it was. A
 * refused login and any failure from the test on end in LOGIN_FAIL; a token that cannot be read, a failed hub
 * lookup or a user name the slice cannot hold makes the action itself fail, so callers catch.
 */
export function actionLogin(
  credentials: LoginCredentials,
  navigateTo: string | null = '/',
  options: LoginOptions = {},
): HubThunk<void> {
  return async (dispatch, getState) => {
    const auth = new HubAuth();
    auth.setAuth(credentials);
    const hubName = credentials.username || auth.username;
    for (const name of [hubName, auth.username]) {
      if (!isHoldableName(name)) throw new Error(unusableUserNameText(name));
    }
    dispatch(hub.loggingIn(auth.getStorableCredentials()));
    const { hubREST, hubAPI } = await getHubProxyByHubName(auth.username, getState().hubs);
    // The transport's credentials are shared and long-lived; a new login must be tested with exactly what was given,
    // not with a token or signature left from an earlier login. A login the hub does not take leaves the earlier
    // one standing.
    const earlier = Object.assign(new HubAuth(), hubREST.auth);
    const refused = () => Object.assign(hubREST.auth, new HubAuth(), earlier);
    Object.assign(hubREST.auth, new HubAuth());
    hubREST.auth.setAuth(credentials);
    let taken = false;
    try {
      // A test answered from the cache would not have carried these credentials.
      hubAPI.invalidateCache('test');
      const result = await hubAPI.testConnection();
      console.log(`Logging in result = ${ConnectionStatus[result.connectionStatus]}`, result);
      if (result.connectionStatus !== ConnectionStatus.OK) {
        const errorCode = loginStateFromStatus(result.connectionStatus);
        const tried = hubREST.auth.getStorableCredentials();
        refused();
        dispatch(
          hub.loginFail({ errorCode, errorMessage: loginStateText(errorCode), username: hubName, credentials: tried }),
        );
        return;
      }
      dispatch(hub.loginOK(hubREST.auth.getStorableCredentials()));
      taken = true;
      try {
        await new HubServices(auth).getCheckinData();
      } catch (e) {
        console.log(`Error getting checkin data for hub '${hubName}':`, e);
      }
      if (navigateTo) dispatch(push(navigateTo));
      ensureHubRecord(hubName, getState().hubs);
      for (const flags of [
        HubDataFlags.ZWave,
        HubDataFlags.Zigbee,
        HubDataFlags.Zones,
        HubDataFlags.Devices,
        HubDataFlags.HubVersion,
      ]) {
        if ((flags & (options.leaveOut ?? 0)) === 0) await dispatch(actionGetHubData(flags, hubName));
      }
    } catch (e) {
      console.error('Error logging into hub:', e);
      if (!taken) refused();
      dispatch(hub.loginFail({ username: hubName, errorCode: LoginState.LIBRARY_ERROR, errorMessage: message(e) }));
    }
  };
}

type DataAction = (typeof hub)['gotHubDeviceData'];

/** The data kinds a read asks the hub for; the chart and every hub's zones are fetched otherwise. */
export type ReadKind = Exclude<HubDataFlags, HubDataFlags.Chart | HubDataFlags.AllHubs | HubDataFlags.ALL>;

interface DataKind {
  flag: ReadKind;
  request: (api: HubAPI) => Promise<HubResult>;
  /** The throttle cache the request is answered from while it is fresh; none for a request that is never cached. */
  cache?: CacheName;
  /** The result action; UPGRADE_LOG takes its own payload. */
  action: DataAction | 'upgradeLog';
  thenGotHubData: boolean;
}

/** The kinds in the order they are fetched; ZWave sends two requests, the controller state and then its log. */
const DATA_KINDS: readonly DataKind[] = [
  {
    flag: HubDataFlags.Devices,
    request: (api) => api.getDeviceData(),
    cache: 'devices',
    action: hub.gotHubDeviceData,
    thenGotHubData: true,
  },
  {
    flag: HubDataFlags.ZWave,
    request: (api) => api.getZWaveData(),
    cache: 'zwave',
    action: hub.gotHubZWaveData,
    thenGotHubData: true,
  },
  {
    flag: HubDataFlags.ZWave,
    request: (api) => api.getZWaveLog(),
    cache: 'zwaveLog',
    action: hub.gotHubZWaveLog,
    thenGotHubData: false,
  },
  {
    flag: HubDataFlags.ZWaveInclusion,
    request: (api) => api.getZWaveInclusionState(),
    cache: 'zwaveInclusionState',
    action: hub.gotHubZWaveInclusionState,
    thenGotHubData: false,
  },
  {
    flag: HubDataFlags.Zigbee,
    request: (api) => api.getZigbeeData(),
    cache: 'zigbee',
    action: hub.gotHubZigbeeData,
    thenGotHubData: true,
  },
  {
    flag: HubDataFlags.Zones,
    request: (api) => api.getZoneData(),
    cache: 'zones',
    action: hub.gotHubZoneData as unknown as DataAction,
    thenGotHubData: true,
  },
  {
    flag: HubDataFlags.HubVersion,
    request: (api) => api.getHubInfo(),
    cache: 'release',
    action: hub.gotHubInfoData,
    thenGotHubData: true,
  },
  {
    flag: HubDataFlags.UpgradeStatus,
    request: (api) => api.upgradeStatus(),
    action: 'upgradeLog',
    thenGotHubData: false,
  },
  { flag: HubDataFlags.Stats, request: (api) => api.getHubStats(), action: hub.gotHubStats, thenGotHubData: true },
];

/** What a read of some kinds came to. */
export interface HubDataRead {
  /** False when the hub's connection could not be looked up: then nothing was sent. */
  lookedUp: boolean;
  anySucceeded: boolean;
  /** The `HubDataFlags` of the kinds a request of which failed; every kind asked for when nothing was sent. */
  failed: number;
  /** The first failed request's result; none when nothing was sent. */
  firstFailure?: HubResult;
}

/** Why a read asked the hub nothing: the page holds no login of that hub. */
export const NOT_LOOKED_UP = 'No login of this hub is held here, so it was not asked';

/**
 * Why a read did not bring every kind it asked for, in words: what came of its first failed request, or why it
 * asked nothing; "" for a read that brought them all.
 */
export function readFailureReason(read: HubDataRead): string {
  if (!read.lookedUp) return NOT_LOOKED_UP;
  return read.firstFailure ? requestFailure(read.firstFailure) : '';
}

export interface HubDataReadOptions {
  /** Asks the hub even where a read made moments before would answer from the throttle caches. */
  fresh?: boolean;
}

/**
 * Fetches each kind of the flags in turn and hands each reply to the hubs reducer; never rejects on a failed
 * request. The one-off read of a page that opens (`fresh`) is the hub's answer now, not one of a read just before.
 */
export function actionReadHubData(
  flags: number,
  hubName?: string | null,
  { fresh = false }: HubDataReadOptions = {},
): HubThunk<HubDataRead> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const hubs = getState().hubs;
    dispatch(hub.gettingHubData(flags));
    const requestTimestamp = Date.now();
    let hubAPI: HubAPI;
    try {
      ({ hubAPI } = await getHubProxyByHubName(name, hubs));
    } catch (e) {
      console.warn(`actionGetHubData: ${message(e)} - ${name}`);
      return { lookedUp: false, anySucceeded: false, failed: flags };
    }
    const read: HubDataRead = { lookedUp: true, anySucceeded: false, failed: 0 };
    for (const kind of DATA_KINDS) {
      if ((flags & kind.flag) === 0) continue;
      if (fresh && kind.cache) hubAPI.invalidateCache(kind.cache);
      const result = await kind.request(hubAPI);
      if (result.connectionStatus === ConnectionStatus.OK) {
        read.anySucceeded = true;
        if (kind.action === 'upgradeLog') {
          const log = (result.data as { log?: string } | null | undefined)?.log;
          dispatch(hub.upgradeLog({ log, hubName: name }));
        } else {
          dispatch(kind.action({ hubName: name, data: result.data, requestTimestamp }));
        }
        if (kind.thenGotHubData) {
          dispatch(
            hub.gotHubData({
              hubName: name,
              data: result.data,
              requestTimestamp,
              hubTimestamp: result.ts,
              hubTimestring: result.tm,
            }),
          );
        }
      } else {
        read.failed |= kind.flag;
        read.firstFailure ??= result;
        const errMsg = `actionGetHubData(${HubDataFlags[kind.flag]}: ${ConnectionStatus[result.connectionStatus]}`;
        console.error(errMsg);
        dispatch(hub.gotHubDataFail({ hubName: name, errMsg }));
      }
    }
    return read;
  };
}

/**
 * Fetches each kind of the flags in turn and hands each reply to the hubs reducer. Resolves true when a request
 * succeeded, false when none did, and undefined when the hub could not be looked up; never rejects on a failed request.
 */
export function actionGetHubData(flags: number, hubName?: string | null): HubThunk<boolean | undefined> {
  return async (dispatch, getState, extra) => {
    const read = await actionReadHubData(flags, hubName)(dispatch, getState, extra);
    return read.lookedUp ? read.anySucceeded : undefined;
  };
}
