// The period editor of the day editor: a temperature (not for on/off zones), a start and an end chosen on the time
// dial, and with the sense flag the occupancy toggle. Confirming inserts or replaces the period in a copy of the
// zone's weekly schedule and writes the whole schedule; once written the zone is read again, so the day shows the
// change only when the hub has it; a write the hub did not take is logged and said in an alert.

import { reactive } from 'vue';
import type { PeriodDraft, Schedule, ZvTimerTools } from '../../../model/services/index.ts';
import type { ZoneRepository } from '../../../directives/zones/services.ts';
import { alertWriteFailed } from '../writeFailure.ts';
import type { ZvModals } from '../zvModals.ts';
import type { OpenDialog } from './dialog.ts';
import { confirm, dismiss, enableConfirm, openZoneDialog } from './dialog.ts';
import type { BlockingPeriods, PeriodScope } from './scopes.ts';
import { zoneModalTemplates } from './templates.ts';
import type { ZoneModals } from './zoneModals.ts';

export interface PeriodEditorArgs {
  mode: 'add' | 'edit';
  periods: BlockingPeriods;
  temperature: number;
  start?: number | null;
  end?: number | null;
  reactive: boolean;
}

export interface PeriodEditorDeps {
  modals: Pick<ZoneModals, 'timePicker' | 'showTemperaturePickerModal'>;
  timers: ZvTimerTools;
  repository: () => ZoneRepository;
  /** Where a write the hub did not take is said. */
  alerts: Pick<ZvModals, 'alert'>;
}

const ON_OFF = 2;
const DIALOG_CLASS = 'zv-period-modal';
/**
 * Tests for absence and not for truthiness, because 0 is a real value here: a period may start at
 * midnight.
 */
const given = (value: unknown): boolean => value !== null && value !== undefined;

/** Writes the schedule with the period added (or, edited, replaced); re-reads the zone once written. */
export function savePeriod(
  scope: PeriodScope,
  deps: Pick<PeriodEditorDeps, 'timers' | 'repository' | 'alerts'>,
  period: PeriodDraft,
  old?: { tmStart: number; tmEnd: number },
): Promise<void> {
  const zone = scope.currentZone;
  // Without a zone or with either time absent nothing is written and the zone is not read; the
  // caller sees a plain resolve.
  if (!zone || !given(period.tmStart) || !given(period.tmEnd)) return Promise.resolve();
  const day = parseInt(String(scope.dayFromURL), 10);
  // Every point is copied as well as the array, because the timer tools change the schedule they
  // are given in place. Working on `objTimer` itself would show the change before the hub has it.
  const timer: Schedule = (zone.objTimer ?? []).map((point) => ({ ...point }));
  if (old) deps.timers.updateHeatingPeriod(zone.iID, old, period, timer, day);
  else deps.timers.addHeatingPeriod(zone.iID, period, timer, day);
  // The failure handler is the second argument of the same `then`, so it covers the write alone
  // and not an error thrown by `getSingleZone`.
  return Promise.resolve(deps.repository().setParameter(zone.iID, 'objTimer', timer)).then(
    () => scope.getSingleZone(),
    (failure: unknown) => void alertWriteFailed(deps.alerts, 'The schedule could not be written', 'untyped', failure),
  );
}

