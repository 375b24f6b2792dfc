// The version record sent with feedback and bug reports, built from the release information of the app, the hub,
// the phone and the browser.

/** What the release-information service reports (the members the feedback form reads). */
export interface ReleaseInfo {
  appInfo: { appVersion: string; appReleaseDate: string; description?: string };
  commitInfo: { commitNumber: string; buildDate: string; buildTime: string };
  hubInfo: { release?: string; commit?: string; build_time?: string };
  deviceInfo: {
    deviceManufacturer: string;
    deviceModel: string;
    devicePlatform: string;
    deviceVersion: string;
    deviceUUID: string;
  };
  browserInfo: { browserName: string; browserVersion: number; osName: string };
}

export interface FeedbackDetails {
  app: { version: string; buildNumber: string; buildTimestamp: string };
  hub: { version: string | undefined; buildNumber: string | undefined; buildTimestamp: string | undefined };
  device: { manufacturer: string; model: string; platform: string; platformVersion: string; UUID: string };
  browser: { browserName: string; browserVersion: number; osName: string };
}

export function buildFeedbackDetails(
  info: ReleaseInfo,
  appleDevicesLookup: (model: string) => string,
): FeedbackDetails {
  const { appInfo, commitInfo, hubInfo, deviceInfo, browserInfo } = info;
  return {
    app: {
      // An empty release date leaves the blank at the end.
      version: `${appInfo.appVersion} ${appInfo.appReleaseDate}`,
      buildNumber: commitInfo.commitNumber,
      buildTimestamp: `${commitInfo.buildDate} ${commitInfo.buildTime}`,
    },
    hub: { version: hubInfo.release, buildNumber: hubInfo.commit, buildTimestamp: hubInfo.build_time },
    device: {
      manufacturer: deviceInfo.deviceManufacturer,
      model: appleDevicesLookup(deviceInfo.deviceModel),
      platform: deviceInfo.devicePlatform,
      platformVersion: deviceInfo.deviceVersion,
      UUID: deviceInfo.deviceUUID,
    },
    browser: {
      browserName: browserInfo.browserName,
      browserVersion: browserInfo.browserVersion,
      osName: browserInfo.osName,
    },
  };
}
