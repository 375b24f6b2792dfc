// The controller `interfaceSettingsCtrl` of the interface settings screen and of its reorder page: the time-bar
// style, the theme, and the zone order, which the reorder page writes when its back arrow is tapped.

import { computed, onScopeDispose, reactive, shallowRef } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import type { ZvMiscTools } from '../../../model/services/miscTools.ts';
import type { DeviceSettings, RootScope } from '../../app/rootScope.ts';
import type { StateRouter } from '../../app/stateRouter.ts';
import type { AppStateName } from '../../app/appStates.ts';
import type { ZoneModals } from '../../modals/zones/zoneModals.ts';
import { storeSetting, type SettingStore } from '../../modals/storeSetting.ts';
import { alertWriteFailed } from '../../modals/writeFailure.ts';
import type { ZvModals } from '../../modals/zvModals.ts';
import type { SettingsPersistence } from '../persistence.ts';
import { createZoneLoader } from '../zoneLoad.ts';
import { priorityWrites, reorderList, sortItemByDragging as moveZone } from './reorderList.ts';

export interface InterfaceSettingsDeps {
  rootScope: RootScope;
  states: StateRouter<AppStateName>;
  zoneModals: Pick<ZoneModals, 'showChooseThemeModal'>;
  miscTools: SettingStore['miscTools'] & Pick<ZvMiscTools, 'handleTheme' | 'readStoredSettings'>;
  persistence: Pick<SettingsPersistence, 'provideZoneRepository'>;
  /** Where a setting the store, or a zone order the hub, did not take is said. */
  modals: Pick<ZvModals, 'alert'>;
  log?: Pick<Console, 'warn'>;
}

export function useInterfaceSettingsCtrl(deps: InterfaceSettingsDeps) {
  const { rootScope, states, miscTools, persistence } = deps;
  const log = deps.log ?? console;

  const zones = shallowRef<HubZone[]>([]);
  /** The zones as the reorder page lists them; a list arriving from the hub replaces any order dragged so far. */
  const filteredZonesForReorder = shallowRef<HubZone[]>([]);
  const loader = createZoneLoader(
    () => persistence.provideZoneRepository(),
    (list) => {
      zones.value = list;
      filteredZonesForReorder.value = reorderList(list);
    },
    log,
  );
  loader.load();
  rootScope.pollZoneData?.disable();
  // The style and the theme as stored now: another page may have changed them.
  void miscTools.readStoredSettings();
  onScopeDispose(() => {
    rootScope.pollZoneData?.disable();
    filteredZonesForReorder.value = [];
  });

  const showAdvancedTimebars = computed(() => rootScope.settings?.showAdvancedTimebars === true);

  const store: SettingStore = { miscTools, modals: deps.modals, log };

  const toggleTimebarStyle = (on: boolean): void => void storeSetting(store, 'showAdvancedTimebars', on);

  /** The theme dialog's view state. */
  const viewState = reactive<{ theme: { value: string } }>({ theme: { value: 'light' } });

  async function showChooseTheme(): Promise<void> {
    viewState.theme = { value: rootScope.settings?.theme ?? 'light' };
    const apply = await deps.zoneModals.showChooseThemeModal(viewState);
    if (apply !== true) return;
    const chosen = viewState.theme.value as DeviceSettings['theme'];
    const stored = storeSetting(store, 'theme', chosen);
    miscTools.handleTheme(chosen);
    // A theme the store did not take would be gone at the next start: the stored one is shown again.
    const kept = await stored;
    if (kept !== chosen) miscTools.handleTheme(kept ?? 'light');
  }

  function sortItemByDragging(from: number, to: number): void {
    const list = [...filteredZonesForReorder.value];
    moveZone(list, from, to);
    filteredZonesForReorder.value = list;
  }

  /**
   * Every listed zone gets its position as its priority, all at once; the page leaves without waiting, and an order
   * the hub did not take in full is said once every write has settled.
   */
  function saveReorderAndGoBack(): void {
    const repository = persistence.provideZoneRepository();
    const writes = priorityWrites(filteredZonesForReorder.value).map(([zoneId, priority]) =>
      Promise.resolve()
        .then(() => repository.setParameter(zoneId, 'iPriority', priority))
        .then(
          () => undefined,
          (failure: unknown) => {
            log.warn(`The priority of zone ${zoneId} was not written`, failure);
            return { failure };
          },
        ),
    );
    void Promise.all(writes).then((results) => {
      const refused = results.find((result) => result !== undefined);
      // Each refusal has been logged above.
      if (refused)
        void alertWriteFailed(deps.modals, 'The zone order could not be written', 'untyped', refused.failure, () => {});
    });
    void states.go('settings.menu.interface');
  }

  return {
    zones,
    filteredZonesForReorder,
    showAdvancedTimebars,
    toggleTimebarStyle,
    showChooseTheme,
    sortItemByDragging,
    saveReorderAndGoBack,
  };
}
