// The zone dialogs of the dialog service: the override wizard, the pickers, the copy, footprint, period and
// override dialogs of the zone details, and the zone, device and display dialogs that the set-up, devices and
// settings screens open. Each opens one dialog through the popup host and returns a promise of the answer; the
// wizard, the footprint settings and the period editor also send their writes.

import { reactive } from 'vue';
import type { ServiceLookup } from '../../app/index.ts';
import type { HubZone } from '../../../model/types.ts';
import type { PopupHandle, PopupHost } from '../popupHost.ts';
import {
  temperatureNotes,
  temperatureRange,
  type TemperatureNotes,
} from '../../../directives/zones/pickers/temperature.ts';
import type { Interval, Origin } from '../../../directives/zones/pickers/timeDial.ts';
import { persistenceOf, refreshZonesNow } from '../../../directives/zones/services.ts';
import { logFailure } from '../../../directives/zones/dom.ts';
import { alertWriteFailed } from '../writeFailure.ts';
import { confirm, dismiss, enableConfirm, openZoneDialog, plain } from './dialog.ts';
import { openBoostWizard } from './boostWizard.ts';
import { openPeriodEditor, type PeriodEditorArgs } from './periodEditor.ts';
import type {
  AssignDeviceScope,
  BlockingPeriods,
  BoostDurationScope,
  BoostScope,
  ChooseThemeScope,
  CopyToDayScope,
  CopyToZoneScope,
  CreateRoomScope,
  DisplayStyleScope,
  FootprintScope,
  IssuesScope,
  LinkToRoomScope,
  OccupancyScope,
  OverrideToScope,
  PeriodScope,
  PickerCallerScope,
  ReorderScope,
  SelectDurationScope,
  SurrogatesScope,
  TemperatureDialogPicker,
  TimePickerOptions,
} from './scopes.ts';
import { zoneModalTemplates as templates } from './templates.ts';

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

export interface ZoneModals {
  /** The override wizard; true when confirmed with "Override" (the requests then run on their own). */
  boostModal(scope: BoostScope): Promise<boolean>;
  surrogatesModal(scope: SurrogatesScope): Promise<false>;
  showErrors(scope: IssuesScope): Promise<false>;
  /** Closes the issue list last opened (nothing before one was). */
  closeErrors(): void;
  /** Rejects on "Close". `day` is the day whose default the "same temperature" note compares with (today). */
  showTemperaturePickerModal(
    scope: PickerCallerScope,
    temperature: number,
    showDefaultMessage?: boolean,
    isDefaultTemp?: boolean,
    day?: number,
  ): Promise<number>;
  /** Writes the settings on "Set" (true), nothing on "Not Now" (false). */
  footprintConfiguration(scope: FootprintScope): Promise<boolean>;
  changeFootprintMode(scope: FootprintScope, profile: 1 | 2 | 3): Promise<boolean>;
  /** Seconds of the day (86400 for an end at midnight); rejects on "Close". */
  timePicker(
    scope: PickerCallerScope,
    title: string,
    origin: Origin,
    action: 'add' | 'edit',
    startTime: number | null | undefined,
    endTime: number | null | undefined,
    blockingIntervals: readonly Interval[],
    defaultTime: number | null | undefined,
  ): Promise<number | undefined>;
  stopBoost(scope: object): Promise<boolean>;
  selectDuration(scope: SelectDurationScope, title: string): Promise<boolean>;
  /** The chosen zones are in `scope.selectedRooms.rooms`. */
  copyToZone(scope: CopyToZoneScope, zone: HubZone): Promise<boolean>;
  /** The chosen days are in `scope.selectedDays.days`. */
  copyToAnotherDay(scope: CopyToDayScope, day: number | string): Promise<boolean>;
  showAssignDeviceModal(scope: AssignDeviceScope): Promise<boolean>;
  showCreateNewRoomModal(scope: CreateRoomScope): Promise<boolean>;
  showLinkToRoomModal(scope: LinkToRoomScope): Promise<boolean>;
  showAddPeriodModal(scope: PeriodScope, periods: BlockingPeriods, temperature?: number): Promise<void>;
  showEditPeriodModal(
    scope: PeriodScope,
    periods: BlockingPeriods,
    temperature?: number,
    start?: number | null,
    end?: number | null,
    reactive?: boolean,
  ): Promise<void>;
  showPeriodModal(
    scope: PeriodScope,
    mode: 'add' | 'edit',
    periods: BlockingPeriods,
    temperature?: number,
    start?: number | null,
    end?: number | null,
    reactive?: boolean,
  ): Promise<void>;
  /** Closes the period editor last opened. */
  closeEditModal(): void;
  /** The on/off period dialogs: a title and two buttons, no body; nothing opens them yet. */
  showAddOnOffPeriodModal(scope: object): Promise<boolean>;
  showEditOnOffTimePeriodModal(scope: object, options: { title: string; buttonConfirm: string }): Promise<boolean>;
  showDisplayStyleModal(scope: DisplayStyleScope): Promise<true>;
  showBoostDurationModal(scope: BoostDurationScope): Promise<boolean>;
  showOverrideToModal(scope: OverrideToScope, values: { initialVal: number; provvisorial: boolean }): Promise<boolean>;
  showOccupancyDetails(scope: OccupancyScope): Promise<true>;
  showReorderZones(scope: ReorderScope): Promise<boolean>;
  showChooseThemeModal(scope: ChooseThemeScope): Promise<boolean>;
}

