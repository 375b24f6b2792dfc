// What the app knows of its own, the hub's, the phone's and the browser's versions (`zvAppReleaseInfo`), and the
// comparison of version texts that the update screens and the changelog check use.

import type { CheckinRecord, CheckinRepository, HubReleaseRecord, HubReleaseRepository } from './persistence.ts';

/** The app's version constant. */
export interface AppVersionInfo {
  readonly appVersion: string;
  readonly appReleaseDate: string;
  readonly description: string;
  readonly commitNumber: string;
  readonly buildDate: string;
  readonly buildTime: string;
}

/** What the phone shell reports of the device; every member may be missing (in a browser all are). */
export interface PhoneDeviceInfo {
  manufacturer?: string | null;
  platform?: string | null;
  model?: string | null;
  version?: string | null;
  uuid?: string | null;
}

/** The browser's own description of itself. */
export interface BrowserIdentity {
  userAgent: string;
  appName: string;
  appVersion: string;
}

export type OsName = 'Windows' | 'MacOS' | 'UNIX' | 'Linux' | 'Unknown OS';

export interface ReleaseInfo {
  appInfo: { appVersion: string; appReleaseDate: string; description: string };
  hubInfo: HubReleaseRecord;
  checkinInfo: CheckinRecord;
  deviceInfo: {
    isDevice: boolean;
    deviceManufacturer: string;
    devicePlatform: string;
    deviceModel: string;
    deviceVersion: string;
    deviceUUID: string;
  };
  browserInfo: { browserName: string; browserVersion: number; osName: OsName };
  commitInfo: { commitNumber: string; buildDate: string; buildTime: string };
}

export interface AppReleaseInfoDeps {
  appVersionInfo: AppVersionInfo;
  provideHubReleaseRepository: () => Pick<HubReleaseRepository, 'getCurrentHubRelease'>;
  provideCheckinRepository: () => CheckinRepository;
  /** The phone shell's device record; none in a browser. */
  device?: () => PhoneDeviceInfo | null | undefined;
  browser?: () => BrowserIdentity;
}

type Element = string | undefined;

const elementsOf = (version: string): Element[] => {
  const [main, preRelease] = String(version).split('+')[0].split('-');
  return [...main.split('.'), ...(preRelease === undefined ? [] : preRelease.split('.'))];
};

/** A text that is exactly the number read from it; a missing element counts as numeric too. */
const isNumeric = (element: Element): boolean => element === undefined || String(parseFloat(element)) === element;

const numberOf = (element: Element): number => {
  if (element === undefined) return -Infinity;
  const value = parseFloat(element);
  return Number.isNaN(value) ? Infinity : value;
};

/**
 * 1 when version a is higher than b, -1 when lower, 0 when equal. The build part after "+" is ignored; a release
 * ranks above its pre-releases ("1.2.3" above "1.2.3-beta"), so from the fourth element on the side that has ended
 * is the higher one. Elements compare as numbers when either side is numeric, else as texts.
 */
export function compareAppVersion(a: string, b: string): -1 | 0 | 1 {
  const left = elementsOf(a);
  const right = elementsOf(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i];
    const y = right[i];
    if (i === 3 && (x === undefined) !== (y === undefined)) return x === undefined ? 1 : -1;
    if (isNumeric(x) || isNumeric(y)) {
      const nx = numberOf(x);
      const ny = numberOf(y);
      if (nx !== ny) return nx > ny ? 1 : -1;
    } else if (x !== y) {
      return (x as string) > (y as string) ? 1 : -1;
    }
  }
  return 0;
}

