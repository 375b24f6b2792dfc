// What a healthy node of each checked Z-Wave device code looks like: the node base, the node information the device
// announces, the command classes it must and may report, its configuration parameters and endpoints. Filled once,
// family by family, from the catalogue rows of each code.

import type * as z from 'zod';
import { DeviceDefinitionZWave, type ZWaveDeviceDefinition } from '../../types/deviceCatalogue.ts';
import {
  configurationParameter,
  deviceEndpointSchema,
  deviceNodeInfo,
  deviceSchema,
  listeningNodeSchema,
  sensorLimit,
  sleepingNodeSchema,
  zwaveSchemaBuilders as C,
  type NodeInfoClass,
} from './builders.ts';
import { aNumber, fixed, oneOf, range, type KeyRules, type Rule } from './rules.ts';

/** Every catalogue row of a code (a code may stand on several rows, each with its own product id). */
function rowsOf(sku: string): ZWaveDeviceDefinition[] {
  // The Set keeps a row object once even if the map returns it under more than one key; distinct
  // rows of the same code all stay.
  const rows = new Set<ZWaveDeviceDefinition>();
  for (const row of DeviceDefinitionZWave.values()) if (row.sku === sku) rows.add(row);
  // A code with no row stops the program while this module loads, because the table is filled on
  // import. Without the throw, the manufacturer rule would be built from an empty list of
  // identities.
  if (rows.size === 0) throw new Error(`No catalogue row for ${sku}`);
  return [...rows];
}

/**
 * The pair and the span look alike but differ: [1, 4] accepts 1 or 4 and nothing between, while {
 * from: 1, to: 4 } would also accept 2 and 3.
 */
type ClassValue = number | readonly [number, number] | { from: number; to: number };

/** A cell of the node-information table: one value, either of two, or a span. */
const cell = (value: ClassValue): Rule =>
  typeof value === 'number'
    ? fixed(value)
    : 'from' in value
      ? range(value.from, value.to)
      : oneOf((value as readonly [number, number])[0], (value as readonly [number, number])[1]);

/**
 * One row of the node-information table, still as plain values; nodeInfo turns it into rules.
 */
interface NodeInfoRow {
  bListening: boolean;
  bSensor1000ms: boolean;
  /**
   * The Record type requires a value for every NodeInfoClass, so a class added there fails to
   * compile here until info supplies it.
   */
  classes: Record<NodeInfoClass, ClassValue>;
}

/**
 * Builds the node-information rule of one family: the two flags become fixed rules and each device
 * class goes through cell. For ers, the generic class 16 becomes fixed(16); for plg, the specific
 * class becomes range(0, 2).
 */
function nodeInfo({ bListening, bSensor1000ms, classes }: NodeInfoRow): Rule {
  // Object.fromEntries types its keys as plain strings, so the cast restores the class names. It
  // holds because the entries come from a complete NodeInfoRow.
  const rules = Object.fromEntries(Object.entries(classes).map(([key, value]) => [key, cell(value)])) as Record<
    NodeInfoClass,
    Rule
  >;
  // bSensor250ms and optFunc are the same for every family and so are set here rather than in the
  // rows. A device that differs in either needs a new field in NodeInfoRow, not an edit here,
  // which would change the check for all families.
  return deviceNodeInfo({
    bListening: fixed(bListening),
    bSensor1000ms: fixed(bSensor1000ms),
    bSensor250ms: fixed(false),
    optFunc: fixed(true),
    ...rules,
  });
}

/**
 * Names the six positional class values, so that each family fits on one table line. The parameter
 * type is an array without a length, so the compiler does not insist on six: a shorter list leaves
 * undefined behind, and cell throws on that at load. For wrsB, [4, 7, 1, 83, 28, 1] gives basic 4,
 * generic 7, specific 1 and the parts 83, 28 and 1.
 */
const info = (
  bListening: boolean,
  bSensor1000ms: boolean,
  [basic, generic, specific, part1, part2, part3]: ClassValue[],
): NodeInfoRow => ({
  bListening,
  bSensor1000ms,
  classes: {
    basicDeviceClass: basic,
    genericDeviceClass: generic,
    specificDeviceClass: specific,
    protocolSpecificPart1: part1,
    protocolSpecificPart2: part2,
    protocolSpecificPart3: part3,
  },
});

