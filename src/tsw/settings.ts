// Deployment settings of the troubleshooting pages: the outside sites their links open and the wiki exporter's
// addresses. Set at build time through Vite's environment (VITE_*), with these defaults.

interface TSWSettingsEnv {
  VITE_TSW_VIDEO_WATCH_URL?: string;
  VITE_TSW_MAKER_SITE_URL?: string;
  VITE_TSW_WIKI_MEDIA_BASE_URL?: string;
  VITE_TSW_WIKI_INFO_MACRO_ID?: string;
  VITE_TSW_WEB_APP_DOCTOR_URL?: string;
  VITE_TSW_VIDEO_CHANNEL_URL?: string;
}

/** The maker's how-to videos that the content pages link to, by product and subject. */
export type TSWVideo =
  | 'wrvEInstall'
  | 'wrvEFactoryReset'
  | 'wrvEBatteries'
  | 'switchInstall'
  | 'switchFactoryReset'
  | 'roomSensorInstall'
  | 'roomSensorFactoryReset'
  | 'roomSensorBatteries'
  | 'plugEFactoryReset'
  | 'hubInstall'
  | 'hubPowerCycle'
  | 'wrvCInstall'
  | 'wrvCFactoryReset'
  | 'wrvCBatteries'
  | 'motionSensorInstall'
  | 'motionSensorBatteries'
  | 'wrtCFactoryReset'
  | 'wrtCBatteries'
  // The smart plugs' pages.
  | 'plugCFactoryReset';

const env: TSWSettingsEnv = (import.meta as unknown as { env?: TSWSettingsEnv }).env ?? {};

export interface TSWSettings {
  /** The public video site's watch page; a video's identifier goes into its query key `v`. */
  videoWatchURL: string;
  /** The maker's web site; page paths go after it, joined by "/". */
  makerSiteURL: string;
  /** Replaces "./media/" in the addresses of exported pictures. */
  wikiMediaBaseURL: string;
  /** The macro id of the exported articles' information banner. */
  wikiInfoMacroID: string;
  /** The web app's troubleshooting address that the exported banner links to. */
  webAppDoctorURL: string;
  /** The maker's channel on the video site; its searches go under "/search". */
  videoChannelURL: string;
  /** The video site's identifier of each how-to video. */
  videoIDs: Readonly<Record<TSWVideo, string>>;
}

export const tswSettings: TSWSettings = {
  videoWatchURL: env.VITE_TSW_VIDEO_WATCH_URL || 'https://video.example/watch',
  makerSiteURL: (env.VITE_TSW_MAKER_SITE_URL || 'https://www.tolvex.example').replace(/\/+$/, ''),
  wikiMediaBaseURL: env.VITE_TSW_WIKI_MEDIA_BASE_URL || 'https://www.tolvex.example/media/doctor/',
  wikiInfoMacroID: env.VITE_TSW_WIKI_INFO_MACRO_ID || 'f3c2a7d0-5b1e-4c8a-9e2d-6a4b8c1d0e7f',
  webAppDoctorURL: env.VITE_TSW_WEB_APP_DOCTOR_URL || 'https://app.tolvex.example/v6/#/tsw',
  videoChannelURL: (env.VITE_TSW_VIDEO_CHANNEL_URL || 'https://video.example/@tolvexhub').replace(/\/+$/, ''),
  videoIDs: Object.freeze({
    wrvEInstall: 'tvWRVEin001',
    wrvEFactoryReset: 'tvWRVEfr002',
    wrvEBatteries: 'tvWRVEbt003',
    switchInstall: 'tvESWin0004',
    switchFactoryReset: 'tvESWfr0005',
    roomSensorInstall: 'tvWRSin0006',
    roomSensorFactoryReset: 'tvWRSfr0007',
    roomSensorBatteries: 'tvWRSbt0008',
    plugEFactoryReset: 'tvPLGEfr009',
    hubInstall: 'tvHUBin0010',
    hubPowerCycle: 'tvHUBpc0011',
    wrvCInstall: 'tvWRVCin012',
    wrvCFactoryReset: 'tvWRVCfr013',
    wrvCBatteries: 'tvWRVCbt014',
    motionSensorInstall: 'tvWMSin0015',
    motionSensorBatteries: 'tvWMSbt0016',
    wrtCFactoryReset: 'tvWRTCfr017',
    wrtCBatteries: 'tvWRTCbt018',
    // The smart plugs' pages.
    plugCFactoryReset: 'tvPLGCfr101',
  }),
};
