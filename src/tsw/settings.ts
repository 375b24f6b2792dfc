// Deployment settings of the troubleshooting pages: the outside sites their links open and the wiki exporter's
// addresses. Set at build time through Vite's environment (VITE_*), with these defaults.

interface TSWSettingsEnv {
  VITE_TSW_VIDEO_WATCH_URL?: string;
  VITE_TSW_MAKER_SITE_URL?: string;
  VITE_TSW_WIKI_MEDIA_BASE_URL?: string;
  VITE_TSW_WIKI_INFO_MACRO_ID?: string;
  VITE_TSW_WEB_APP_DOCTOR_URL?: string;
}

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
}

export const tswSettings: TSWSettings = {
  videoWatchURL: env.VITE_TSW_VIDEO_WATCH_URL || 'https://video.example/watch',
  makerSiteURL: (env.VITE_TSW_MAKER_SITE_URL || 'https://www.tolvex.example').replace(/\/+$/, ''),
  wikiMediaBaseURL: env.VITE_TSW_WIKI_MEDIA_BASE_URL || 'https://www.tolvex.example/media/doctor/',
  wikiInfoMacroID: env.VITE_TSW_WIKI_INFO_MACRO_ID || 'f3c2a7d0-5b1e-4c8a-9e2d-6a4b8c1d0e7f',
  webAppDoctorURL: env.VITE_TSW_WEB_APP_DOCTOR_URL || 'https://app.tolvex.example/v6/#/tsw',
};
