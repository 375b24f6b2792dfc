// The slider rows of the zone set-up screen as the screen lists them: title, description, the field (or member of a
// sub-record) the slider holds, its range and its badge. Sliders without end labels show their limits.

export interface SliderRow {
  /** The input's name. */
  name: string;
  title: string;
  /** The slider's name for screen readers where the row shows no title. */
  label?: string;
  description?: string;
  field: string;
  /** The member of the sub-record `field`; the whole sub-record is written. */
  member?: string;
  /**
   * Limits and step are in the unit the record stores, which may differ from the one the badge
   * shows.
   */
  min: number;
  max: number;
  step: number;
  /**
   * Plain text for the two ends, independent of `min` and `max`: the cycle period runs to 7200 but
   * is labelled 120.
   */
  labels?: readonly [string, string];
  /**
   * Receives the stored value unconverted, or undefined when the record has none, and must return
   * text in either case.
   */
  badge: (value: number | undefined) => string;
}

/**
 * Undefined, NaN and infinite values become a dash before `text` is called, so formatters can use
 * number methods freely. Zero is a real value and is shown as 0.
 */
const shown = (value: number | undefined, text: (value: number) => string): string =>
  value === undefined || !Number.isFinite(value) ? '-' : text(value);
const plain = (value: number | undefined): string => shown(value, String);
/**
 * Takes the unit first so that a row can fix it once: `withUnit(' C')` turns 4.5 into "4.5 C". The
 * space before the unit is part of the argument.
 */
const withUnit =
  (unit: string) =>
  (value: number | undefined): string =>
    shown(value, (v) => `${v}${unit}`);

export const frostRow: SliderRow = {
  name: 'frost-protect',
  title: 'Frost Protect Temperature',
  description:
    'Frost Protection Temperature - Heating will turn on (even when the zone is switched off), if the temperature falls below this value',
  field: 'fFrostSP',
  min: 4,
  max: 10,
  step: 0.5,
  labels: ['4', '10'],
  badge: withUnit(' C'),
};

export const offsetRow: SliderRow = {
  name: 'temperature-offset',
  title: 'Temperature Offset',
  description: 'Room temperature calibration offset (°C)',
  field: 'fPV_offset',
  min: -5,
  max: 5,
  step: 0.5,
  labels: ['-5', '+5'],
  badge: withUnit(' °C'),
};

/**
 * The title is empty, so `label` is what names the slider for screen readers.
 */
const deadband = (name: string, label: string, field: string): SliderRow => ({
  name,
  title: '',
  label,
  field,
  min: 0,
  max: 1,
  step: 0.1,
  labels: ['0', '1'],
  badge: plain,
});

export const deadbandRows = [
  deadband('deadband-low', 'Deadband below the set point', 'fDeadbandLow'),
  deadband('deadband-high', 'Deadband above the set point', 'fDeadbandHigh'),
];

/**
 * `member` comes after `badge`, so a row for a sub-record's member has to pass a badge as well,
 * even the default `plain`. Without `member` the slider holds `field` itself.
 */
const hundred = (name: string, title: string, field: string, badge = plain, member?: string): SliderRow => ({
  name,
  title,
  field,
  member,
  min: 0,
  max: 100,
  step: 1,
  badge,
});

/**
 * Rows with a member share the one `tpi` sub-record, so a change to one has to carry the others'
 * current values along. The Min Temp and Max Temp rows write fields of the zone record directly.
 */
export const tpiRows: readonly SliderRow[] = [
  hundred('tpi-proportional', 'Proportional', 'tpi', plain, 'kP'),
  {
    name: 'tpi-integral',
    title: 'Integral',
    field: 'tpi',
    member: 'kI',
    min: 0,
    max: 10,
    step: 0.01,
    // Two decimals match the step of 0.01, so 0.5 reads "0.50" and the width stays steady while
    // sliding.
    badge: (value) => shown(value, (v) => v.toFixed(2)),
  },
  {
    name: 'tpi-cycle-period',
    title: 'Cycle Period (minutes)',
    field: 'tpi',
    member: 'cyclePeriod',
    min: 0,
    max: 7200,
    step: 1,
    labels: ['0', '120'],
    // The value is held in seconds and shown in whole minutes, rounded down: 7200 gives "120 min",
    // 90 gives "1 min" and 59 gives "0 min".
    badge: (value) => shown(value, (v) => `${Math.floor(v / 60)} min`),
  },
  hundred('tpi-min-temp', 'Min Temp (°C)', 'fMinSP', withUnit(' °C')),
  hundred('tpi-max-temp', 'Max Temp (°C)', 'fMaxSP', withUnit(' °C')),
  {
    name: 'tpi-control-band',
    title: 'Control Band Lower Limit (°C)',
    field: 'tpi',
    member: 'fControlDeadband',
    min: 0,
    max: 10,
    step: 1,
    badge: withUnit(' °C'),
  },
];

