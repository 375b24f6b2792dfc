// The controller `myHouseCTRL` of the my-house screen and of the zone list beside the zone screens: temperatures and
// mode icons, the whole-house actions of the bottom bar, the display style, and the Doctor's "Create New Zone".

import { reactive } from 'vue';
import type { HubZone } from '../../model/types.ts';
import { readZones } from '../../model/services/readZones.ts';
import { logFailure } from '../../directives/zones/dom.ts';
import { refreshZonesNow, usePersistence } from '../../directives/zones/services.ts';
import { useZoneDisplay } from '../../directives/zones/tiles/useZoneDisplay.ts';
import { markup, useService } from '../app/index.ts';
import { alertWriteFailed } from '../modals/writeFailure.ts';
import type { DataProvider } from '../../doctor/tables/dataProvider.ts';
import type { HubExceptionsProvider } from '../../doctor/screen/hubExceptionsProvider.ts';
import { restore, turnOff } from './wholeHouse.ts';

/** The Doctor's tables and hub facts, as "Create New Zone" uses them. */
export interface DoctorEntry {
  dataProvider: Pick<DataProvider, 'hubIssuesDict'>;
  hubExceptionsProvider: Pick<HubExceptionsProvider, 'clear' | 'add'>;
}

/** The Doctor's services when its module is loaded; none otherwise. */
function useDoctorEntry(): DoctorEntry | undefined {
  // A lookup that throws is taken to mean that the Doctor is not loaded. Both services are needed,
  // so if either lookup fails the caller gets undefined and not half an entry.
  try {
    return {
      dataProvider: useService('dataProvider'),
      hubExceptionsProvider: useService('hubExceptionsProvider'),
    };
  } catch {
    return undefined;
  }
}

/**
 * Key into hubIssuesDict; the id found there, not this text, becomes the tag of the fact handed to
 * the Doctor.
 */
export const CREATE_NEW_ZONE_TAG = 'create_new_zone';

export const turnOffMessage = markup`This will turn your heating off<br><br><small>Your heating will switch on if the</br>temperature drops below 4&deg;</small>`;

/**
 * Services are looked up once, when the controller is set up, but each action reads
 * rootScope.zones at the moment it runs, so it works on the current list and not on the one
 * present at set-up.
 */
export function useMyHouseCtrl() {
  const rootScope = useService('rootScope');
  const states = useService('states');
  const modals = useService('zvModals');
  const zoneModals = useService('zvZoneModals');
  const persistence = usePersistence();
  const display = useZoneDisplay();
  const doctor = useDoctorEntry();
  // Passed to restore and turnOff, which call it only after their requests went through.
  const refresh = () => refreshZonesNow(rootScope);
  // The display style as stored now: another page may have changed it.
  void useService('zvMiscTools').readStoredSettings();

  /** The view state the screen's dialogs extend. */
  const viewState = reactive<Record<string, unknown>>({});

  const evtClickMyHouseBoost = (): void => {
    // The spread gives the dialog an array of its own, so reordering it there leaves the source
    // list alone; the entries are still the objects readZones returned. An empty list gives a null
    // currentZone below.
    const zones: HubZone[] = [...readZones(rootScope.zones)];
    void zoneModals.boostModal(
      reactive({
        zones,
        experiments: rootScope.settings?.experimentalFeatures ?? null,
        currentZone: zones[0] ?? null,
      }),
    );
  };

  const evtClickMyHouseRestore = async (): Promise<void> => {
    const answer = await modals.confirm({
      modalClass: 'zv-modal-restore-zone',
      modalMessage: 'This will restore your schedule to before it was overridden or turned off',
      confirmText: 'Restore',
    });
    // Only an explicit true goes on; any other answer ends here with nothing sent.
    if (answer !== true) return;
    // The zones are read after the answer, so changes that came in while the dialog was open are
    // included.
    const outcome = await restore(readZones(rootScope.zones), persistence.provideZoneRepository(), refresh);
    // The requests have logged their failures.
    if (!outcome.done)
      void alertWriteFailed(modals, 'The zones could not be restored', 'untyped', outcome.failure, () => {});
  };

  const evtClickMyHouseOff = async (): Promise<void> => {
    const answer = await modals.confirm({
      modalClass: 'zv-modal-turn-off-zone',
      modalMessage: turnOffMessage,
      confirmText: 'Turn Off',
    });
    if (answer !== true) return;
    // Same course as Restore, but linked zones are left out, and a failure is reported without
    // waiting for that dialog to close.
    const outcome = await turnOff(readZones(rootScope.zones), persistence.provideZoneRepository(), refresh);
    if (!outcome.done) {
      void alertWriteFailed(modals, 'The zones could not be turned off', 'untyped', outcome.failure, () => {});
    }
  };

  const evtClickSelectDisplayStyle = (): void => {
    void zoneModals.showDisplayStyleModal(viewState);
  };

  const evtClickAddNewZone = (): void => {
    // Undefined both when the Doctor is not loaded and when its table has no such entry; either
    // way the failure is logged and no fact is touched.
    const question = doctor?.dataProvider.hubIssuesDict[CREATE_NEW_ZONE_TAG]?.id;
    if (!doctor || question === undefined) {
      logFailure('Create New Zone: the Doctor is not loaded');
    } else {
      // Clearing comes first so that the Doctor starts from this single fact; the other order
      // would wipe the new fact too.
      doctor.hubExceptionsProvider.clear();
      doctor.hubExceptionsProvider.add({ tag: question, value: 1 });
    }
    // Reached on both paths, so the Doctor's screen opens even when no fact could be set.
    void states.go('doctor', {}, { reload: true });
  };

  const evtClickWholeHouseSetup = (): void => {
    // Takes the first readable zone as the whole house, and falls back to id 0 when the list is
    // empty.
    void states.go('setupRoom', { roomID: readZones(rootScope.zones)[0]?.iID ?? 0 });
  };

  return {
    rootScope,
    states,
    convertTemperatures: display.temperature,
    // The display helper takes the mode first and the zone second; this wrapper lets a template
    // pass just the zone.
    modeIcon: (zone: Pick<HubZone, 'iMode' | 'iFlagExpectedKit'>) => display.modeIcon(zone.iMode, zone),
    modeIconLabel: (zone: Pick<HubZone, 'iMode'>) => display.modeIconLabel(zone.iMode),
    hasKit: display.hasKit,
    evtClickMyHouseBoost,
    evtClickMyHouseRestore,
    evtClickMyHouseOff,
    evtClickSelectDisplayStyle,
    evtClickAddNewZone,
    evtClickWholeHouseSetup,
  };
}
