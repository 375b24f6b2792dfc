// The view states the zone dialogs bind to. Each dialog extends the caller's view state with the fields its
// template reads (as the callers expect to find them there afterwards) and the functions its controls call.

import type { HubZone } from '../../../model/types.ts';
import type { HeatingPeriod } from '../../../model/services/index.ts';
import type { ChosenEntry, Day, ZoneCategory } from '../../../directives/zones/listDirective/listFilters.ts';
import type { Interval, Origin } from '../../../directives/zones/pickers/timeDial.ts';
import type { DeviceSettings } from '../../app/index.ts';

export type { ChosenEntry };

/** The override wizard's progress. */
export interface OverrideProgress {
  currentSlide: 0 | 1 | 2;
  selectedRooms: { category: ZoneCategory | ''; rooms: ChosenEntry[] };
  onOffOverride: { initialVal: number; provvisorial: boolean };
  myHouseBoostDuration: { hours: number; minutes: number; duration: number };
}

export interface OverrideTempPicker {
  heating: { initialTemp: number; finalTemp: number };
  dhw: { initialTemp: number; finalTemp: number };
  /** The value the temperature picker shows now. */
  provvisorial: number | undefined;
  /** The temperature sent; taken when slide 1 is left with "Next". */
  finalTemp: number | undefined;
}

export interface AccordionSection {
  expand: boolean;
  disabled: boolean;
}

export interface BoostScope {
  zones: HubZone[];
  experiments?: Record<string, boolean> | null;
  /** The whole-house zone, whose picker step the wizard uses. */
  currentZone?: HubZone | null;
  myHouseOverrideObj?: OverrideProgress;
  tempPicker?: OverrideTempPicker;
  groups?: { heating: AccordionSection; dhw: AccordionSection; onoff: AccordionSection };
  expandAccordion?: (category: ZoneCategory) => void;
  prev?: () => void;
  /** The selection list reports whether anything is chosen. */
  selectionChanged?: (enough: boolean) => void;
  /** How many times slide 1 has been shown: the picker is built anew each time. */
  temperatureVisit?: number;
  isIOS?: boolean;
}

export interface SurrogatesScope {
  surrogateZoneList: HubZone[];
  closePopup?: () => void;
  openGroup?: (zone: HubZone) => void;
}

/** An issue object of the issues library, with the caller's action. */
export interface ListedIssue {
  getDescriptionString(): string;
  getDeviceId?(): string | number | undefined;
  onClick(): void;
}

export interface IssueListGroup {
  active: boolean;
  modalCssClass?: string;
  icon?: string;
  title: string;
  count: number;
  issues: ListedIssue[];
}

export interface IssuesScope {
  groupedIssues: Record<string, IssueListGroup>;
}

export interface TemperatureDialogPicker {
  minimumTemp: number;
  maximumTemp: number;
  initialTemp: number;
  finalTemp: number;
  provvisorial: number;
  defaultTemp: number;
  isDefaultTemp: boolean;
  showDefaultTemp: boolean;
  showDefaultTempMessage: boolean;
}

/** What the temperature and time dialogs read of their caller. */
export interface PickerCallerScope {
  currentZone?: HubZone | null;
  /** The explanation shown above the picker (set by the footprint settings). */
  footprintTimePickerModalDescription?: string;
}

export interface TimePickerOptions {
  origin: Origin;
  action: 'add' | 'edit';
  startTime?: number | null;
  endTime?: number | null;
  blockingIntervals: Interval[];
  defaultTime?: number | null;
}

export interface FootprintOptions {
  nightStart: number;
  nightStartStr: string;
  nightEnd: number;
  nightEndStr: string;
  nightTemperature: number;
  activeTemperature: number;
  awayTemperature: number;
}

export interface FootprintScope extends PickerCallerScope {
  currentZone: HubZone | null;
  getSingleZone: () => void;
  footprintOptions?: FootprintOptions;
  footprintProfile?: 1 | 2 | 3;
  evtClickChangeFootprintActiveTemperature?: () => void;
  evtClickChangeFootprintAwayTemperature?: () => void;
  evtClickChangeFootprintNightTemperature?: () => void;
  evtClickChangeFootprintNightStartTime?: () => void;
  evtClickChangeFootprintNightEndTime?: () => void;
}

export interface CopyToZoneScope {
  zones: HubZone[];
  selectedRooms?: { rooms: ChosenEntry[] };
  copySource?: HubZone;
  selectionChanged?: (enough: boolean) => void;
}

export interface CopyToDayScope {
  weekArray: Day[];
  selectedDays?: { days: ChosenEntry[] };
  currentDay?: number | string;
  selectionChanged?: (enough: boolean) => void;
}

export interface BoostDurationScope {
  boostDuration?: { duration: number; tillNext: boolean };
}

export interface OverrideToScope {
  values?: { initialVal: number; provvisorial: boolean };
}

export interface SelectDurationScope {
  myModel?: { time?: string };
}

export interface PeriodScope extends PickerCallerScope {
  currentZone: HubZone | null;
  /** The day being edited, as the route gives it. */
  dayFromURL: string | number;
  getSingleZone: () => void;
  experiments?: Record<string, boolean> | null;
  setPoint?: number;
  startTime?: number | null;
  endTime?: number | null;
  startTimeStr?: string;
  endTimeStr?: string;
  reactiveEnabled?: boolean;
  periodMode?: 'add' | 'edit';
  evtClickTemperature?: () => void;
  evtClickStartTime?: () => void;
  evtClickEndTime?: () => void;
  toggleReactiveEnabled?: () => void;
}

export type BlockingPeriods = Pick<HeatingPeriod, 'tmStart' | 'tmEnd'>[];

export interface CreateRoomScope {
  createRoomOptions: { newRoomName?: string; controlType?: number | string | null };
  validation?: { valid: boolean; message?: string };
}

export interface LinkRow {
  iID: number;
  strName: string;
  iPriority?: number;
  disabled?: boolean;
  link?: boolean;
}

export interface LinkToRoomScope {
  linkToList: LinkRow[];
  whatClassIsIt?: (row: LinkRow) => string;
}

export interface AssignDeviceRow {
  nodeId: string | number;
  description: string;
  deviceType?: string;
  isValue?: boolean;
  node?: { childValues?: Record<string, { val?: unknown }> } | null;
  tempSelected?: boolean;
}

export interface AssignDeviceScope {
  devices: AssignDeviceRow[];
  showAdvancedList: { label: string };
  evtToggleAdvancedList: () => void;
  renameChannels: (description: string) => string;
}

export interface ReorderScope {
  filteredZonesForReorder: HubZone[];
  sortItemByDragging: (from: number, to: number) => void;
}

export interface ChooseThemeScope {
  theme: { value: DeviceSettings['theme'] | string };
}

export interface DisplayStyleScope {
  settings?: DeviceSettings | null;
  isAndroid?: boolean;
  evtSwitchDisplayStyle?: (style: 'tiles' | 'timebars') => void;
}

export interface OccupancyScope {
  zone: HubZone;
  isReactive: boolean;
  formatRemainingOccupancyDuration: (minutes: number) => number;
}
