// The controller `zoneDetailsModeCtrl` of the zone details' mode view: the override's temperature, on/off setting
// and duration, stopping it, a linked zone's active temperature, copying the schedule or options, deleting the
// week, and the footprint's settings, profiles and copy to the timer. Every write goes out at once; a written change
// reads the zone again, a failed one is logged and said in an alert (the view shows the zone as the hub holds it).

import { reactive } from 'vue';
import type { HubZone } from '../../model/types.ts';
import { readZones } from '../../model/services/readZones.ts';
import { usePersistence } from '../../directives/zones/services.ts';
import type { BoostDurationScope, CopyToZoneScope, FootprintScope, OverrideToScope } from '../modals/zones/index.ts';
import { alertWriteFailed, alertWritesFailed } from '../modals/writeFailure.ts';
import type { FailedZoneWrite } from '../../model/services/timerTools.ts';
import { useService } from '../app/index.ts';
import { copiedFootprint, footprintProfiles, secondsUntilNextPeriod, type FootprintProfile } from './modeRules.ts';
import type { ZoneDetailsMembers } from './zoneDetailsFrame.ts';

/**
 * Both this and MODE_TIMER are 2 but belong to different fields: this one is compared with iType,
 * the MODE_ values with iMode.
 */
const ON_OFF = 2;
const MODE_TIMER = 2;
const MODE_FOOTPRINT = 4;
const COPY_STEP = 900;

export const footprintTip =
  "This zone is currently in footprint. You can't adjust your heating as footprint adjusts it for you. Change this room mode to timer if you want manual control";

/**
 * One object is the scope of every dialog opened here. A dialog leaves its result in it (values,
 * boostDuration, selectedRooms), and the handler reads it back once the dialog's promise has
 * settled. The zone copy's part is optional because zones is filled in only when a copy begins.
 */
type ModeViewState = FootprintScope & BoostDurationScope & OverrideToScope & Partial<CopyToZoneScope>;

/** A zone by its name, as its tile shows it; one without a name (or unknown here) by its number. */
function zoneName(zones: readonly HubZone[], id: number): string {
  const name = zones.find((zone) => zone.iID === id)?.strName;
  // A blank name counts as none: strName '' for id 6 gives "zone 6".
  return typeof name === 'string' && name.trim() !== '' ? name : `zone ${id}`;
}

/**
 * The writing handlers share one shape: zone() refreshes the view state and yields z, a dialog is
 * awaited, then the write goes out under z.iID. Because z is taken before the dialog, the write
 * addresses the zone the dialog was opened for. With no zone loaded they return without doing
 * anything.
 */
