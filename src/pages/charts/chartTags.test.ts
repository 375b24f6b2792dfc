/*
 * Checks the tag functions as plain input and output, mostly in tables with one tag a row. The
 * tests follow the path of a tag: it is split into kind, ID and value, then given a label from the
 * hub's zones, then a default series record, and last come the fixed sets for whole zone types.
 * Many rows are near misses, such as an ID that is too long or a value with one letter more, which
 * pin down where a match has to be exact and where a part is enough.
 */
import { describe, expect, it } from 'vitest';
import { ChartSeriesType, ZoneSubType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import {
  chartTagLabel,
  chosenTagSeriesParams,
  controlSPChartSeries,
  defaultChartSeriesParams,
  occupancySeries,
  onOffTimerChartSeries,
  openThermChartSeries,
  outsideTempSeries,
  parseChartTag,
  percentSeries,
  randomColour,
  targetTempSeries,
  temperatureSeries,
  tpiChartSeries,
  zoneTempSeries,
} from './chartTags.ts';

/**
 * Keyed by number, since labels look zones up by the numeric ID: "03" in a tag finds key 3. Zone 4
 * is missing on purpose. The cast lets the records carry just the fields the labels need.
 */
const zones = {
  3: { iID: 3, strName: 'Kitchen' },
  5: { iID: 5, strName: 'Hall' },
  100: { iID: 100, strName: 'Big' },
} as unknown as Record<number, HubZone>;

describe('reading a tag', () => {
  // XZ_01_TEMP is read from its second character, where the grammar first fits. In Z_1234_TEMP
  // four digits are too many for an ID, so they stay in the value and no ID is given.
  it.each([
    ['Z_03_TEMP', { kind: 'Z', id: '03', value: 'TEMP' }],
    ['ZM_HEAT', { kind: 'ZM', value: 'HEAT' }],
    ['ZWN_12_BATTERY', { kind: 'ZWN', id: '12', value: 'BATTERY' }],
    ['ZBN_0x00124B0012345678_BATTERY', { kind: 'ZBN', id: '0x00124B0012345678', value: 'BATTERY' }],
    ['XZ_01_TEMP', { kind: 'Z', id: '01', value: 'TEMP' }],
    ['Z_100_TEMP', { kind: 'Z', id: '100', value: 'TEMP' }],
    ['Z_1234_TEMP', { kind: 'Z', value: '1234_TEMP' }],
    ['WEATHER_TEMP_EXT', { kind: 'WEATHER', value: 'TEMP_EXT' }],
    ['TEMP', undefined],
  ])('%s', (tag, read) => expect(parseChartTag(tag)).toEqual(read));
});

describe('chartTagLabel', () => {
  // For zone tags a part of the value is enough: TEMP_EXT contains TEMP and is shown as TEMP. Case
  // counts, so OT_boiler_water_temp finds nothing, and neither do OCC and HEAT.
  it.each([
    ['Z_3_TEMP', '[Zone 03] Kitchen TEMP'],
    ['Z_04_TEMP', undefined],
    ['Z_05_OCC', undefined],
    ['Z_05_HEAT', undefined],
    ['Z_05_OT_boiler_water_temp', undefined],
    ['Z_05_TEMP_EXT', '[Zone 05] Hall TEMP'],
    ['Z_05_HEAT_DEMAND', '[Zone 05] Hall HEAT_DEMAND'],
    ['Z_05_SP', '[Zone 05] Hall SP'],
    ['Z_100_TEMP', '[Zone 100] Big TEMP'],
    ['Z_1234_TEMP', undefined],
    ['XZ_03_HUMIDITY', '[Zone 03] Kitchen HUMIDITY'],
    ['ZWN_12_SHORT_CC_DELIVERY_PERCENT', 'Device 12 CC Frame Delivery %'],
    ['ZWN_12_LONG_CC_DELIVERY_PERCENT', 'Device 12 CC Frame Delivery %'],
    ['ZWN_7_TEMPERATURE', 'Device 7 Temperature'],
    ['ZWN_7_MODE', undefined],
    ['ZBN_0x00124b0012345678_BATTERY', 'Device 34-56-78 Battery %'],
    ['ZBN_0x00124B0012345678_TEMP', undefined],
    ['ZM_HEAT', 'Boiler Requested'],
    ['ZM_TEMP_EXT', undefined],
    ['WEATHER_TEMP_EXT', 'Outside Outside temperature'],
    ['WEATHER_MODE', 'Outside Mode'],
    ['WEATHER_RESET_DAILY', undefined],
    ['WEATHER_RAIN', undefined],
    ['nothing', undefined],
  ])('%s', (tag, label) => expect(chartTagLabel(tag, zones)).toBe(label));

  // The label is a plain string and the name goes in unescaped, so whoever shows it has to treat
  // it as text and not as HTML.
  it('a zone name is text, whatever it holds', () =>
    expect(chartTagLabel('Z_03_TEMP', { 3: { strName: '<b>x</b>' } } as never)).toBe('[Zone 03] <b>x</b> TEMP'));
});

describe('defaults', () => {
  // Apart from HEAT_DEMAND, which may stand anywhere in the value, the table wants the exact
  // value: XHEAT_DEMAND2 gets a record, TEMPX doesn't. The ID plays no part in the choice.
  it.each([
    ['Z_03_TEMP', zoneTempSeries()],
    ['ZWN_7_TEMPERATURE', zoneTempSeries()],
    ['WEATHER_TEMP', zoneTempSeries()],
    ['Z_05_TEMP_EXT', outsideTempSeries()],
    ['Z_05_SP', targetTempSeries()],
    ['ZWN_7_HEATING_1', { ...targetTempSeries(), colour: '#7b2d93' }],
    ['Z_05_OCC', occupancySeries()],
    ['ZWN_7_BATTERY', percentSeries('Battery')],
    ['Z_05_HEAT_DEMAND', percentSeries('PI_demand')],
    ['Z_05_XHEAT_DEMAND2', percentSeries('PI_demand')],
    [
      'Z_05_HUMIDITY',
      {
        name: 'Humidity',
        colour: '#00aeff',
        lower_bound: 0,
        upper_bound: 100,
        units: '%',
        unitsDescription: 'Relative Humidity %',
        type: ChartSeriesType.Line,
        lineType: 'monotoneX',
      },
    ],
    ['Z_05_TEMPX', undefined],
    ['WEATHER_MODE', undefined],
  ])('%s', (tag, params) => expect(defaultChartSeriesParams(tag)).toEqual(params));

  it('random-colour records get six-digit colours, a new one each time', () => {
    const colours = Array.from({ length: 20 }, () => defaultChartSeriesParams('ZWN_1_SHORT_WAKEUP_PERCENT')!.colour);
    for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    // Twenty equal draws out of some 16.7 million colours are too unlikely to matter, so this does
    // not fail by chance.
    expect(new Set(colours).size).toBeGreaterThan(1);
    expect(randomColour(() => 0)).toBe('#000000');
    // 0.99999999 times 16,777,215 is about 16,777,214.8, which is rounded down to fffffe. White is
    // therefore never drawn.
    expect(randomColour(() => 0.99999999)).toBe('#fffffe');
    // The smallest step gives 1, which shows the padding to six digits.
    expect(randomColour(() => 1 / 0xffffff)).toBe('#000001');
  });

  it('a labelled tag without a default charts as a line named by its label', () => {
    expect(chosenTagSeriesParams('WEATHER_MODE', 'Outside Mode')).toEqual({
      type: ChartSeriesType.Line,
      lineType: 'monotoneX',
      name: 'Outside Mode',
    });
    expect(chosenTagSeriesParams('Z_03_TEMP', 'Kitchen')).toEqual({ ...zoneTempSeries(), name: 'Kitchen' });
  });
});

describe('zone-type series sets', () => {
  // Object.keys gives these keys in the order they were written, so the rows check the order of
  // the series as well as their tags. IDs below 10 are padded, 7 to 07, and 112 stays whole.
  it.each([
    ['on/off timer', onOffTimerChartSeries(7), ['Z_07_HEAT', 'Z_07_OCC']],
    ['radiator', controlSPChartSeries(21), ['Z_21_TEMP', 'Z_21_SP', 'Z_21_OCC', 'ZM_TEMP_EXT']],
    ['TPI', tpiChartSeries(3, ZoneSubType.WetUFH), ['Z_03_HEAT', 'Z_03_TEMP', 'Z_03_SP', 'Z_03_OCC', 'ZM_TEMP_EXT']],
    [
      'OpenTherm',
      openThermChartSeries(112),
      [
        'Z_112_OT_modulation_level',
        'Z_112_OT_boiler_water_temp',
        'Z_112_OT_CH_enable',
        'Z_112_OT_CH_active',
        'Z_112_OT_flame_status',
        'Z_112_OT_control_sp',
        'Z_112_OT_return_temp',
        'ZM_TEMP_EXT',
      ],
    ],
  ])('%s', (_, set, tags) => expect(Object.keys(set)).toEqual(tags));

  it('picks the records by type and sub-type', () => {
    expect(onOffTimerChartSeries(7).Z_07_HEAT).toMatchObject({
      name: 'Output',
      colour: '#d10909',
      unitsDescription: '1 / 0',
    });
    expect(tpiChartSeries(3, ZoneSubType.WetUFH).Z_03_HEAT.colour).toBe('#ffab00');
    expect(tpiChartSeries(3, ZoneSubType.DHW).Z_03_TEMP).toEqual(temperatureSeries('Temp'));
    // Without a sub-type the temperature gets the zone record, with its upper bound of 50 instead
    // of 100.
    expect(tpiChartSeries(3, undefined).Z_03_TEMP).toEqual(zoneTempSeries());
    expect(openThermChartSeries(1).Z_01_OT_flame_status).toMatchObject({ name: 'Flame', colour: '#ff4700' });
    expect(openThermChartSeries(1).Z_01_OT_CH_enable.colour).toBe('#7d7878');
  });
});
