// The zone dialogs of the dialog service: the override wizard, the pickers, the copy, footprint, period and
// override dialogs of the zone details, and the zone, device and display dialogs that the set-up, devices and
// settings screens open. Each opens one dialog through the popup host and returns a promise of the answer; the
// wizard, the footprint settings and the period editor also send their writes. The dialogs that only ask are rows
// of one table (`zoneDialogs.ts`).

import type { ServiceLookup } from '../../app/index.ts';
import type { HubZone } from '../../../model/types.ts';
import type { PopupHandle, PopupHost } from '../popupHost.ts';
import type { Interval, Origin } from '../../../directives/zones/pickers/timeDial.ts';
import { persistenceOf, refreshZonesNow } from '../../../directives/zones/services.ts';
import { openDialogEntry, type DialogContext, type DialogEntry } from './dialog.ts';
import { openBoostWizard } from './boostWizard.ts';
import { openFootprintSettings } from './footprintSettings.ts';
import { openPeriodEditor, type PeriodEditorArgs } from './periodEditor.ts';
import { openTemperaturePicker, openTimePicker } from './pickers.ts';
import { ZONE_DIALOGS, type TableDialog } from './zoneDialogs.ts';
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
} from './scopes.ts';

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

/** The table's dialogs as members of the service, each opened through the one builder. */
function tableDialogs(context: DialogContext): Pick<ZoneModals, TableDialog> {
  const members: Partial<Record<TableDialog, (scope: object, ...args: unknown[]) => Promise<unknown>>> = {};
  for (const name of Object.keys(ZONE_DIALOGS) as TableDialog[]) {
    // Each row is typed by its member (`ZoneDialogTable`); here they are all opened alike.
    const entry = ZONE_DIALOGS[name] as unknown as DialogEntry<object, unknown[], unknown>;
    members[name] = (scope, ...args) => openDialogEntry(entry, scope, args, context);
  }
  return members as unknown as Pick<ZoneModals, TableDialog>;
}

export function createZoneModals(host: PopupHost, services: ServiceLookup): ZoneModals {
  let issueList: PopupHandle | undefined;
  let periodEditor: PopupHandle | undefined;
  const repository = () => persistenceOf(services).provideZoneRepository();

  const modals: ZoneModals = {
    ...tableDialogs({
      host,
      services,
      issueListOpened: (handle) => {
        issueList = handle;
      },
    }),

    boostModal: (scope) =>
      openBoostWizard(host, scope, {
        rootScope: services.get('rootScope'),
        repository,
        refresh: () => refreshZonesNow(services.get('rootScope')),
        alerts: services.get('zvModals'),
      }),

    closeErrors() {
      issueList?.close();
    },

    showTemperaturePickerModal: (scope, temperature, showDefaultMessage, isDefaultTemp, day) =>
      openTemperaturePicker(host, services, scope, temperature, showDefaultMessage, isDefaultTemp, day),

    footprintConfiguration: (scope) => openFootprintSettings(host, services, modals, scope),

    timePicker: (scope, title, origin, action, startTime, endTime, blockingIntervals, defaultTime) =>
      openTimePicker(host, scope, title, origin, action, startTime, endTime, blockingIntervals, defaultTime),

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
        timers: services.get('zvTimerTools'),
        repository,
        alerts: services.get('zvModals'),
      });
      periodEditor = handle;
      return result;
    },

    closeEditModal() {
      periodEditor?.close();
    },
  };
  return modals;
}

declare module '../../app/services.ts' {
  interface ServiceMap {
    zvZoneModals: ZoneModals;
  }
}