/**
 * In the first row `step` must follow the spread, or the step of 1 from `hundred` would win.
 */
export const openThermRows: readonly SliderRow[] = [
  { ...hundred('opentherm-constant-sp', 'Constant SP', 'setpointControl', plain, 'constantSP'), step: 2 },
  {
    name: 'opentherm-min-time',
    title: 'Minimum Time Before Stepping Output (s)',
    field: 'minTimeBeforeStep',
    min: 0,
    max: 3600,
    step: 60,
    labels: ['0', '3600'],
    badge: plain,
  },
  hundred('opentherm-max-ch', 'Maximum CH Setpoint (C)', 'chMaxSP'),
  hundred('opentherm-min-ch', 'Minimum CH Setpoint (C)', 'chMinSP'),
  hundred('opentherm-step-ch', 'CH Setpoint Step Size (C)', 'chStepSP'),
  hundred('opentherm-step-up', 'Step SP Up At Boiler O/P Level (%)', 'chModulationUpStepLevel'),
  hundred('opentherm-step-down', 'Step SP Down At Boiler O/P Level (%)', 'chModulationDownStepLevel'),
];

/** Between the zone's own limits: the fallback temperature and the override limit. */
export const zoneLimitRow = (name: string, title: string, description: string, field: string): SliderRow => ({
  name,
  title,
  description,
  field,
  min: 0,
  max: 0,
  step: 0.5,
  badge: withUnit(' °C'),
});

/**
 * `min` and `max` are both 0 here, so the zone's own limits must replace them before the slider
 * has a range. This object is shared by all zones, so put those limits on a copy.
 */
export const fallbackRow = zoneLimitRow(
  'fallback-temperature',
  'Fallback room temperature',
  'Assumed temperature when no measured temperature is found',
  'assumedTemp',
);

/**
 * The field's mere presence means the limit is on, as `overrideLimitOn` reads it. With the field
 * absent the badge shows a dash; with 22 it shows "22 °C".
 */
export const overrideLimitRow = zoneLimitRow(
  'override-limit',
  'Override Temperature Limit',
  'Temperature changes on the device cannot exceed this limit (C)',
  'fOverrideTemperatureMax',
);

/** The zone's reactivity sliders: positions over uneven scales, each a member of `zoneReactive`. */
export const reactivityRows = [
  {
    title: 'Occupancy Detection Sensitivity',
    subtitle: 'Adjust the sensitivity of the occupancy detection',
    scale: [25, 50, 70, 75, 80, 85, 90, 95, 100],
    unit: '%',
    member: 'iSensitivity',
  },
  {
    title: 'Heating Trigger On After',
    subtitle: 'Successive minutes of activity to start heating',
    scale: [0, 1, 2, 3, 4, 5, 10],
    unit: 'min',
    member: 'iReactiveMinutesTriggerOn',
  },
  {
    title: 'Heating Trigger Off After',
    subtitle: 'Successive minutes of inactivity to stop heating',
    scale: [1, 2, 3, 4, 5, 10, 15, 20, 25, 30, 45, 60, 90, 120],
    unit: 'min',
    member: 'iReactiveMinutesTriggerOff',
  },
] as const;

/**
 * The values have a gap at 1, so a choice's position is not its value: position 1 holds 2. The
 * number in brackets repeats the value by hand and has to be changed with it.
 */
export const subtypeChoices = [
  { value: 0, text: '[0] Not Set (default)' },
  { value: 2, text: '[2] DHW' },
  { value: 3, text: '[3] On / Off Heating' },
] as const;