/** Browser name, major version and operating system from the browser's own texts. */
export function browserInfoOf(identity: BrowserIdentity): ReleaseInfo['browserInfo'] {
  const ua = identity.userAgent ?? '';
  const appVersion = identity.appVersion ?? '';
  let browserName = identity.appName ?? '';
  let versionText = String(parseFloat(appVersion));
  const after = (token: string): string => ua.substring(ua.indexOf(token) + token.length + 1);
  const tokens: [token: string, name: string, useVersion: boolean][] = [
    ['Opera', 'Opera', true],
    ['MSIE', 'Microsoft Internet Explorer', false],
    ['Chrome', 'Chrome', false],
    ['Safari', 'Safari', true],
    ['Firefox', 'Firefox', false],
  ];
  const known = tokens.find(([token]) => ua.includes(token));
  if (known) {
    const [token, name, useVersion] = known;
    browserName = name;
    versionText = useVersion && ua.includes('Version') ? after('Version') : after(token);
  } else {
    const lastSpace = ua.lastIndexOf(' ');
    const lastSlash = ua.lastIndexOf('/');
    if (lastSlash > lastSpace) {
      const name = ua.substring(lastSpace + 1, lastSlash);
      browserName = /\p{L}/u.test(name) ? name : (identity.appName ?? '');
      versionText = ua.substring(lastSlash + 1);
    }
  }
  if (ua.includes('Edge')) {
    browserName = 'Edge';
    versionText = after('Edge');
  }
  let browserVersion = parseInt(versionText, 10);
  if (Number.isNaN(browserVersion)) browserVersion = parseInt(appVersion, 10);

  let osName: OsName = 'Unknown OS';
  if (appVersion.includes('Win')) osName = 'Windows';
  if (appVersion.includes('Mac')) osName = 'MacOS';
  if (appVersion.includes('X11')) osName = 'UNIX';
  if (appVersion.includes('Linux')) osName = 'Linux';
  return { browserName, browserVersion, osName };
}

const reported = (value: string | null | undefined): string =>
  value === null || value === undefined || value === '' ? 'N/A' : String(value);

export function deviceInfoOf(device: PhoneDeviceInfo | null | undefined): ReleaseInfo['deviceInfo'] {
  return {
    isDevice: Boolean(device?.model),
    deviceManufacturer: reported(device?.manufacturer),
    devicePlatform: reported(device?.platform),
    deviceModel: reported(device?.model),
    deviceVersion: reported(device?.version),
    deviceUUID: reported(device?.uuid),
  };
}

const browserOfWindow = (): BrowserIdentity => {
  const nav = globalThis.navigator;
  return { userAgent: nav?.userAgent ?? '', appName: nav?.appName ?? '', appVersion: nav?.appVersion ?? '' };
};

export function createAppReleaseInfo(deps: AppReleaseInfoDeps) {
  const { appVersionInfo } = deps;

  const appInfo = (): ReleaseInfo['appInfo'] => ({
    appVersion: appVersionInfo.appVersion,
    appReleaseDate: appVersionInfo.appReleaseDate,
    description: appVersionInfo.description,
  });

  const getHubInfo = (): Promise<HubReleaseRecord> =>
    Promise.resolve().then(() => deps.provideHubReleaseRepository().getCurrentHubRelease());

  const getAppInfo = (): Promise<ReleaseInfo['appInfo']> => Promise.resolve(appInfo());

  /** Waits for both the hub release and the check-in record; rejects when either cannot be read. */
  const getAllReleaseInfo = (): Promise<ReleaseInfo> =>
    Promise.all([getHubInfo(), Promise.resolve().then(() => deps.provideCheckinRepository().getCheckinDetails())]).then(
      ([hubInfo, checkinInfo]) => ({
        appInfo: appInfo(),
        hubInfo,
        checkinInfo,
        deviceInfo: deviceInfoOf(deps.device?.()),
        browserInfo: browserInfoOf((deps.browser ?? browserOfWindow)()),
        commitInfo: {
          commitNumber: appVersionInfo.commitNumber,
          buildDate: appVersionInfo.buildDate,
          buildTime: appVersionInfo.buildTime,
        },
      }),
    );

  return { compareAppVersion, getAllReleaseInfo, getAppInfo, getHubInfo };
}

export type ZvAppReleaseInfo = ReturnType<typeof createAppReleaseInfo>;
