// The feature screens' controller with the services of the running app, in a screen's setup.

import { useService } from '../../app/services.ts';
import { useSettingsPersistence } from '../persistence.ts';
import { useFeaturesCtrl } from './featuresCtrl.ts';

export const useFeatures = () =>
  useFeaturesCtrl({
    rootScope: useService('rootScope'),
    miscTools: useService('zvMiscTools'),
    persistence: useSettingsPersistence(),
    modals: useService('zvModals'),
  });