export function openPeriodEditor(
  host: Parameters<typeof openZoneDialog>[0],
  caller: PeriodScope,
  args: PeriodEditorArgs,
  deps: PeriodEditorDeps,
): OpenDialog<void> {
  // The proxy writes through to the caller's own object, so the fields set below can be read there
  // during and after the dialog.
  const scope = reactive(caller) as PeriodScope;
  const timers = deps.timers;
  const onOff = scope.currentZone?.iType === ON_OFF;
  const title = args.mode === 'add' ? 'Add new period' : 'Edit this period';

  scope.periodMode = args.mode;
  // An on/off zone always starts at 1, whatever temperature was passed.
  scope.setPoint = onOff ? 1 : args.temperature;
  scope.startTime = args.start ?? null;
  scope.endTime = args.end ?? null;
  scope.startTimeStr = given(scope.startTime) ? timers.toHHMM(scope.startTime) : '';
  scope.endTimeStr = given(scope.endTime) ? timers.toHHMM(scope.endTime) : '';
  scope.reactiveEnabled = args.reactive;
  // The opening values in the order `check` reads them. They are primitives, so later edits of the
  // scope do not alter this snapshot.
  const initial = [scope.startTime, scope.endTime, scope.setPoint, scope.reactiveEnabled];

  // Confirming needs every value present and at least one different from the opening. Adding with
  // no times stays disabled until both are chosen; editing 07:00 to 06:30 enables Update, and
  // going back to 07:00 disables it again.
  const check = (): void => {
    const now = [scope.startTime, scope.endTime, scope.setPoint, scope.reactiveEnabled];
    const complete = now.every(given);
    const changed = now.some((value, i) => value !== initial[i]);
    enableConfirm(host, DIALOG_CLASS, complete && changed);
  };

  scope.evtClickTemperature = () => {
    deps.modals
      .showTemperaturePickerModal(scope, scope.setPoint ?? args.temperature, true, false, Number(scope.dayFromURL))
      .then(
        (value) => {
          scope.setPoint = value;
          check();
        },
        () => undefined,
      );
  };

  const chooseTime = (origin: 'start' | 'end'): void => {
    const current = origin === 'start' ? scope.startTime : scope.endTime;
    // Opens over the editor with both current times and the periods already taken. `setTime` is
    // declared further down, which works because this runs only on a click, after the whole
    // function has finished.
    deps.modals.timePicker(scope, title, origin, args.mode, scope.startTime, scope.endTime, args.periods, current).then(
      (seconds) => setTime(origin, seconds ?? null),
      () => {
        // Closing the dial clears the time of a new period, which disables Add again; an edited
        // period keeps the time it had.
        if (args.mode === 'add') setTime(origin, null);
      },
    );
  };

  const setTime = (origin: 'start' | 'end', seconds: number | null): void => {
    if (origin === 'start') {
      scope.startTime = seconds;
      scope.startTimeStr = seconds === null ? '' : timers.toHHMM(seconds);
    } else {
      scope.endTime = seconds;
      scope.endTimeStr = seconds === null ? '' : timers.toHHMM(seconds);
    }
    check();
  };

  scope.evtClickStartTime = () => chooseTime('start');
  scope.evtClickEndTime = () => chooseTime('end');
  scope.toggleReactiveEnabled = () => {
    scope.reactiveEnabled = !scope.reactiveEnabled;
    check();
  };

  return openZoneDialog<void>(host, {
    title,
    cssClass: DIALOG_CLASS,
    scope,
    template: zoneModalTemplates.period,
    buttons: [
      {
        text: 'Not Now',
        cssClass: dismiss,
        onTap: (_event, settle) => {
          // The times live on the caller's scope, so a dismissed editor empties them there before
          // it rejects.
          scope.startTime = null;
          scope.endTime = null;
          settle.reject();
        },
      },
      {
        text: args.mode === 'add' ? 'Add' : 'Update',
        cssClass: `${confirm} disabled`,
        onTap: (_event, settle) => {
          // Settles before the write starts, so a resolved dialog means the user confirmed, not
          // that the hub took the schedule. `savePeriod` handles a failed write itself.
          settle.resolve();
          const period: PeriodDraft = {
            tmStart: scope.startTime ?? undefined,
            tmEnd: scope.endTime ?? undefined,
            fSP: scope.setPoint,
            bReactive: scope.reactiveEnabled,
          };
          // The period to replace is identified by the times the editor was opened with, as the
          // scope already holds the new ones. Moving 07:00–09:00 to start at 06:30 gives an old
          // start of 25200 and a new one of 23400.
          const old =
            args.mode === 'edit' && given(args.start) && given(args.end)
              ? { tmStart: args.start as number, tmEnd: args.end as number }
              : undefined;
          void savePeriod(scope, deps, period, old);
        },
      },
    ],
  });
}
