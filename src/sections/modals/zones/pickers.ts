// The temperature and time pickers of the zone dialogs: each builds its own dialog state from the caller's scope,
// answers the value shown on "Set" and rejects on "Close".

import { reactive } from 'vue';
import type { ServiceLookup } from '../../app/index.ts';
import type { HubZone } from '../../../model/types.ts';
import type { PopupHost } from '../popupHost.ts';
import {
  temperatureNotes,
  temperatureRange,
  type TemperatureNotes,
} from '../../../directives/zones/pickers/temperature.ts';
import type { Interval, Origin } from '../../../directives/zones/pickers/timeDial.ts';
import { persistenceOf } from '../../../directives/zones/services.ts';
import { confirm, dismiss, enableConfirm, openZoneDialog } from './dialog.ts';
import type { PickerCallerScope, TemperatureDialogPicker, TimePickerOptions } from './scopes.ts';
import { zoneModalTemplates as templates } from './templates.ts';

/**
 * What the temperature template binds to. It is separate from the caller's scope, so turning the
 * picker changes nothing there; the caller gets the value through the promise.
 */
export interface TemperatureDialogState {
  zone: HubZone | null;
  tempPicker: TemperatureDialogPicker;
  description: string | undefined;
  notes: TemperatureNotes;
}

export interface TimeDialogState {
  pickerOptions: TimePickerOptions;
  description: string | undefined;
  selectTime: (seconds: number, allowed: boolean) => void;
}

/** `day` is the day whose default the "same temperature" note compares with (the hub's today by default). */
export function openTemperaturePicker(
  host: PopupHost,
  services: ServiceLookup,
  scope: PickerCallerScope,
  temperature: number,
  showDefaultMessage = true,
  isDefaultTemp = false,
  day?: number,
): Promise<number> {
  const zone = scope.currentZone ?? null;
  // `??` keeps a passed day 0, which a truthiness test would replace with the hub's current day.
  const weekday = day ?? persistenceOf(services).getHubTime().getDay();
  const range = temperatureRange(zone);
  // `initialTemp`, `finalTemp` and `provvisorial` all start at the given temperature. Set answers
  // `provvisorial`, so confirming an untouched picker returns the value it was opened with. The
  // default-temperature message also needs the zone to be in mode 2.
  const state = reactive<TemperatureDialogState>({
    zone,
    description: scope.footprintTimePickerModalDescription,
    notes: temperatureNotes(zone, { showDefaultMessage, isDefaultTemp }),
    tempPicker: {
      minimumTemp: range.min,
      maximumTemp: range.max,
      initialTemp: temperature,
      finalTemp: temperature,
      provvisorial: temperature,
      defaultTemp: services.get('zvTimerTools').getZoneSetbackTemp(zone?.objTimer, weekday),
      isDefaultTemp,
      showDefaultTemp: false,
      showDefaultTempMessage: zone?.iMode === 2 && showDefaultMessage,
    },
  }) as TemperatureDialogState;
  return openZoneDialog<number>(host, {
    title: 'Select the temperature',
    cssClass: 'zv-temperature-picker-modal',
    scope: state,
    template: templates.temperaturePicker,
    buttons: [
      { text: 'Close', cssClass: dismiss, rejects: true },
      { text: 'Set', cssClass: confirm, onTap: (_event, settle) => settle.resolve(state.tempPicker.provvisorial) },
    ],
  }).result;
}

/** Seconds of the day (86400 for an end at midnight); "Set" follows whether the time shown is allowed. */
export function openTimePicker(
  host: PopupHost,
  scope: PickerCallerScope,
  title: string,
  origin: Origin,
  action: 'add' | 'edit',
  startTime: number | null | undefined,
  endTime: number | null | undefined,
  blockingIntervals: readonly Interval[],
  defaultTime: number | null | undefined,
): Promise<number | undefined> {
  const dialogClass = 'zv-time-picker-modal';
  // The last time reported through `selectTime`, allowed or not. The template has no need of it,
  // so it stays outside the reactive state.
  let chosen: number | null | undefined;
  // The blocking intervals are copied one by one, so the dialog's state does not share objects
  // with the caller's list.
  const state = reactive<TimeDialogState>({
    description: scope.footprintTimePickerModalDescription,
    pickerOptions: {
      origin,
      action,
      startTime,
      endTime,
      blockingIntervals: blockingIntervals.map((interval) => ({ ...interval })),
      defaultTime,
    },
    // Records the time and switches the Set button in one step, so that the button always matches
    // the time last reported.
    selectTime: (seconds, allowed) => {
      chosen = seconds;
      enableConfirm(host, dialogClass, allowed);
    },
  }) as TimeDialogState;
  const { result } = openZoneDialog<number | undefined>(host, {
    title,
    cssClass: dialogClass,
    scope: state,
    template: templates.timePicker,
    buttons: [
      { text: 'Close', cssClass: dismiss, rejects: true },
      {
        text: 'Set',
        cssClass: confirm,
        // Only an end at 0 becomes 86400, which keeps it later than its start: 18:00 to midnight
        // is 64800 to 86400. A start at 0 stays 0, because `??` replaces just null and undefined.
        onTap: (_event, settle) => settle.resolve(origin === 'end' && chosen === 0 ? 86400 : (chosen ?? undefined)),
      },
    ],
  });
  // Seeds the choice so that Set can answer `defaultTime` without the dial being moved; with no
  // default it answers `undefined`. It comes after the opening because `enableConfirm` addresses
  // the dialog by its class.
  state.selectTime(defaultTime as number, true);
  return result;
}