// Node information by family; the device classes in the order basic, generic, specific and the three protocol parts.
// prettier-ignore
const NODE_INFO = {
  dcr:     info(true,  false, [4, 8, 0, 83, 28, 0]),
  ers:     info(true,  false, [4, 16, 1, 83, 28, 1]),
  esw:     info(true,  false, [4, 16, 0, 83, 28, 0]),
  iwm:     info(true,  false, [4, 49, 3, 83, 28, 1]),
  plg:     info(true,  false, [4, 16, { from: 0, to: 2 }, 83, 28, 1]),
  prt:     info(true,  false, [4, 8, 6, 83, 28, 1]),
  scr:     info(true,  false, [4, 8, 0, 83, 28, 0]),
  wrsB:    info(false, false, [4, 7, 1, 83, 28, 1]),
  wrtB:    info(false, false, [[1, 4], [8, 33], [0, 1], [18, 83], [22, 28], 0]),
  wrtC:    info(false, false, [4, 33, 1, 83, 28, 0]),
  wrtD:    info(true,  true,  [4, 8, 6, 83, 28, 1]),
  wrv:     info(false, false, [4, 8, 4, 83, 28, 0]),
} as const;

/**
 * A bare number means the parameter must hold exactly that value; a Rule is for a parameter the
 * user may set, such as number 10 of prt with its range of -100 to 100.
 */
type Parameter = readonly [size: 1 | 2, value: number | Rule];

/** The configuration class of a column of parameters, keyed by parameter number. */
function configuration(parameters: Readonly<Record<number, Parameter>>): KeyRules {
  // Object.entries gives the parameter numbers back as strings, hence Number(number). The entry 3:
  // [2, 600] of esw becomes configurationParameter(3, 2, 600): parameter 3, two bytes, value 600.
  const entries: KeyRules[] = Object.entries(parameters).map(([number, [size, value]]) =>
    configurationParameter(Number(number), size, value),
  );
  // Each parameter yields its own small rule object; they are merged into a fresh one, so none of
  // them is altered.
  return C.COMMAND_CLASS_CONFIGURATION(Object.assign({}, ...entries));
}

// The parameters of each column: size in bytes and the value the device must hold.
// prettier-ignore
const PARAMETERS = {
  ers:  { 1: [1, 2], 2: [1, 1], 3: [1, 1], 4: [1, 1], 5: [1, 0], 6: [1, 0], 11: [1, 1] },
  esw:  { 1: [1, 0], 2: [1, 0], 3: [2, 600], 4: [2, 5], 5: [2, 0] },
  iwm:  { 1: [2, 720], 2: [2, 720], 3: [1, 1], 4: [2, 6000], 5: [2, 6000] },
  plgC: { 1: [2, 720], 2: [2, 6], 3: [2, 3000], 4: [2, 10000] },
  prt:  {
    1: [1, 1], 2: [1, 2], 3: [1, 0], 4: [1, 5], 5: [2, 50], 6: [2, 280], 7: [2, 50], 8: [2, 400],
    10: [1, range(-100, 100)], 11: [1, 0], 12: [1, 0], 13: [1, 1], 14: [1, 50], 15: [1, 100], 16: [1, 50],
    17: [1, 100], 18: [2, 300], 19: [1, 10], 20: [2, 3600], 21: [1, 0],
  },
  wrsB: {
    2: [1, -1], 3: [1, 88], 4: [1, 99], 5: [1, -100], 6: [1, 55], 7: [1, 92], 8: [1, 8], 9: [1, 0], 10: [1, 0],
    11: [1, 0], 12: [1, 0], 13: [1, 1], 20: [1, 30], 21: [1, 1], 22: [1, 0],
  },
  wrtB: { 1: [1, -1], 2: [1, 0], 3: [1, 10] },
  wrtC: {
    1: [2, 5], 2: [2, 5], 3: [2, 4], 4: [2, 28], 5: [2, 1], 6: [1, 1], 7: [1, 1], 8: [1, 1], 9: [1, 1], 10: [1, 5],
    11: [1, 1],
  },
  wrtD: {
    1: [2, 1800], 2: [2, 5], 3: [2, 10], 4: [2, 0], 5: [2, 0], 6: [2, 20], 7: [2, 0], 8: [2, 50], 9: [2, 3],
    10: [2, 3], 11: [2, 50], 12: [2, 280], 13: [2, 0], 14: [2, 0],
  },
} as const satisfies Record<string, Readonly<Record<number, Parameter>>>;

