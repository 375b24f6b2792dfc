// The about page's controller `aboutPageInfo`: what the app, the hub, the phone or browser report of their
// versions, gathered once per visit; the connection in use follows the status record.

import { computed, reactive } from 'vue';
import type { ReleaseInfo, ZvAppReleaseInfo } from '../../model/services/releaseInfo.ts';
import type { AppStateName } from '../app/appStates.ts';
import type { StateRouter } from '../app/stateRouter.ts';
import type { AppStatusHolder } from '../zvApp/persistence.ts';

/**
 * `isDevice` is the one field that tells "not loaded" apart from a result. The text fields start
 * as empty strings, which a finished load may also leave them as.
 */
export interface AboutValues {
  hubInfo: ReleaseInfo['hubInfo'] | Record<string, never>;
  checkinInfo: ReleaseInfo['checkinInfo'] | Record<string, never>;
  appVersion: string;
  appReleaseDate: string;
  description: string;
  commitNumber: string;
  buildDate: string;
  buildTime: string;
  /** None until the release information has arrived. */
  isDevice: boolean | undefined;
  deviceManufacturer: string;
  devicePlatform: string;
  deviceModel: string;
  deviceVersion: string;
  deviceUUID: string;
  browserName: string;
  browserVersion: number | string;
  osName: string;
}

export interface AboutPageDeps {
  releaseInfo: Pick<ZvAppReleaseInfo, 'getAllReleaseInfo'>;
  appleDevicesLookup: (model: string) => string;
  appStatus: AppStatusHolder;
  states: StateRouter<AppStateName>;
}

/**
 * Makes a new object at each call, so one use of the page never sees what another gathered. The
 * hub and check-in parts start as `{}`, so reading a field of them before the load gives undefined
 * instead of throwing.
 */
const emptyValues = (): AboutValues => ({
  hubInfo: {},
  checkinInfo: {},
  appVersion: '',
  appReleaseDate: '',
  description: '',
  commitNumber: '',
  buildDate: '',
  buildTime: '',
  isDevice: undefined,
  deviceManufacturer: '',
  devicePlatform: '',
  deviceModel: '',
  deviceVersion: '',
  deviceUUID: '',
  browserName: '',
  browserVersion: '',
  osName: '',
});

/** The connection's name without "Hub": "Local", "Tunnel", "Manual"; empty without a connection. */
export const connectionType = (name: string | null | undefined): string => (name ?? '').replaceAll('Hub', '');

export function useAboutPageInfo(deps: AboutPageDeps) {
  const values = reactive(emptyValues());
  // Stays out of `values` because it is derived from the status, not filled by the load. A name
  // like `TunnelHub` gives `Tunnel`, and a missing status gives an empty string.
  const currentHubPersistence = computed(() => connectionType(deps.appStatus.status?.currentHubPersistence));

  // Starting from a resolved promise turns a synchronous throw of `getAllReleaseInfo` into a
  // rejection, so it is logged like a failed read and the page keeps its empty values.
  Promise.resolve()
    .then(() => deps.releaseInfo.getAllReleaseInfo())
    .then(
      (info) => {
        // Fills the same reactive object the page already holds; a new object would not reach it.
        // Later keys win, so the looked-up `deviceModel` must follow the `deviceInfo` spread,
        // which carries the raw model.
        Object.assign(values, {
          hubInfo: info.hubInfo,
          checkinInfo: info.checkinInfo,
          ...info.appInfo,
          ...info.commitInfo,
          ...info.deviceInfo,
          deviceModel: deps.appleDevicesLookup(info.deviceInfo.deviceModel),
          ...info.browserInfo,
        });
      },
      (failure: unknown) => console.warn('The release information could not be read', failure),
    );

  const checkForUpdates = (): Promise<void> => deps.states.go('update.check', {}, { reload: true });

  return { values, currentHubPersistence, checkForUpdates };
}