export function useZoneDetailsMode(frame: ZoneDetailsMembers) {
  const rootScope = useService('rootScope');
  const states = useService('states');
  const modals = useService('zvModals');
  const zoneModals = useService('zvZoneModals');
  const timers = useService('zvTimerTools');
  const persistence = usePersistence();
  // Asked for at each write instead of once at setup, so a write uses the repository that
  // persistence provides at that moment.
  const repository = () => persistence.provideZoneRepository();

  const viewState = reactive<ModeViewState>({ currentZone: null, getSingleZone: frame.getSingleZone });
  /** The zone as shown now; the dialogs read it from the view state. */
  const zone = (): HubZone | null => {
    // This is a copy taken on demand, not a binding: currentZone in the view state changes only
    // when a handler calls zone(), so that call must come before a dialog that shows the zone.
    viewState.currentZone = frame.currentZone.value;
    return viewState.currentZone;
  };

  /** One write; once it has gone through the zone is read again. */
  const write = (send: () => PromiseLike<unknown>, what: string): Promise<boolean> =>
    Promise.resolve()
      .then(send)
      .then(
        () => {
          // The send ran inside a then, so a synchronous throw also ends in the failure branch.
          // This read is that branch's sibling, so an error thrown here would not be reported as a
          // failed write.
          frame.getSingleZone();
          return true;
        },
        (failure: unknown) => {
          // The failure ends here as false, so handlers can await a write without a catch. The
          // alert is not waited for.
          void alertWriteFailed(modals, `${what} could not be written`, 'untyped', failure);
          return false;
        },
      );

  // Takes the rejection of a temperature dialog that was closed without a choice, which would
  // otherwise surface as an unhandled rejection.
  const cancelled = (): undefined => undefined;

  // The picker opens at the current override, or at 21 when there is none. A stored 0 stays 0,
  // since ?? replaces only null and undefined.
  const evtClickChangeBoostTemperature = (): void => {
    const z = zone();
    if (!z) return;
    zoneModals
      .showTemperaturePickerModal(viewState, z.fBoostSP ?? 21)
      .then(
        (value) => write(() => repository().setParameter(z.iID, 'fBoostSP', value), 'The override temperature'),
        cancelled,
      );
  };

  const evtClickChangeOverride = async (): Promise<void> => {
    const z = zone();
    if (!z) return;
    // A missing value counts as 0, so the switch opens at off; any number other than 0 opens it at
    // on.
    const boost = Number(z.fBoostSP ?? 0);
    if (!(await zoneModals.showOverrideToModal(viewState, { initialVal: boost, provvisorial: boost !== 0 }))) return;
    // The switch is stored as 1 or 0 in fBoostSP, the same field that holds the temperature when
    // the override is set in degrees.
    const value = viewState.values?.provvisorial ? 1 : 0;
    await write(() => repository().setParameter(z.iID, 'fBoostSP', value), 'The override setting');
  };

  const evtClickChangeBoostDuration = async (): Promise<void> => {
    const z = zone();
    if (!z) return;
    // Set anew before each opening, so the dialog starts at one hour and not at what was chosen
    // last time.
    viewState.boostDuration = { duration: 3600, tillNext: false };
    if (!(await zoneModals.showBoostDurationModal(viewState))) return;
    const chosen = viewState.boostDuration;
    let duration = chosen.duration;
    if (chosen.tillNext) {
      const time = persistence.getHubTime();
      // Seconds since midnight by the hub's clock: 10:00:00 gives 10 * 3600 = 36000.
      const now = time.getHours() * 3600 + time.getMinutes() * 60 + time.getSeconds();
      // The zone is looked up again because its schedule may have been read anew while the dialog
      // was open; z is the fallback. With now at 36000 and no later point today the result is
      // 86400 - 36000 = 50400.
      duration = secondsUntilNextPeriod(frame.currentZone.value ?? z, time.getDay(), now, timers);
    }
    await write(() => repository().setParameter(z.iID, 'iBoostTimeRemaining', duration), 'The override duration');
  };

  const evtClickStopBoostAndRestore = async (): Promise<void> => {
    const z = zone();
    if (!z) return;
    const answer = await modals.confirm({
      modalClass: 'zv-modal-stop-boost',
      modalMessage: 'This will restore your schedule to before it was overridden',
      confirmText: 'Stop',
    });
    if (answer !== true) return;
    // The base mode is what the zone falls back to: with iMode 16 over iBaseMode 2 this writes
    // iMode 2.
    await write(() => repository().setParameter(z.iID, 'iMode', z.iBaseMode), 'The mode');
  };

  // The link settings are written as one record, so the new fLinkSP is spread over the existing
  // ones. Sending fLinkSP alone would leave out lstLinkedTo and the rest.
  const evtClickChangeLinkedRoomTemperature = (): void => {
    const z = zone();
    if (!z) return;
    zoneModals
      .showTemperaturePickerModal(viewState, z.linkedSettings?.fLinkSP ?? 21)
      .then(
        (value) =>
          write(
            () => repository().setParameter(z.iID, 'linkedSettings', { ...(z.linkedSettings ?? {}), fLinkSP: value }),
            'The active temperature',
          ),
        cancelled,
      );
  };

  const evtClickCopyToAnotherZone = async (): Promise<void> => {
    const z = zone();
    if (!z) return;
    // Filled before the dialog opens, because the dialog offers its zones from the view state.
    viewState.zones = readZones(rootScope.zones);
    if (!(await zoneModals.copyToZone(viewState as CopyToZoneScope, z))) return;
    const rooms = viewState.selectedRooms?.rooms ?? [];
    let failed: FailedZoneWrite[];
    // A zone in footprint mode passes on its footprint options; in any other mode it passes on its
    // timer schedule.
    if (z.iMode === MODE_FOOTPRINT) {
      // Each zone keeps what it learnt itself: the hub would drop the fields a copy leaves out.
      const writes = rooms.map(({ id }) => {
        // Looked up at copy time, so the target's own fields come from the latest list. If the
        // zone has gone from it, the record holds just the source's options without the learnt
        // fields.
        const target = readZones(rootScope.zones).find((candidate) => candidate.iID === id);
        const record = copiedFootprint(z.objFootprint, target?.objFootprint);
        // Each write settles to undefined or to its failure and does not reject, so one refusal
        // neither hides nor stops the writes to the other zones.
        return Promise.resolve()
          .then(() => repository().setParameter(id, 'objFootprint', record))
          .then(
            () => undefined,
            (failure: unknown): FailedZoneWrite => ({ id, failure }),
          );
      });
      failed = (await Promise.all(writes)).filter((result): result is FailedZoneWrite => result !== undefined);
    } else {
      failed = await timers.copyToZone(rooms, z.objTimer ?? [], z.iMode ?? 0);
    }
    // The zone on screen is the source and has not changed, so a successful copy needs no fresh
    // read.
    if (failed.length === 0) return;
    // The zones as the screens name them, from the list the dialog offered.
    const zones = readZones(rootScope.zones);
    const named = failed.map(({ id, failure }) => ({ subject: zoneName(zones, id), failure }));
    void alertWritesFailed(modals, (names) => `The copy to ${names} failed`, named, 'untyped');
  };

  // The day is ignored, as the whole week goes. The zone type decides the base points that
  // clearAllTimePeriods puts in place of the schedule.
  const evtClickClearAllTimes = async (_day: unknown, zoneType: number): Promise<void> => {
    const z = zone();
    if (!z) return;
    const answer = await modals.confirm({
      modalClass: 'zv-modal-clear-schedule',
      modalMessage: 'This will delete your schedule for the entire week',
      confirmText: 'Delete',
    });
    if (answer !== true) return;
    await write(
      () => repository().setParameter(z.iID, 'objTimer', timers.clearAllTimePeriods(zoneType)),
      'The schedule',
    );
  };

  const evtClickShowFootprintTimeBarTip = (): void => {
    void modals.tip(viewState as unknown as Record<string, unknown>, footprintTip);
  };

  const evtClickChangeFootprintZoneSettings = (): void => {
    if (!zone()) return;
    // Nothing is written from here: the dialog receives the view state, getSingleZone included,
    // and its outcome is not used.
    void zoneModals.footprintConfiguration(viewState);
  };

  const changeFootprintProfile = async (profile: FootprintProfile): Promise<void> => {
    const z = zone();
    if (!z) return;
    if (!(await zoneModals.changeFootprintMode(viewState, profile))) return;
    // The recalculate flag steers this method and is no footprint field, so it is split off before
    // the rest is merged into the record.
    const { recalculate, ...fields } = footprintProfiles[profile];
    // The whole footprint goes back with the profile's fields: the hub merges only top-level fields.
    const record = { ...(z.objFootprint ?? {}), ...fields };
    // Up to two requests belong to one change, so write() is not used. The recalculation waits for
    // the profile to be stored and is skipped if that fails.
    try {
      await repository().setParameter(z.iID, 'objFootprint', record);
      if (recalculate) await repository().recalculateFootprint(z.iID);
    } catch (failure) {
      void alertWriteFailed(modals, 'The footprint profile could not be changed', 'untyped', failure);
      return;
    }
    frame.getSingleZone();
  };

  const evtClickCopyToTimer = async (): Promise<void> => {
    const z = zone();
    if (!z) return;
    const answer = await modals.confirm({
      modalClass: 'zv-modal-copy-to-timer',
      modalMessage: "This will overwrite this zone's current schedule and change it to Timer mode",
      confirmText: 'Copy',
    });
    if (answer !== true) return;
    const footprint = z.objFootprint ?? {};
    // A copy of the learnt points: the zone's own footprint stays as the hub sent it.
    const points = (footprint.lstSP ?? []).map((point) => ({ ...point }));
    const timer = timers.copyFootprintScheduleToTimer(footprint.fFootprintAwaySP ?? 0, points, COPY_STEP);
    // Mode and schedule travel in one request; sent separately, a failure of the second could
    // leave the zone in Timer mode with its old schedule, or with a new schedule in its old mode.
    await write(() => repository().setParameters(z.iID, { iMode: MODE_TIMER, objTimer: timer }), 'The timer');
  };

  // The three navigations take the zone id from the URL, so they work before the zone has been
  // read.
  const openDay = (day: number): void => {
    void states.go('app.details.edit', { zoneID: frame.urlZoneId, timerEditDay: day });
  };
  const openChart = (): void => void states.go('chart', { chartRoomID: frame.urlZoneId });
  const openSetup = (): void => void states.go('setupRoom', { roomID: frame.urlZoneId });

  return {
    viewState,
    isOnOff: (z: HubZone | null): boolean => z?.iType === ON_OFF,
    isFootprint: (z: HubZone | null): boolean => z?.iMode === MODE_FOOTPRINT,
    evtClickChangeBoostTemperature,
    evtClickChangeOverride,
    evtClickChangeBoostDuration,
    evtClickStopBoostAndRestore,
    evtClickChangeLinkedRoomTemperature,
    evtClickCopyToAnotherZone,
    evtClickClearAllTimes,
    evtClickShowFootprintTimeBarTip,
    evtClickChangeFootprintZoneSettings,
    // The number is both the key into footprintProfiles and the iProfile that is sent.
    evtClickChangeFootprintToComfortMode: () => changeFootprintProfile(3),
    evtClickChangeFootprintToEcoMode: () => changeFootprintProfile(2),
    evtClickChangeFootprintToSuperEcoMode: () => changeFootprintProfile(1),
    evtClickCopyToTimer,
    openDay,
    openChart,
    openSetup,
  };
}