/**
 * The interval must match exactly. The columns use 450, 600 or 1800 seconds.
 */
const wakeUp = (seconds: number): KeyRules => C.COMMAND_CLASS_WAKE_UP({ intervalSeconds: fixed(seconds) });

/**
 * Calls the schema function once per endpoint number and keys the result by that number as a
 * string. The number is passed on so that a caller can give endpoints different schemas, as
 * prtEndpoints does.
 */
const endpoints = (numbers: readonly string[], schema: (n: string) => z.ZodObject): Record<string, Rule> =>
  Object.fromEntries(numbers.map((n) => [n, schema(n)]));

/**
 * Both channels must carry the same three classes, so the endpoint number is ignored.
 */
function dcrEndpoints(): KeyRules {
  const channel = () =>
    deviceEndpointSchema([C.COMMAND_CLASS_BASIC(), C.COMMAND_CLASS_SWITCH_BINARY(), C.COMMAND_CLASS_THERMOSTAT_MODE()]);
  return C.COMMAND_CLASS_MULTI_CHANNEL(endpoints(['1', '2'], channel));
}

/**
 * The three endpoints are required, but no command class is named for them.
 */
function iwmEndpoints(): KeyRules {
  return C.COMMAND_CLASS_MULTI_CHANNEL(endpoints(['1', '2', '3'], () => deviceEndpointSchema()));
}

/**
 * Endpoint 1 is the relay and endpoints 2 to 4 are sensors; each kind has its own set of classes.
 */
function prtEndpoints(): KeyRules {
  const relay = () =>
    deviceEndpointSchema([
      C.COMMAND_CLASS_ASSOCIATION(),
      C.COMMAND_CLASS_THERMOSTAT_MODE(),
      C.COMMAND_CLASS_THERMOSTAT_SETPOINT(),
    ]);
  const sensor = () => deviceEndpointSchema([C.COMMAND_CLASS_ASSOCIATION(), C.COMMAND_CLASS_SENSOR_MULTILEVEL()]);
  // Only this call passes a second argument; the other two multi-channel calls leave it to the
  // builder's default.
  return C.COMMAND_CLASS_MULTI_CHANNEL(
    endpoints(['1', '2', '3', '4'], (n) => (n === '1' ? relay() : sensor())),
    false,
  );
}

/** The room sensor's own multilevel sensors: luminance and temperature, with the temperature limit only. */
function wrsSensors(): KeyRules {
  // Luminance gets a value range but no entry among the limits. The other columns that use this
  // builder call it without arguments, so these ranges apply to the room sensor alone.
  return C.COMMAND_CLASS_SENSOR_MULTILEVEL(
    { LUMINANCE: range(0, 100), TEMPERATURE: range(-20, 100) },
    { TEMPERATURE: sensorLimit() },
    {},
  );
}

/** The command classes of each column, in the order of the class table; the catalogue rows come last. */
type Column = (rows: ZWaveDeviceDefinition[]) => KeyRules[];

/**
 * Each column is a function because the manufacturer rule depends on the catalogue rows of one
 * code, while several codes can share a column. The satisfies clause checks the shape and still
 * keeps the exact keys, so a misspelt column name in FAMILIES does not compile.
 */