const HOUR_GRID = 300;

export function createZoneModals(host: PopupHost, services: ServiceLookup): ZoneModals {
  let issueList: PopupHandle | undefined;
  let periodEditor: PopupHandle | undefined;
  const timers = () => services.get('zvTimerTools');
  const persistence = () => persistenceOf(services);

  const modals: ZoneModals = {
    boostModal: (scope) =>
      openBoostWizard(host, scope, {
        rootScope: services.get('rootScope'),
        repository: () => persistence().provideZoneRepository(),
        refresh: () => refreshZonesNow(services.get('rootScope')),
        alerts: services.get('zvModals'),
      }),

    surrogatesModal(scope) {
      scope = reactive(scope);
      const { result, handle } = openZoneDialog<false>(host, {
        title: 'Groups',
        cssClass: 'zv-surrogates-list-modal',
        scope,
        template: templates.surrogates,
        buttons: [{ text: 'Close', cssClass: confirm, answer: false }],
      });
      scope.closePopup = () => handle.close();
      scope.openGroup = (zone) => {
        void services.get('states').go('app.details.schedule', { zoneID: zone.iID });
        handle.close();
      };
      return result;
    },

    showErrors(scope) {
      scope = reactive(scope);
      const { result, handle } = openZoneDialog<false>(host, {
        title: 'We found some issues',
        cssClass: 'zv-error-list-modal scoped-styles',
        scope,
        template: templates.issues,
        buttons: [{ text: 'Close', cssClass: plain, answer: false }],
      });
      issueList = handle;
      return result;
    },

    closeErrors() {
      issueList?.close();
    },

    showTemperaturePickerModal(scope, temperature, showDefaultMessage = true, isDefaultTemp = false, day) {
      const zone = scope.currentZone ?? null;
      const weekday = day ?? persistence().getHubTime().getDay();
      const range = temperatureRange(zone);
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
          defaultTemp: timers().getZoneSetbackTemp(zone?.objTimer, weekday),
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
    },

    footprintConfiguration: (scope) => openFootprintSettings(scope),

    changeFootprintMode(scope, profile) {
      scope = reactive(scope);
      scope.footprintProfile = profile;
      return openZoneDialog<boolean>(host, {
        title: 'Are you sure?',
        cssClass: 'zv-footprint-mode-modal',
        scope,
        template: templates.footprintMode,
        buttons: [
          { text: 'Close', cssClass: dismiss, answer: false },
          { text: 'Change', cssClass: confirm, answer: true },
        ],
      }).result;
    },

    timePicker(scope, title, origin, action, startTime, endTime, blockingIntervals, defaultTime) {
      const dialogClass = 'zv-time-picker-modal';
      let chosen: number | null | undefined;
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
            onTap: (_event, settle) => settle.resolve(origin === 'end' && chosen === 0 ? 86400 : (chosen ?? undefined)),
          },
        ],
      });
      state.selectTime(defaultTime as number, true);
      return result;
    },

    stopBoost(scope) {
      scope = reactive(scope);
      return openZoneDialog<boolean>(host, {
        title: 'Stop boost and restore',
        cssClass: 'zv-stop-boost-modal',
        scope,
        message: 'Stop boost template',
        buttons: [
          { text: 'Not Now', cssClass: dismiss, answer: false },
          { text: 'Stop', cssClass: confirm, answer: true },
        ],
      }).result;
    },

    selectDuration(scope, title) {
      scope = reactive(scope);
      scope.myModel ??= {};
      return openZoneDialog<boolean>(host, {
        title,
        cssClass: 'zv-select-boost-duration-modal',
        scope,
        template: templates.selectDuration,
        buttons: [
          { text: 'Not Now', cssClass: dismiss, answer: false },
          { text: 'Set', cssClass: confirm, answer: true },
        ],
      }).result;
    },

    copyToZone(scope, zone) {
      scope = reactive(scope);
      const dialogClass = 'zv-copy-to-zone-modal';
      scope.selectedRooms = { rooms: [] };
      scope.copySource = zone;
      scope.selectionChanged = (enough) => enableConfirm(host, dialogClass, enough);
      return openZoneDialog<boolean>(host, {
        title:
          zone.iMode === 2 ? "Copy this zone's schedule to another zone" : "Copy this zone's options to another zone",
        cssClass: dialogClass,
        scope,
        template: templates.copyToZone,
        buttons: [
          { text: 'Not Now', cssClass: dismiss, answer: false },
          { text: 'Copy', cssClass: `${confirm} disabled`, answer: true },
        ],
      }).result;
    },

    copyToAnotherDay(scope, day) {
      scope = reactive(scope);
      const dialogClass = 'zv-copy-to-day-modal';
      scope.currentDay = day;
      scope.selectedDays = { days: [] };
      scope.selectionChanged = (enough) => enableConfirm(host, dialogClass, enough);
      return openZoneDialog<boolean>(host, {
        title: 'Copy this schedule to another day',
        cssClass: dialogClass,
        scope,
        template: templates.copyToDay,
        buttons: [
          { text: 'Not Now', cssClass: dismiss, answer: false },
          { text: 'Copy', cssClass: `${confirm} disabled`, answer: true },
        ],
      }).result;
    },

    showAssignDeviceModal(scope) {
      scope = reactive(scope);
      return openZoneDialog<boolean>(host, {
        title: 'Assign new device',
        cssClass: 'zv-assign-device-modal',
        scope,
        template: templates.assignDevice,
        buttons: [
          { text: 'Not now', cssClass: dismiss, answer: false },
          { text: 'Assign', cssClass: confirm, answer: true },
        ],
      }).result;
    },

    showCreateNewRoomModal(scope) {
      scope = reactive(scope);
      scope.validation = { valid: true };
      return openZoneDialog<boolean>(host, {
        title: 'Create a new zone',
        cssClass: 'zv-create-new-room-modal',
        scope,
        template: templates.createNewRoom,
        buttons: [
          { text: 'Not Now', cssClass: plain, answer: false },
          {
            text: 'Create',
            cssClass: confirm,
            onTap: (event, settle) => {
              const name = scope.createRoomOptions.newRoomName;
              const type = scope.createRoomOptions.controlType;
              if (!name) {
                scope.validation = { valid: false, message: 'Zone name cannot be empty or it is not valid' };
                event.preventDefault();
              } else if (type === undefined || type === null || type === '') {
                // A zone needs a type: the hub refuses one without.
                scope.validation = { valid: false, message: 'This field is required' };
                event.preventDefault();
              } else {
                settle.resolve(true);
              }
            },
          },
        ],
      }).result;
    },

    showLinkToRoomModal(scope) {
      scope = reactive(scope);
      return openZoneDialog<boolean>(host, {
        title: 'Link to zone',
        cssClass: 'zv-link-to-room-modal',
        scope,
        template: templates.linkToRoom,
        buttons: [
          { text: 'Not Now', cssClass: dismiss, answer: false },
          { text: 'Link', cssClass: confirm, answer: true },
        ],
      }).result;
    },

    showAddPeriodModal: (scope, periods, temperature = 21) =>
      modals.showPeriodModal(scope, 'add', periods, temperature),

    showEditPeriodModal(scope, periods, temperature = 21, start, end, reactive = false) {
      // The edited period must not block its own times.
      const others = periods.filter((period) => !(period.tmStart === start && period.tmEnd === end));
      return modals.showPeriodModal(scope, 'edit', others, temperature, start, end, reactive);
    },

    showPeriodModal(scope, mode, periods, temperature = 21, start, end, reactive = false) {
      const args: PeriodEditorArgs = { mode, periods, temperature, start, end, reactive };
      const { result, handle } = openPeriodEditor(host, scope, args, {
        modals,
        timers: timers(),
        repository: () => persistence().provideZoneRepository(),
        alerts: services.get('zvModals'),
      });
      periodEditor = handle;
      return result;
    },

    closeEditModal() {
      periodEditor?.close();
    },

    showAddOnOffPeriodModal(scope) {
      return openZoneDialog<boolean>(host, {
        title: 'Add new ON period',
        cssClass: 'zv-link-to-room-modal',
        scope: reactive(scope),
        buttons: [
          { text: 'Not Now', cssClass: dismiss, answer: false },
          { text: 'Add', cssClass: confirm, answer: true },
        ],
      }).result;
    },

    showEditOnOffTimePeriodModal(scope, options) {
      return openZoneDialog<boolean>(host, {
        title: options.title,
        cssClass: 'zv-edit-period-modal',
        scope: reactive(scope),
        buttons: [
          { text: 'Not Now', cssClass: dismiss, answer: false },
          { text: options.buttonConfirm, cssClass: confirm, answer: true },
        ],
      }).result;
    },

    showDisplayStyleModal(scope) {
      scope = reactive(scope);
      const rootScope = services.get('rootScope');
      scope.isAndroid = rootScope.isAndroid;
      scope.settings = rootScope.settings;
      scope.evtSwitchDisplayStyle = (style) => {
        scope.settings = rootScope.settings;
        Promise.resolve(
          services.get('zvMiscTools').setLocalStorageSettings('showTilesNotTimebars', style === 'tiles'),
        ).catch((failure: unknown) => logFailure('The display style could not be stored', failure));
        scope.settings = rootScope.settings;
      };
      return openZoneDialog<true>(host, {
        title: 'Select style',
        cssClass: 'zv-display-style-modal',
        scope,
        template: templates.displayStyle,
        buttons: [{ text: 'Done', cssClass: confirm, answer: true }],
      }).result;
    },

    showBoostDurationModal(scope) {
      scope = reactive(scope);
      scope.boostDuration ??= { duration: 3600, tillNext: false };
      return openZoneDialog<boolean>(host, {
        title: 'Select Override Duration',
        cssClass: 'zv-boost-duration-modal',
        scope,
        template: templates.boostDuration,
        buttons: [
          { text: 'Not now', cssClass: dismiss, answer: false },
          { text: 'Set', cssClass: confirm, answer: true },
        ],
      }).result;
    },

    showOverrideToModal(scope, values) {
      scope = reactive(scope);
      scope.values = values;
      return openZoneDialog<boolean>(host, {
        title: 'Override',
        cssClass: 'zv-override-on-off-modal',
        scope,
        template: templates.overrideOnOff,
        buttons: [
          { text: 'Not Now', cssClass: dismiss, answer: false },
          { text: 'Set', cssClass: confirm, answer: true },
        ],
      }).result;
    },

    showOccupancyDetails(scope) {
      return openZoneDialog<true>(host, {
        title: 'Occupancy details',
        cssClass: 'zv-occupancy-details-modal',
        scope: reactive({ ...scope }),
        template: templates.occupancyDetails,
        buttons: [{ text: 'Got it', cssClass: confirm, answer: true }],
      }).result;
    },

    showReorderZones(scope) {
      scope = reactive(scope);
      return openZoneDialog<boolean>(host, {
        title: 'Re-Order Zones',
        cssClass: 'zv-reorder-zone-modal',
        scope,
        template: templates.reorderZones,
        buttons: [
          { text: 'Not Now', cssClass: dismiss, answer: false },
          { text: 'Re-Order', cssClass: confirm, answer: true },
        ],
      }).result;
    },

    showChooseThemeModal(scope) {
      scope = reactive(scope);
      return openZoneDialog<boolean>(host, {
        title: 'Choose Theme',
        cssClass: 'zv-choose-theme-modal',
        scope,
        template: templates.chooseTheme,
        buttons: [
          { text: 'Not Now', cssClass: dismiss, answer: false },
          { text: 'Apply', cssClass: confirm, answer: true },
        ],
      }).result;
    },
  };

  function openFootprintSettings(caller: FootprintScope): Promise<boolean> {
    const scope = reactive(caller) as FootprintScope;
    const zone = scope.currentZone;
    const footprint = zone?.objFootprint ?? {};
    const tools = timers();
    const nightStart = footprint.iFootprintTmNightStart ?? 0;
    const nightEnd = footprint.iFootprintTmNightEnd ?? 0;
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
      scope.footprintTimePickerModalDescription = text;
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
      const blocked = [{ tmStart: options.nightEnd, tmEnd: options.nightEnd + HOUR_GRID }];
      modals.timePicker(scope, 'Night Start', 'start', 'edit', null, null, blocked, options.nightStart).then(
        (seconds) => {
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
            Promise.resolve(
              persistence().provideZoneRepository().setParameter(current.iID, 'objFootprint', record),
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

  return modals;
}

declare module '../../app/services.ts' {
  interface ServiceMap {
    zvZoneModals: ZoneModals;
  }
}
