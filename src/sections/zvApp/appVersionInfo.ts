// The app's version constant (module `appVersionInfo`): read by the release information service, the about page and
// the side menu's changelog check.

import type { AppVersionInfo } from '../../model/services/releaseInfo.ts';
import { defineModule } from '../app/modules.ts';

export const appVersionInfo: AppVersionInfo = Object.freeze({
  appVersion: '5.12.5',
  appReleaseDate: '',
  description: 'Tolvex Hub App',
  commitNumber: 'b07620c6',
  buildDate: '2024/11/20',
  buildTime: '11:06:08',
});

export const appVersionInfoModule = defineModule({
  name: 'appVersionInfo',
  config: (module) => module.service('appVersionInfo', () => appVersionInfo),
});

declare module '../app/services.ts' {
  interface ServiceMap {
    appVersionInfo: AppVersionInfo;
  }
}