const COLUMNS = {
  // The only column that gives the version class a rule of its own: the protocol sub-version must
  // be 68. It has no configuration class.
  dcr: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_SWITCH_BINARY(),
    C.COMMAND_CLASS_THERMOSTAT_MODE(),
    dcrEndpoints(),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_VERSION({ protocolSubVersion: fixed(68) }),
  ],
  ers: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_BASIC(),
    C.COMMAND_CLASS_SWITCH_BINARY(),
    C.COMMAND_CLASS_SWITCH_ALL(),
    C.COMMAND_CLASS_THERMOSTAT_MODE(),
    configuration(PARAMETERS.ers),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_POWERLEVEL(),
    C.COMMAND_CLASS_PROTECTION(),
    C.COMMAND_CLASS_ASSOCIATION(),
    C.COMMAND_CLASS_VERSION(),
  ],
  // Shared by four codes. It is the only column with SCHEDULE but without
  // CLIMATE_CONTROL_SCHEDULE.
  esw: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_BASIC(),
    C.COMMAND_CLASS_SWITCH_BINARY(),
    C.COMMAND_CLASS_SENSOR_MULTILEVEL(),
    C.COMMAND_CLASS_THERMOSTAT_MODE(),
    C.COMMAND_CLASS_SCHEDULE(),
    configuration(PARAMETERS.esw),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_POWERLEVEL(),
    C.COMMAND_CLASS_ASSOCIATION(),
    C.COMMAND_CLASS_VERSION(),
    C.COMMAND_CLASS_INDICATOR(),
  ],
  // BASIC and SWITCH_BINARY are not listed for this family; its channels are described by
  // iwmEndpoints.
  iwm: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_THERMOSTAT_MODE(),
    iwmEndpoints(),
    configuration(PARAMETERS.iwm),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_POWERLEVEL(),
    C.COMMAND_CLASS_PROTECTION(),
    C.COMMAND_CLASS_ASSOCIATION(),
    C.COMMAND_CLASS_VERSION(),
  ],
  plgC: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_BASIC(),
    C.COMMAND_CLASS_SWITCH_BINARY(),
    C.COMMAND_CLASS_SWITCH_ALL(),
    C.COMMAND_CLASS_THERMOSTAT_MODE(),
    configuration(PARAMETERS.plgC),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_POWERLEVEL(),
    C.COMMAND_CLASS_ASSOCIATION(),
    C.COMMAND_CLASS_VERSION(),
    C.COMMAND_CLASS_INDICATOR(),
  ],
  // Kept apart from plgC although both use the same node information: this one has no SWITCH_ALL,
  // and its configuration class is built without any parameter values.
  plgE: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_BASIC(),
    C.COMMAND_CLASS_SWITCH_BINARY(),
    C.COMMAND_CLASS_THERMOSTAT_MODE(),
    C.COMMAND_CLASS_CONFIGURATION(),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_POWERLEVEL(),
    C.COMMAND_CLASS_ASSOCIATION(),
    C.COMMAND_CLASS_VERSION(),
    C.COMMAND_CLASS_INDICATOR(),
  ],
  // The setpoint class stands both here at the root and on endpoint 1, so both places are checked.
  prt: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_THERMOSTAT_MODE(),
    C.COMMAND_CLASS_THERMOSTAT_SETPOINT(),
    prtEndpoints(),
    configuration(PARAMETERS.prt),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_POWERLEVEL(),
    C.COMMAND_CLASS_PROTECTION(),
    C.COMMAND_CLASS_ASSOCIATION(),
    C.COMMAND_CLASS_VERSION(),
  ],
  // The node information has the same values as that of dcr, but this column has no endpoints and
  // no sub-version rule.
  scr: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_SWITCH_BINARY(),
    C.COMMAND_CLASS_THERMOSTAT_MODE(),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_VERSION(),
  ],
  // The only column with SENSOR_BINARY, and the one with the longest wake-up interval, 1800
  // seconds.
  wrsB: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_SENSOR_BINARY(),
    wrsSensors(),
    configuration(PARAMETERS.wrsB),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_POWERLEVEL(),
    C.COMMAND_CLASS_BATTERY(),
    wakeUp(1800),
    C.COMMAND_CLASS_ASSOCIATION(),
    C.COMMAND_CLASS_VERSION(),
    C.COMMAND_CLASS_MULTI_CMD(),
    C.COMMAND_CLASS_MARK(),
  ],
  wrtB: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_SENSOR_MULTILEVEL(),
    C.COMMAND_CLASS_THERMOSTAT_MODE(),
    C.COMMAND_CLASS_THERMOSTAT_SETPOINT(),
    C.COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE(),
    C.COMMAND_CLASS_SCHEDULE(),
    configuration(PARAMETERS.wrtB),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_PROTECTION(),
    C.COMMAND_CLASS_BATTERY(),
    C.COMMAND_CLASS_CLOCK(),
    wakeUp(600),
    C.COMMAND_CLASS_ASSOCIATION(),
    C.COMMAND_CLASS_VERSION(),
    C.COMMAND_CLASS_INDICATOR(),
    C.COMMAND_CLASS_MULTI_CMD(),
    C.COMMAND_CLASS_MARK(),
  ],
  // Compared with wrtB, this adds BASIC and leaves out THERMOSTAT_MODE and ASSOCIATION, so the two
  // cannot share a column.
  wrtC: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_BASIC(),
    C.COMMAND_CLASS_SENSOR_MULTILEVEL(),
    C.COMMAND_CLASS_THERMOSTAT_SETPOINT(),
    C.COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE(),
    C.COMMAND_CLASS_SCHEDULE(),
    configuration(PARAMETERS.wrtC),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_PROTECTION(),
    C.COMMAND_CLASS_BATTERY(),
    C.COMMAND_CLASS_CLOCK(),
    wakeUp(600),
    C.COMMAND_CLASS_VERSION(),
    C.COMMAND_CLASS_INDICATOR(),
    C.COMMAND_CLASS_MULTI_CMD(),
    C.COMMAND_CLASS_MARK(),
  ],
  // Matches wrtB except for its parameters, an added POWERLEVEL and the absence of the wake-up
  // class. The family is registered as listening, and its wake-up interval is covered by the extra
  // rule in FAMILIES instead.
  wrtD: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_SENSOR_MULTILEVEL(),
    C.COMMAND_CLASS_THERMOSTAT_MODE(),
    C.COMMAND_CLASS_THERMOSTAT_SETPOINT(),
    C.COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE(),
    C.COMMAND_CLASS_SCHEDULE(),
    configuration(PARAMETERS.wrtD),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_POWERLEVEL(),
    C.COMMAND_CLASS_PROTECTION(),
    C.COMMAND_CLASS_BATTERY(),
    C.COMMAND_CLASS_CLOCK(),
    C.COMMAND_CLASS_ASSOCIATION(),
    C.COMMAND_CLASS_VERSION(),
    C.COMMAND_CLASS_INDICATOR(),
    C.COMMAND_CLASS_MULTI_CMD(),
    C.COMMAND_CLASS_MARK(),
  ],
  wrvB: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_THERMOSTAT_SETPOINT(),
    C.COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE(),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_PROTECTION(),
    C.COMMAND_CLASS_BATTERY(),
    C.COMMAND_CLASS_CLOCK(),
    wakeUp(450),
    C.COMMAND_CLASS_VERSION(),
    C.COMMAND_CLASS_MULTI_CMD(),
    C.COMMAND_CLASS_MARK(),
  ],
  // The same as wrvB with SENSOR_MULTILEVEL added; a change to one probably concerns the other.
  wrvC: (rows) => [
    C.COMMAND_CLASS_NO_OPERATION(),
    C.COMMAND_CLASS_SENSOR_MULTILEVEL(),
    C.COMMAND_CLASS_THERMOSTAT_SETPOINT(),
    C.COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE(),
    C.COMMAND_CLASS_MANUFACTURER_SPECIFIC(rows),
    C.COMMAND_CLASS_PROTECTION(),
    C.COMMAND_CLASS_BATTERY(),
    C.COMMAND_CLASS_CLOCK(),
    wakeUp(450),
    C.COMMAND_CLASS_VERSION(),
    C.COMMAND_CLASS_MULTI_CMD(),
    C.COMMAND_CLASS_MARK(),
  ],
} as const satisfies Record<string, Column>;

