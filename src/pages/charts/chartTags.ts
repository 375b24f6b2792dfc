// The hub's chart tags: their grammar, their display labels, the series records with their templates and defaults,
// and the fixed series set of each zone type.

import { zigbeeShortID } from '../../types/hubCommon.ts';
import { ChartSeriesType, ZoneSubType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import type { ChartSeriesParams, ChartSeriesSet } from '../../widgets/charts/chartSeries.ts';
import { zeroPad } from '../../widgets/format.ts';

export type ChartTagKind = 'Z' | 'ZM' | 'ZWN' | 'ZBN' | 'WEATHER';

/** Tried in this order at each place, so ZM_HEAT is kind ZM. */
const KINDS: readonly ChartTagKind[] = ['Z', 'ZM', 'ZWN', 'ZBN', 'WEATHER'];

/**
 * The parts of a tag as read, before anything is checked against a hub: a ChartTag may name a zone
 * or value that doesn't exist.
 */
export interface ChartTag {
  kind: ChartTagKind;
  /**
   * Kept as written, so "03" keeps its zero and a 16-digit address its "0x". Absent when what
   * follows the kind doesn't start with a valid ID.
   */
  id?: string;
  value: string;
}

/**
 * One to three digits or a full 16-digit hexadecimal number, and then an underscore. The
 * underscore is part of the match, so 1234_ doesn't pass as 123.
 */
const ID = /^(\d{1,3}|0x[0-9A-Fa-f]{16})_/;

/** Reads a tag from the first place where the grammar matches; nothing where it matches nowhere. */
export function parseChartTag(tag: string): ChartTag | undefined {
  for (let at = 0; at < tag.length; at += 1) {
    for (const kind of KINDS) {
      // The underscore belongs to the comparison: without it "Z" would also claim tags that start
      // with ZM, ZWN or ZBN.
      if (!tag.startsWith(`${kind}_`, at)) continue;
      const rest = tag.slice(at + kind.length + 1);
      const id = ID.exec(rest);
      // id[0] includes the underscore and id[1] doesn't, so for "03_TEMP" the ID is "03" and the
      // value starts after three characters. Without an ID the whole rest is the value, as with
      // "TEMP_EXT" from WEATHER_TEMP_EXT.
      return id ? { kind, id: id[1], value: rest.slice(id[0].length) } : { kind, value: rest };
    }
  }
  return undefined;
}

/**
 * A null entry is a value that is known but gets no label, so its tag is not offered.
 */
export const chartTagValueLabels: Readonly<Record<string, string | null>> = Object.freeze({
  START: 'Hub startup',
  TEMP: 'Actual Temp',
  TEMP_EXT: 'Outside temperature',
  HUMIDITY: 'Humidity',
  TEMP_FEELS: 'Temperature feels like',
  MODE: 'Mode',
  SP: 'Setpoint Temp',
  LUMINANCE: 'Luminance',
  OCC: 'Occupancy',
  HEAT: 'Heat requested',
  CV: 'Output percentage',
  OVERRIDE_FOR: 'Override for',
  OVERRIDE_TO: 'Override to',
  BATTERY: 'Battery %',
  RESET_DAILY: null,
  RESET_WEEKLY: null,
  HEAT_DEMAND: 'PI Heating Demand',
  HEATING_1: 'Setpoint',
  TEMPERATURE: 'Temperature',
  SwitchBinary: 'Switch State',
  SHORT_WAKEUP_PERCENT: 'Short Wakeup %',
  LONG_WAKEUP_PERCENT: 'Long Wakeup %',
  SHORT_CC_DELIVERY_PERCENT: 'CC Frame Delivery %',
  SHORT_FRAME_DELIVERY_PERCENT: 'Controller Frame Delivery %',
  LONG_CC_DELIVERY_PERCENT: 'CC Frame Delivery %',
  LONG_FRAME_DELIVERY_PERCENT: 'Controller Frame Delivery %',
});

/**
 * Values come out of tag text, so the check for an own key keeps one like "constructor" from
 * finding what objects inherit. Null entries and unknown values both come out as undefined.
 */
const valueLabel = (value: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(chartTagValueLabels, value)
    ? (chartTagValueLabels[value] ?? undefined)
    : undefined;

/**
 * The device values that get a label. Each needs a text in chartTagValueLabels, because
 * chartTagLabel puts the result into its string unchecked and a gap would read "undefined".
 */
const ZWAVE_VALUES: ReadonlySet<string> = new Set([
  'BATTERY',
  'HEATING_1',
  'TEMPERATURE',
  'SwitchBinary',
  'SHORT_WAKEUP_PERCENT',
  'LONG_WAKEUP_PERCENT',
  'SHORT_FRAME_DELIVERY_PERCENT',
  'SHORT_CC_DELIVERY_PERCENT',
  'LONG_FRAME_DELIVERY_PERCENT',
  'LONG_CC_DELIVERY_PERCENT',
]);

/**
 * "03" gives 3. A missing ID or a hexadecimal one gives NaN, which callers must test for with
 * Number.isNaN, as NaN equals nothing.
 */
const decimalID = (id: string | undefined): number => (id !== undefined && /^\d+$/.test(id) ? Number(id) : NaN);

/** The label of a tag on the hub with these zones, or nothing (a tag without a label is not offered). */
export function chartTagLabel(tag: string, zones: Record<number, HubZone> | null | undefined): string | undefined {
  const read = parseChartTag(tag);
  if (!read) return undefined;
  const { kind, id, value } = read;
  switch (kind) {
    case 'Z': {
      // A HEAT_DEMAND value is shown whole. Otherwise the first of the three words found inside
      // the value is shown, so Z_05_TEMP_EXT on a zone named Hall reads "[Zone 05] Hall TEMP". The
      // test comes first because such a value could contain one of the three words as well.
      const shown = value.includes('HEAT_DEMAND') ? value : ['TEMP', 'SP', 'HUMIDITY'].find((v) => value.includes(v));
      const zoneID = decimalID(id);
      const zone = Number.isNaN(zoneID) ? undefined : zones?.[zoneID];
      // A zone that the hub doesn't have, or a hub without zones yet, leaves the tag unlabelled
      // and so not offered.
      if (!shown || !zone) return undefined;
      return `[Zone ${zeroPad(zoneID)}] ${String(zone.strName ?? '')} ${shown}`;
    }
    case 'ZWN': {
      const nodeID = decimalID(id);
      // The number drops its leading zeros here, unlike in zone labels, which are padded.
      return ZWAVE_VALUES.has(value) && !Number.isNaN(nodeID) ? `Device ${nodeID} ${valueLabel(value)}` : undefined;
    }
    case 'ZBN': {
      if (value !== 'BATTERY' || id === undefined) return undefined;
      try {
        // Shortens a long address to its tail: 0x00124b0012345678 reads "Device 34-56-78 Battery
        // %". An ID that makes the function throw must cost just this one label and not the whole
        // tag list.
        return `Device ${zigbeeShortID(id)} Battery %`;
      } catch {
        return undefined;
      }
    }
    case 'ZM':
      // ZM_TEMP_EXT gets no label and so isn't offered, although the fixed zone sets below do
      // chart it.
      return value === 'HEAT' ? 'Boiler Requested' : undefined;
    case 'WEATHER': {
      const label = valueLabel(value);
      // WEATHER_RESET_DAILY has a null entry and WEATHER_RAIN has none; both end here without a
      // label.
      return label ? `Outside ${label}` : undefined;
    }
  }
}

// Series templates: each call a new record.

export const zoneTempSeries = (): ChartSeriesParams => ({
  name: 'Zone Temp',
  colour: '#FF0000',
  lower_bound: 0,
  upper_bound: 50,
  units: 'C',
  unitsDescription: 'Degrees C',
  type: ChartSeriesType.Line,
  lineType: 'monotoneX',
  resolution: 100,
  averaging_mode: 'none',
});

/**
 * Like the zone temperature but with an upper bound of 100 instead of 50, as used below for hot
 * water and boiler readings.
 */
export const temperatureSeries = (name: string, colour = '#FF0000'): ChartSeriesParams => ({
  name,
  colour,
  lower_bound: 0,
  upper_bound: 100,
  units: 'C',
  unitsDescription: 'Degrees C',
  type: ChartSeriesType.Line,
  lineType: 'monotoneX',
  resolution: 100,
  averaging_mode: 'none',
});

/**
 * The line type stepAfter holds a value level until the next point, so a setpoint change is drawn
 * as a jump and not as a slope.
 */
export const targetTempSeries = (): ChartSeriesParams => ({
  name: 'Target Temp',
  colour: '#22ff00',
  lower_bound: -0.1,
  upper_bound: 100,
  units: 'C',
  unitsDescription: 'Degrees C',
  type: ChartSeriesType.Line,
  lineType: 'stepAfter',
  resolution: 200,
  averaging_mode: 'first_point',
  peak_trough_filter: false,
});

export const occupancySeries = (): ChartSeriesParams => ({
  name: 'Occupancy',
  colour: 'rgba(67,65,65,0.8)',
  lower_bound: 0,
  upper_bound: 5,
  units: '',
  unitsDescription: 'Occupancy',
  type: ChartSeriesType.StackedArea,
  lineType: 'stepAfter',
  averaging_mode: 'first_point',
});

export const onOffSeries = (name: string, colour = '#7d7878'): ChartSeriesParams => ({
  name,
  colour,
  lower_bound: -1,
  upper_bound: 5,
  units: '',
  unitsDescription: '1 / 0',
  type: ChartSeriesType.StackedArea,
  lineType: 'stepAfter',
  averaging_mode: 'none',
});

export const outsideTempSeries = (): ChartSeriesParams => ({
  name: 'Outside Temp',
  colour: '#0000FF',
  lower_bound: 0,
  upper_bound: 50,
  units: 'C',
  unitsDescription: 'Degrees C',
  type: ChartSeriesType.Line,
  lineType: 'monotoneX',
  resolution: 40,
  averaging_mode: 'mean',
  dot: { stroke: '#0000FF', strokeWidth: 1 },
});

export const percentSeries = (name: string): ChartSeriesParams => ({
  name,
  colour: '#cd19ff',
  lower_bound: 0,
  upper_bound: 100,
  units: '%',
  unitsDescription: name,
  type: ChartSeriesType.Line,
  lineType: 'monotoneX',
  resolution: 40,
  averaging_mode: 'mean',
  dot: { stroke: '#ff7a00', strokeWidth: 1 },
});

/** "#" and six lower-case hexadecimal digits of a random whole number from 0 to 16,777,214. */
export const randomColour = (random: () => number = Math.random): string =>
  `#${Math.floor(random() * 0xffffff)
    .toString(16)
    .padStart(6, '0')}`;

/**
 * The colour is drawn again at each call, so a caller that wants it to stay has to keep the record
 * and not ask for it anew. No bounds are set here, unlike in percentSeries.
 */
export const randomColourPercentSeries = (name: string): ChartSeriesParams => ({
  name,
  colour: randomColour(),
  units: '%',
  unitsDescription: name,
  type: ChartSeriesType.Line,
  lineType: 'monotoneX',
  dot: { stroke: '#ff7a00', strokeWidth: 1 },
});

const humiditySeries = (): ChartSeriesParams => ({
  name: 'Humidity',
  colour: '#00aeff',
  lower_bound: 0,
  upper_bound: 100,
  units: '%',
  unitsDescription: 'Relative Humidity %',
  type: ChartSeriesType.Line,
  lineType: 'monotoneX',
});

const outputSeries = (): ChartSeriesParams => ({
  name: 'Output %',
  colour: '#ff7a00',
  lower_bound: 0,
  upper_bound: 100,
  units: '%',
  unitsDescription: 'Output',
  type: ChartSeriesType.Line,
  lineType: 'monotoneX',
  resolution: 40,
  averaging_mode: 'mean',
  dot: { stroke: '#ff7a00', strokeWidth: 1 },
});

/**
 * Holds functions and not finished records, so no two charts share an object that one of them
 * might change, and random colours are drawn at each lookup. The keys are exact tag values.
 */
const DEFAULTS: Readonly<Record<string, () => ChartSeriesParams>> = Object.freeze({
  TEMP: zoneTempSeries,
  TEMPERATURE: zoneTempSeries,
  HUMIDITY: humiditySeries,
  TEMP_EXT: outsideTempSeries,
  TEMP_FEELS: outsideTempSeries,
  SP: targetTempSeries,
  // The spread comes first, so the colour written after it wins.
  HEATING_1: () => ({ ...targetTempSeries(), colour: '#7b2d93' }),
  OCC: occupancySeries,
  HEAT: occupancySeries,
  SwitchBinary: occupancySeries,
  CV: outputSeries,
  BATTERY: () => percentSeries('Battery'),
  SHORT_WAKEUP_PERCENT: () => randomColourPercentSeries('Short Wakeup%'),
  LONG_WAKEUP_PERCENT: () => randomColourPercentSeries('Short Wakeup%'),
  SHORT_CC_DELIVERY_PERCENT: () => randomColourPercentSeries('CC Delivery %'),
  LONG_CC_DELIVERY_PERCENT: () => randomColourPercentSeries('CC Delivery %'),
  SHORT_FRAME_DELIVERY_PERCENT: () => randomColourPercentSeries('Frame Delivery %'),
  LONG_FRAME_DELIVERY_PERCENT: () => randomColourPercentSeries('Frame Delivery %'),
});

/** The default record of a tag, by its value alone; nothing for a value the table does not know. */
export function defaultChartSeriesParams(tag: string): ChartSeriesParams | undefined {
  const read = parseChartTag(tag);
  if (!read) return undefined;
  const { value } = read;
  // The exact value goes first, and looking for an own key keeps inherited names from being called
  // as if they were templates.
  if (Object.prototype.hasOwnProperty.call(DEFAULTS, value)) return DEFAULTS[value]();
  // Reached just for values outside the table, and here a part is enough: XHEAT_DEMAND2 counts
  // too.
  if (value.includes('HEAT_DEMAND')) return percentSeries('PI_demand');
  return undefined;
}

/**
 * The record the tag chooser gives a labelled tag: its default, or, where the table has none, a line series named
 * by the label, so that every tag offered can be charted.
 */
export function chosenTagSeriesParams(tag: string, label: string): ChartSeriesParams {
  const params = defaultChartSeriesParams(tag) ?? { type: ChartSeriesType.Line, lineType: 'monotoneX' as const };
  // The name is written last and so replaces that of the default: Z_03_TEMP with the label
  // "Kitchen" keeps the zone temperature's colour and bounds but is called "Kitchen".
  return { ...params, name: label };
}

/**
 * Pads the ID, so zone 7 gives Z_07_HEAT. These strings are the keys of the series sets, so they
 * have to be spelt like the hub's own tags.
 */
const zoneTag = (zoneID: number, value: string) => `Z_${zeroPad(zoneID)}_${value}`;

export const onOffTimerChartSeries = (zoneID: number): ChartSeriesSet => ({
  [zoneTag(zoneID, 'HEAT')]: onOffSeries('Output', '#d10909'),
  [zoneTag(zoneID, 'OCC')]: occupancySeries(),
});

/**
 * ZM_TEMP_EXT carries no zone ID, so it is the same key in the sets of all zones; putting two sets
 * together leaves one outside temperature.
 */
export const controlSPChartSeries = (zoneID: number): ChartSeriesSet => ({
  [zoneTag(zoneID, 'TEMP')]: zoneTempSeries(),
  [zoneTag(zoneID, 'SP')]: targetTempSeries(),
  [zoneTag(zoneID, 'OCC')]: occupancySeries(),
  ZM_TEMP_EXT: outsideTempSeries(),
});

/**
 * Takes any value as the sub-type. Just DHW changes the temperature record, to the one that
 * reaches 100; undefined or another value gives the zone temperature.
 */
export const tpiChartSeries = (zoneID: number, zoneSubType: unknown): ChartSeriesSet => ({
  [zoneTag(zoneID, 'HEAT')]: onOffSeries('Output', '#ffab00'),
  [zoneTag(zoneID, 'TEMP')]: zoneSubType === ZoneSubType.DHW ? temperatureSeries('Temp') : zoneTempSeries(),
  [zoneTag(zoneID, 'SP')]: targetTempSeries(),
  [zoneTag(zoneID, 'OCC')]: occupancySeries(),
  ZM_TEMP_EXT: outsideTempSeries(),
});

/**
 * The OT_ tags get neither a label nor a default from the functions above, since they match no
 * table entry or upper-case word there. Their names and colours are therefore fixed here.
 */
export const openThermChartSeries = (zoneID: number): ChartSeriesSet => ({
  [zoneTag(zoneID, 'OT_modulation_level')]: percentSeries('Modulation Level'),
  [zoneTag(zoneID, 'OT_boiler_water_temp')]: temperatureSeries('Boiler Water Temp'),
  [zoneTag(zoneID, 'OT_CH_enable')]: onOffSeries('CH Enable'),
  [zoneTag(zoneID, 'OT_CH_active')]: onOffSeries('CH Active'),
  [zoneTag(zoneID, 'OT_flame_status')]: onOffSeries('Flame', '#ff4700'),
  [zoneTag(zoneID, 'OT_control_sp')]: temperatureSeries('SP', '#00FF00'),
  [zoneTag(zoneID, 'OT_return_temp')]: temperatureSeries('Return Temp', '#a50b0b'),
  ZM_TEMP_EXT: outsideTempSeries(),
});
