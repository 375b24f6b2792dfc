// The controller of the beta and experimental screens (`betaFeaturesCtrl`, `experimentalFeaturesCtrl`: one body).
// The switches show the flags of the settings record's `experimentalFeatures`; the two that stand for an option of
// the whole-house zone also write that bit to the hub once the flag is stored. When the device's store or the hub
// does not take a change, the flag goes back and the failure is said.

import { computed, shallowRef } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import type { ZvMiscTools } from '../../../model/services/miscTools.ts';
import type { RootScope } from '../../app/rootScope.ts';
import { storeFlag, type SettingStore, type StoredFlag } from '../../modals/storeSetting.ts';
import { alertWriteFailed } from '../../modals/writeFailure.ts';
import type { ZvModals } from '../../modals/zvModals.ts';
import type { SettingsPersistence } from '../persistence.ts';
import { createZoneLoader } from '../zoneLoad.ts';
import { withOption, zoneOptionBits, type ZoneOptionFlag } from './zoneOptions.ts';

export interface FeaturesDeps {
  rootScope: RootScope;
  miscTools: SettingStore['miscTools'] & Pick<ZvMiscTools, 'readStoredSettings'>;
  persistence: Pick<SettingsPersistence, 'provideZoneRepository'>;
  /** Where a flag the store, or an option the hub, did not take is said. */
  modals: Pick<ZvModals, 'alert'>;
  log?: Pick<Console, 'warn'>;
}

const wholeHouse = (zones: readonly HubZone[]): HubZone | undefined => zones.find((zone) => zone.iID === 0);

export function useFeaturesCtrl(deps: FeaturesDeps) {
  const { rootScope, miscTools, persistence } = deps;
  const log = deps.log ?? console;

  /** The screen's last loaded zone list. */
  const zones = shallowRef<HubZone[]>([]);
  const loader = createZoneLoader(
    () => persistence.provideZoneRepository(),
    (list) => {
      zones.value = list;
      const features = rootScope.settings?.experimentalFeatures;
      const options = wholeHouse(list)?.lOptions;
      // Kept beside the flags for what reads it later; no switch shows it.
      if (features && options !== undefined)
        features.showUnassignedDeviceIssues = (options & zoneOptionBits.unassignedDevicesIssues) !== 0;
    },
    log,
  );
  loader.load();
  rootScope.pollZoneData?.disable();
  // The flags as stored now: another page may have switched one.
  void miscTools.readStoredSettings();

  const features = computed<Record<string, boolean>>(() => rootScope.settings?.experimentalFeatures ?? {});
  const flag = (name: string): boolean => features.value[name] === true;

  const store: SettingStore = { miscTools, modals: deps.modals, log };

  /** Stores the flag; resolves with the flag as stored (one the store did not take has gone back, and it is said). */
  const setExperiment = (name: StoredFlag, value: boolean): Promise<boolean | undefined> =>
    storeFlag(store, name, value);

  /**
   * Stores the flag, then writes its bit over the options of the whole-house zone last loaded when the switch was
   * put, if any. A flag the store did not take sends nothing: the switch is back as it was, and so is the hub.
   */
  function writeZoneOption(name: ZoneOptionFlag, on: boolean): void {
    const zone = wholeHouse(zones.value);
    void setExperiment(name, on).then((stored) => {
      if (stored !== on || !zone) return;
      const repository = persistence.provideZoneRepository();
      Promise.resolve()
        .then(() => repository.setParameter(0, 'lOptions', withOption(zone.lOptions, zoneOptionBits[name], on)))
        .catch((failure: unknown) => {
          void setExperiment(name, !on);
          void alertWriteFailed(
            deps.modals,
            'The whole-house options were not written',
            'untyped',
            failure,
            (text, reason) => log.warn(text, reason),
          );
        });
      // Queued behind the write, so the list read sees it.
      loader.load();
    });
  }

  return {
    zones,
    flag,
    setExperiment,
    toggleTimerPlus: (on: boolean) => writeZoneOption('timerPlus', on),
    toggleShowUnassignedDevices: (on: boolean) => writeZoneOption('unassignedDevicesIssues', on),
  };
}