/**
 * A function rather than a finished schema, so that fillTable asks for a base anew for each code.
 */
type Base = () => z.ZodObject;

/**
 * Everything needed to build the schemas of the codes that share one description; only the
 * catalogue rows differ between those codes.
 */
interface Family {
  codes: readonly string[];
  /**
   * Must agree with bListening in nodeInfo: every listening base stands beside true and every
   * sleeping base beside false. Nothing checks this, so change both together.
   */
  base: Base;
  nodeInfo: NodeInfoRow;
  column: Column;
  /**
   * Rules on top of the command classes, handed to deviceSchema as its last argument; undefined
   * for families that need none.
   */
  more?: Record<string, Rule>;
}

// One registration step per device family, in this order. Every code is built with its own catalogue rows, so a
// node of a later revision is checked against the identity it reports; the room sensor sleeps, as its own node
// information says.
const FAMILIES: readonly Family[] = [
  { codes: ['MR-DCR-C', 'MR-DCR-D'], base: listeningNodeSchema, nodeInfo: NODE_INFO.dcr, column: COLUMNS.dcr },
  { codes: ['TX-ERS-A'], base: listeningNodeSchema, nodeInfo: NODE_INFO.ers, column: COLUMNS.ers },
  {
    codes: ['MR-ESW-C', 'MR-ESW-D', 'MR-ESW-E', 'MR-ESW-E-TMP'],
    base: listeningNodeSchema,
    nodeInfo: NODE_INFO.esw,
    column: COLUMNS.esw,
  },
  { codes: ['TX-IWM-A'], base: listeningNodeSchema, nodeInfo: NODE_INFO.iwm, column: COLUMNS.iwm },
  { codes: ['TX-PLG-C', 'TX-PLG-D'], base: listeningNodeSchema, nodeInfo: NODE_INFO.plg, column: COLUMNS.plgC },
  { codes: ['TX-PLG-E'], base: listeningNodeSchema, nodeInfo: NODE_INFO.plg, column: COLUMNS.plgE },
  { codes: ['BZ-PRT-A'], base: listeningNodeSchema, nodeInfo: NODE_INFO.prt, column: COLUMNS.prt },
  { codes: ['MR-SCR-C', 'MR-SCR-D'], base: listeningNodeSchema, nodeInfo: NODE_INFO.scr, column: COLUMNS.scr },
  { codes: ['TX-WRS-B'], base: sleepingNodeSchema, nodeInfo: NODE_INFO.wrsB, column: COLUMNS.wrsB },
  { codes: ['MR-WRT-B'], base: sleepingNodeSchema, nodeInfo: NODE_INFO.wrtB, column: COLUMNS.wrtB },
  { codes: ['KV-WRT-C'], base: sleepingNodeSchema, nodeInfo: NODE_INFO.wrtC, column: COLUMNS.wrtC },
  {
    codes: ['BZ-WRT-D'],
    base: listeningNodeSchema,
    nodeInfo: NODE_INFO.wrtD,
    column: COLUMNS.wrtD,
    more: { WakeUp_Interval: aNumber() },
  },
  { codes: ['KV-WRV-B'], base: sleepingNodeSchema, nodeInfo: NODE_INFO.wrv, column: COLUMNS.wrvB },
  { codes: ['KV-WRV-C'], base: sleepingNodeSchema, nodeInfo: NODE_INFO.wrv, column: COLUMNS.wrvC },
];

/**
 * Walks the families and builds one schema per code, so the entry for MR-ESW-C and MR-ESW-D share
 * a column but not their rows. It runs once, when the module loads, and any throw inside it makes
 * the import fail.
 */
function fillTable(): ReadonlyMap<string, z.ZodObject> {
  const table = new Map<string, z.ZodObject>();
  for (const family of FAMILIES) {
    for (const code of family.codes) {
      // A second registration would silently replace the first in the Map, so a code listed in two
      // families stops the load instead.
      if (table.has(code)) throw new Error(`Node schema for ${code} registered twice`);
      // rowsOf gets the single code, not the family's list; passing the rows of the whole family
      // would let one code pass with the identity of another.
      table.set(code, deviceSchema(family.base(), nodeInfo(family.nodeInfo), family.column(rowsOf(code)), family.more));
    }
  }
  return table;
}

/** The node schema of each checked catalogue code. */
export const zwaveNodeSchemas: ReadonlyMap<string, z.ZodObject> = fillTable();
