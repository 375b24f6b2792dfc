// The footprint settings dialog: the occupied, away and night temperatures and the night's start and end, each
// changed in a picker of its own; "Set" writes the whole footprint record back and reads the zone again.

import { reactive } from 'vue';
import type { ServiceLookup } from '../../app/index.ts';
import type { PopupHost } from '../popupHost.ts';
import { persistenceOf } from '../../../directives/zones/services.ts';
import { alertWriteFailed } from '../writeFailure.ts';
import { confirm, dismiss, openZoneDialog } from './dialog.ts';
import type { FootprintScope } from './scopes.ts';
import { zoneModalTemplates as templates } from './templates.ts';
import type { ZoneModals } from './zoneModals.ts';

/**
 * In seconds, so five minutes: the length of the span that each time picker is given as blocked
 * beside the night's other end.
 */
const HOUR_GRID = 300;

/**
 * The pickers change only the local `options`; the zone keeps its record until Set is tapped, so
 * Not Now drops every edit. The promise gives true at the tap on Set, before the write has gone
 * through, and a failed write is told by an alert instead of a rejection.
 */
export function openFootprintSettings(
  host: PopupHost,
  services: ServiceLookup,
  modals: Pick<ZoneModals, 'showTemperaturePickerModal' | 'timePicker'>,
  caller: FootprintScope,
): Promise<boolean> {
  const scope = reactive(caller) as FootprintScope;
  const zone = scope.currentZone;
  // Without a zone or a footprint record each field falls back to 0, so the dialog still opens.
  const footprint = zone?.objFootprint ?? {};
  const tools = services.get('zvTimerTools');
  const nightStart = footprint.iFootprintTmNightStart ?? 0;
  const nightEnd = footprint.iFootprintTmNightEnd ?? 0;
  // Each time is held twice, as seconds and as the text `toHHMM` makes of them; a change to one
  // has to be made to the other too.
  const options = reactive({
    nightStart,
    nightStartStr: tools.toHHMM(nightStart),
    nightEnd,
    nightEndStr: tools.toHHMM(nightEnd),
    nightTemperature: footprint.fFootprintNightSP ?? 0,
    activeTemperature: footprint.fFootprintActiveSP ?? 0,
    awayTemperature: footprint.fFootprintAwaySP ?? 0,
  });
  scope.footprintOptions = options;

  const temperatureRow = (field: 'activeTemperature' | 'awayTemperature' | 'nightTemperature', text: string) => {
    // Set before the picker opens, because the picker is handed this same scope; all five rows
    // share the one text field.
    scope.footprintTimePickerModalDescription = text;
    // When the picker's promise rejects, the empty handler leaves the option as it was.
    modals.showTemperaturePickerModal(scope, options[field]).then(
      (value) => (options[field] = value),
      () => undefined,
    );
  };
  scope.evtClickChangeFootprintActiveTemperature = () =>
    temperatureRow('activeTemperature', 'The temperature this zone will be at when occupied');
  scope.evtClickChangeFootprintAwayTemperature = () =>
    temperatureRow('awayTemperature', 'The temperature this zone will be at when it is not occupied');
  scope.evtClickChangeFootprintNightTemperature = () =>
    temperatureRow('nightTemperature', 'The temperature this zone will be at during night');
  scope.evtClickChangeFootprintNightStartTime = () => {
    scope.footprintTimePickerModalDescription =
      'The time this zone will start ignoring occupancy. The start and end times must not be on the same day';
    // The span starts at the night's end: with an end at 07:00, which is 25200, it runs from 25200
    // to 25500.
    const blocked = [{ tmStart: options.nightEnd, tmEnd: options.nightEnd + HOUR_GRID }];
    modals.timePicker(scope, 'Night Start', 'start', 'edit', null, null, blocked, options.nightStart).then(
      (seconds) => {
        // The picker can also answer without a time; the old time and its text then stay.
        if (seconds === undefined) return;
        options.nightStart = seconds;
        options.nightStartStr = tools.toHHMM(seconds);
      },
      () => undefined,
    );
  };
  scope.evtClickChangeFootprintNightEndTime = () => {
    scope.footprintTimePickerModalDescription =
      'The time this zone will stop ignoring occupancy. The start and end times must not be on the same day';
    // Here the span lies before the start: with 22:00, which is 79200, it runs from 78900 to
    // 79200.
    const blocked = [{ tmStart: options.nightStart - HOUR_GRID, tmEnd: options.nightStart }];
    modals.timePicker(scope, 'Night End', 'end', 'edit', null, null, blocked, options.nightEnd).then(
      (seconds) => {
        if (seconds === undefined) return;
        options.nightEnd = seconds;
        options.nightEndStr = tools.toHHMM(seconds);
      },
      () => undefined,
    );
  };

  return openZoneDialog<boolean>(host, {
    title: 'Settings for Footprint',
    cssClass: 'zv-footprint-settings-modal',
    scope,
    template: templates.footprintSettings,
    buttons: [
      { text: 'Not Now', cssClass: dismiss, answer: false },
      {
        text: 'Set',
        cssClass: confirm,
        onTap: (_event, settle) => {
          settle.resolve(true);
          // Read again at the tap, so the record is built on the zone the scope holds now, not the
          // one it held at opening. Without a zone the dialog still answers true and nothing is
          // written.
          const current = scope.currentZone;
          if (!current) return;
          // The whole record goes back with the five fields changed: the hub merges only top-level fields, so a
          // partial record would drop the learnt schedule.
          const record = {
            ...(current.objFootprint ?? {}),
            fFootprintActiveSP: options.activeTemperature,
            fFootprintAwaySP: options.awayTemperature,
            fFootprintNightSP: options.nightTemperature,
            iFootprintTmNightEnd: options.nightEnd,
            iFootprintTmNightStart: options.nightStart,
          };
          // The zone is read again only after a successful write. Both handlers belong to one
          // `then`, so the alert speaks for the write and not for a failing `getSingleZone`.
          Promise.resolve(
            persistenceOf(services).provideZoneRepository().setParameter(current.iID, 'objFootprint', record),
          ).then(
            () => scope.getSingleZone(),
            (failure: unknown) =>
              void alertWriteFailed(
                services.get('zvModals'),
                'The footprint settings could not be written',
                'untyped',
                failure,
              ),
          );
        },
      },
    ],
  }).result;
}
