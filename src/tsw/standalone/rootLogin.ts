// The stand-alone page's login at start: with the credentials of the address's inject payload, else with those the
// first generation stored (also when the payload does not decode; none for a hub logged out in this browser), else
// off to the first generation's login screen.
// A payload's credentials that differ from the stored ones are used only when the user says so; either way the
// release list and the hub data follow, once the first page is on the screen: the login's chain runs alone on the
// link before it. The page begins it as its script runs (`startRootLogin`), so that the chain is on the link while
// the page loads and draws its root; only a question to the user waits for the root.

import { actionLogin, actionGetHubData } from '../../hub/login.ts';
import { setActiveCredentials } from '../../hub/hubActions.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { readableCredentials } from '../../persistence/credentials.ts';
import { loggedOutHubs } from '../../persistence/storage/loggedOutHubs.ts';
import { readStoredHubCredentials } from '../../persistence/storage/sealed-credentials.ts';
import { isPhoneShell } from '../../platform/device.ts';
import { afterNextPaint } from '../../platform/pageLoad.ts';
import { onDeviceReady } from '../../platform/ready.ts';
import { afterFirstPageDrawn } from '../../shell/firstPageDrawn.ts';
import type { AppStoreInstance, AppThunk } from '../../store/store.ts';
import { actionGetFirmwareReleases } from '../../store/servicesSlice.ts';
import { extractSearchParams } from '../../types/conversions.ts';
import type { HubCredentials } from '../../types/hubData.ts';
import { openInSameWindow } from '../../widgets/openInSameWindow.ts';
import { decodeInjectIssue, getInjectCredentials } from '../injectCodec.ts';
import { forgetInjectCredentials } from '../page/address.ts';
import { credentialsDiffer, safeInjectMetaData } from '../page/injectSafety.ts';

/** The login the first generation stored (store "user", key "user-credentials"), opened from its protected storage. */
export const readStoredRecord = (): Promise<unknown> => readStoredHubCredentials();

/** The first generation's login screen, beside this page's folder. */
export const FIRST_GENERATION_LOGIN = '../#login';

export interface RootLoginHost {
  /** The record the first generation stored under "user-credentials", or nothing. */
  readStoredRecord(): Promise<unknown>;
  confirmSwitch(credentials: HubCredentials): Promise<boolean>;
  forgetCredentials(): void;
  /** Runs the start's later reads once the first page has been drawn; at once when not given. */
  afterFirstPage?(reads: () => void): void;
}

/** Zones, devices, Z-Wave and Zigbee: 135. */
export const START_DATA = HubDataFlags.ZWave | HubDataFlags.Zigbee | HubDataFlags.Devices | HubDataFlags.Zones;

const asJson = (e: unknown): string => {
  const record = e instanceof Error ? { name: e.name, message: e.message } : e;
  try {
    return JSON.stringify(record);
  } catch {
    return String(e);
  }
};

/**
 * The payload of the address, or nothing for one that does not decode: the login then goes on without it, and the
 * page view says that the link could not be read.
 */
function readPayload(value: string): ReturnType<typeof decodeInjectIssue> | null {
  try {
    return decodeInjectIssue(value);
  } catch (e) {
    console.warn(`The link's payload could not be read - ${asJson(e)}`);
    return null;
  }
}

/** Resolves true when the page may show its routes; false when it stays loading (the login could not be tried). */
export function rootLogin(href: string, host: RootLoginHost): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    let credentials: HubCredentials | undefined;
    try {
      const params = extractSearchParams(href);
      let injected: HubCredentials | undefined;
      if (Object.hasOwn(params, 'inject')) {
        const payload = readPayload(params.inject);
        host.forgetCredentials();
        const given = getInjectCredentials(payload);
        injected = given ? (safeInjectMetaData({ credentials: given }).credentials ?? undefined) : undefined;
      }
      const read = readableCredentials((await host.readStoredRecord().catch(() => undefined)) as never);
      // A login of a hub logged out or forgotten in this browser is no login until a new one is stored.
      const stored = read && !loggedOutHubs().has(read.username) ? read : undefined;
      credentials = injected ?? stored;
      if (injected && stored && credentialsDiffer(injected, stored) && !(await host.confirmSwitch(injected))) {
        credentials = stored;
      }
      if (credentials?.username) {
        dispatch(setActiveCredentials(credentials));
        await dispatch(actionLogin(credentials, null));
      } else {
        console.warn('RootTSW - No credentials to log in');
        openInSameWindow(FIRST_GENERATION_LOGIN);
      }
    } catch (e) {
      console.warn(`Could not log into Hub - ${asJson(e)}`);
      return false;
    }
    const later = host.afterFirstPage ?? ((reads: () => void) => reads());
    later(() => {
      void dispatch(actionGetFirmwareReleases(getState().app.activeHubName));
      void dispatch(actionGetHubData(START_DATA, getState().app.activeHubName));
    });
    return true;
  };
}

/** The login begun before the page's root is drawn. */
export interface StartedLogin {
  /** As `rootLogin`'s, and false when the saved state could not be loaded. */
  ready: Promise<boolean>;
  /** Called by the drawn root with its host: the question whether to switch hubs waits for it. */
  hostDrawn(host: Pick<RootLoginHost, 'confirmSwitch'>): void;
}

/**
 * Loads the saved state and runs the login on it at once, the first generation's stored login read meanwhile. The
 * later reads wait, as on the drawn page, until its first page has been painted.
 */
export function startRootLogin(
  instance: Pick<AppStoreInstance, 'store' | 'loadPersistedState'>,
  href: string,
  read: () => Promise<unknown> = readStoredRecord,
): StartedLogin {
  let hostDrawn!: StartedLogin['hostDrawn'];
  const drawn = new Promise<Pick<RootLoginHost, 'confirmSwitch'>>((resolve) => (hostDrawn = resolve));
  const stored = read().catch(() => undefined);
  const ready = instance.loadPersistedState().then(
    () =>
      instance.store.dispatch(
        rootLogin(href, {
          readStoredRecord: () => stored,
          confirmSwitch: (credentials) => drawn.then((host) => host.confirmSwitch(credentials)),
          forgetCredentials: () => forgetInjectCredentials(),
          afterFirstPage: (reads) => afterFirstPageDrawn(() => void afterNextPaint(reads)),
        }),
      ),
    // The page is not drawn either: its mount waits for the same load.
    () => false,
  );
  return { ready, hostDrawn };
}

/**
 * `startRootLogin` at once in a browser; in the phone shell on its device ready event, since the login needs the
 * shell's plugins.
 */
export function beginLogin(
  instance: Pick<AppStoreInstance, 'store' | 'loadPersistedState'>,
  win: Window = window,
): Promise<StartedLogin> {
  if (!isPhoneShell()) {
    console.debug('TSW not running inside the phone shell');
    return Promise.resolve(startRootLogin(instance, win.location.href));
  }
  console.debug('TSW running inside the phone shell');
  const begun = Date.now();
  return new Promise((resolve) =>
    onDeviceReady(() => {
      console.debug(`It took ${Date.now() - begun}ms for the device to become ready`);
      resolve(startRootLogin(instance, win.location.href));
    }),
  );
}
