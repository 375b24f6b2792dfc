// `interfaceSettingsCtrl` with the services of the running app, in a screen's setup.

import { useService } from '../../app/services.ts';
import { useSettingsPersistence } from '../persistence.ts';
import { useInterfaceSettingsCtrl } from './interfaceSettingsCtrl.ts';

export const useInterfaceSettings = () =>
  useInterfaceSettingsCtrl({
    rootScope: useService('rootScope'),
    states: useService('states'),
    zoneModals: useService('zvZoneModals'),
    miscTools: useService('zvMiscTools'),
    persistence: useSettingsPersistence(),
    modals: useService('zvModals'),
  });
