// The controller `zoneDetailsEditCtrl` of the day editor: the day's periods, adding, changing and deleting one, the
// day's base temperature and copying the day to other days. Edits are made on a copy of the zone's schedule, which
// is written whole; once written the zone is read again, so the list shows what the hub holds. A write the hub did not
// take is logged and said in an alert; the list keeps what the hub holds.

import { computed, onBeforeUnmount, reactive } from 'vue';
import type { HeatingPeriod, Schedule } from '../../model/services/index.ts';
import type { HubZone } from '../../model/types.ts';
import { usePersistence } from '../../directives/zones/services.ts';
import type { CopyToDayScope, PeriodScope } from '../modals/zones/index.ts';
import { alertWriteFailed } from '../modals/writeFailure.ts';
import { useService } from '../app/index.ts';
import { weekArray, type ZoneDetailsMembers } from './zoneDetailsFrame.ts';

const ON_OFF = 2;

export const onOffDefaultTip =
  'The default setting for ON / OFF zones is always OFF. You can decide when it should be ON by creating a timer period';

type DayEditorState = PeriodScope & CopyToDayScope;

export function useDayEditor(frame: ZoneDetailsMembers) {
  const rootScope = useService('rootScope');
  const modals = useService('zvModals');
  const zoneModals = useService('zvZoneModals');
  const timers = useService('zvTimerTools');
  const persistence = usePersistence();
  const repository = () => persistence.provideZoneRepository();

  const viewState = reactive<DayEditorState>({
    currentZone: null,
    dayFromURL: frame.dayFromURL ?? '',
    getSingleZone: frame.getSingleZone,
    experiments: null,
    weekArray,
  });
  const zone = (): HubZone | null => {
    viewState.currentZone = frame.currentZone.value;
    viewState.experiments = rootScope.settings?.experimentalFeatures ?? null;
    return viewState.currentZone;
  };

  const periods = computed<HeatingPeriod[]>(() => {
    const view = frame.startToEnd.value as Record<number, HeatingPeriod[] | undefined>;
    return view[frame.day] ?? [];
  });
  /** Fresh copies of the day's periods, for the time dial to keep clear of. */
  const blocking = (): HeatingPeriod[] => periods.value.map((period) => ({ ...period }));
  const timerCopy = (z: HubZone): Schedule => (z.objTimer ?? []).map((point) => ({ ...point }));

  const cancelled = (): undefined => undefined;

  const evtClickAddNewTimePeriod = (): void => {
    if (!zone()) return;
    zoneModals.showAddPeriodModal(viewState, blocking(), 21).catch(cancelled);
  };

  const evtClickAddNewOnOffPeriod = (): void => {
    if (!zone()) return;
    zoneModals.showAddPeriodModal(viewState, blocking(), 1).catch(cancelled);
  };

  const evtClickEditTimePeriod = (period: HeatingPeriod): void => {
    if (!zone()) return;
    zoneModals
      .showEditPeriodModal(viewState, blocking(), period.fSP, period.tmStart, period.tmEnd, period.reactiveEnabled)
      .catch(cancelled);
  };

  const evtClickDeleteTimePeriod = async (period: HeatingPeriod): Promise<void> => {
    const z = zone();
    if (!z) return;
    const answer = await modals.confirm({
      modalClass: 'zv-modal-delete-period',
      modalMessage: 'This will delete the timer period',
      confirmText: 'Delete',
    });
    if (answer !== true) return;
    const timer = timers.deleteHeatingPeriod(z.iID, period, timerCopy(z), frame.day);
    await Promise.resolve(repository().setParameter(z.iID, 'objTimer', timer)).then(
      () => frame.getSingleZone(),
      (failure: unknown) => void alertWriteFailed(modals, 'The schedule could not be written', 'untyped', failure),
    );
  };

  const evtClickChangeDefaultTemperature = (): void => {
    const z = zone();
    if (!z) return;
    zoneModals.showTemperaturePickerModal(viewState, frame.defaultTemp.value, false, true, frame.day).then(
      (value) =>
        Promise.resolve(repository().setSetback(z.iID, frame.day, value)).then(
          () => frame.getSingleZone(),
          (failure: unknown) =>
            void alertWriteFailed(modals, 'The default temperature could not be written', 'untyped', failure),
        ),
      cancelled,
    );
  };

  const evtClickShowOnOffDefaultMessage = (): void => {
    void modals.tip(viewState as unknown as Record<string, unknown>, onOffDefaultTip);
  };

  const evtClickCopyToAnotherDay = async (): Promise<void> => {
    const z = zone();
    if (!z) return;
    if (!(await zoneModals.copyToAnotherDay(viewState, frame.dayFromURL ?? frame.day))) return;
    // Read again once written: an edit made before the next poll then starts from the copied days, not over them.
    await timers.copyToDay(z.iID, viewState.selectedDays?.days ?? [], timerCopy(z), frame.dayFromURL ?? frame.day).then(
      () => frame.getSingleZone(),
      // timerTools has logged the failure itself.
      (failure: unknown) =>
        void alertWriteFailed(modals, 'The copied schedule could not be written', 'untyped', failure, () => {}),
    );
  };

  // No period editor stays open over another screen.
  onBeforeUnmount(() => zoneModals.closeEditModal());

  return {
    viewState,
    periods,
    isOnOff: (z: HubZone | null): boolean => z?.iType === ON_OFF,
    evtClickAddNewTimePeriod,
    evtClickAddNewOnOffPeriod,
    evtClickAddNewTPIPeriod: evtClickAddNewTimePeriod,
    evtClickEditTimePeriod,
    evtClickEditOnOffTimePeriod: evtClickEditTimePeriod,
    evtClickEditTPITimePeriod: evtClickEditTimePeriod,
    evtClickDeleteTimePeriod,
    evtClickChangeDefaultTemperature,
    evtClickShowOnOffDefaultMessage,
    evtClickCopyToAnotherDay,
  };
}
