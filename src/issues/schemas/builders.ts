// The building blocks of every Z-Wave node schema: the three node bases, the node-information block of endpoints,
// one builder per command class and the entry of one configuration parameter. Every call builds new rules, so one
// base serves many device schemas.

import type * as z from 'zod';
import type { ZWaveDeviceDefinition } from '../../types/deviceCatalogue.ts';
import { deviceHash, shortHashToLongHash } from '../../types/deviceTree.ts';
import {
  aBoolean,
  anArray,
  aNumber,
  anything,
  closed,
  closedObject,
  extend,
  fixed,
  keys,
  oneOf,
  orNull,
  range,
  rangeAllowing,
  type KeyRules,
  type Rule,
} from './rules.ts';

const LATENCIES = [
  'avg_answer_latency',
  'avg_callback_latency',
  'avg_response_latency',
  'max_answer_latency',
  'max_callback_latency',
  'max_response_latency',
  'min_answer_latency',
  'min_callback_latency',
  'min_response_latency',
] as const;

const ROUTING_KEYS = [
  'neighbour_processing',
  'possible_routes',
  'removal_processing',
  'return_route_processing',
  'routing_properties',
] as const;

const each = (names: readonly string[], rule: () => Rule): Record<string, Rule> =>
  Object.fromEntries(names.map((name) => [name, rule()]));

/** Keys every base lists with the same rule. */
function sharedNodeRules(): Record<string, Rule> {
  return {
    _cfg: anything(),
    awake: aBoolean(),
    ccFrameQueue: anArray(),
    frameQueue: anArray(),
    disabledTimeRemaining: range(0),
    id: range(1, 232),
    lastComms: orNull(range(0)),
    linkStrength: anything(),
    lwr: anything(),
    long_wakeup_percent: range(0, 150),
    short_wakeup_percent: range(0, 150),
    nodeNeighbourList: anArray(range(1, 232)),
  };
}

/** Keys of a whole node (not of an endpoint) that both node bases list alike. */
function wholeNodeRules(): Record<string, Rule> {
  return {
    ...each(LATENCIES, aNumber),
    short_cc_delivery_percent: aNumber(),
    ...each(ROUTING_KEYS, anything),
    neighbours: anything(),
    short_frame_delivery_percent: range(0, 1000),
  };
}

/** A node that sleeps and wakes up: never listening. */
export function sleepingNodeSchema(): z.ZodObject {
  return closedObject(
    {
      ...sharedNodeRules(),
      ...wholeNodeRules(),
      listening: fixed(false),
      long_cc_delivery_percent: range(0, 1000),
    },
    ['awake', 'listening'],
  );
}

/** A node whose receiver is always on. */
export function listeningNodeSchema(): z.ZodObject {
  return closedObject(
    {
      ...sharedNodeRules(),
      ...wholeNodeRules(),
      listening: fixed(true),
      long_cc_delivery_percent: range(0, 100),
      long_frame_delivery_percent: range(0, 1000),
    },
    ['awake', 'listening'],
  );
}

/** One endpoint inside a multi-channel class; by default it reports no command class at all. */
export function endpointSchema(): z.ZodObject {
  return closedObject(
    {
      ...sharedNodeRules(),
      short_cc_delivery_percent: range(0, 100),
      listening: aBoolean(),
      long_cc_delivery_percent: range(0, 100),
      commandClasses: closedObject({}),
    },
    ['awake', 'listening'],
  );
}

const NODE_INFO_FLAGS = ['bListening', 'bSensor1000ms', 'bSensor250ms', 'optFunc'] as const;
export const NODE_INFO_CLASSES = [
  'basicDeviceClass',
  'genericDeviceClass',
  'specificDeviceClass',
  'protocolSpecificPart1',
  'protocolSpecificPart2',
  'protocolSpecificPart3',
] as const;
export type NodeInfoFlag = (typeof NODE_INFO_FLAGS)[number];
export type NodeInfoClass = (typeof NODE_INFO_CLASSES)[number];

/** The node-information block of an endpoint: `nodeInfo` with its ten keys required, and the routing keys. */
export function nodeInfoKeys(): KeyRules {
  return keys({
    nodeInfo: closedObject({ ...each(NODE_INFO_FLAGS, aBoolean), ...each(NODE_INFO_CLASSES, aNumber) }, [
      ...NODE_INFO_FLAGS,
      ...NODE_INFO_CLASSES,
    ]),
    ...each(ROUTING_KEYS, anything),
  });
}

/** A device's own node information: all ten keys required, each fixed (or one of a list, or a range). */
export function deviceNodeInfo(rules: Record<NodeInfoFlag | NodeInfoClass, Rule>): Rule {
  return closedObject(rules, [...NODE_INFO_FLAGS, ...NODE_INFO_CLASSES]);
}

/** A node schema: a base extended with the device's node information, command classes and further keys. */
export function deviceSchema(
  base: z.ZodObject,
  nodeInfo: Rule,
  commandClasses: readonly KeyRules[],
  more: Record<string, Rule> = {},
): z.ZodObject {
  return extend(base, keys({ nodeInfo, commandClasses: closed(Object.assign({}, ...commandClasses)), ...more }));
}

/** An endpoint schema: the endpoint base with the node-information block and, when named, its command classes. */
export function deviceEndpointSchema(commandClasses?: readonly KeyRules[]): z.ZodObject {
  const withInfo = extend(endpointSchema(), nodeInfoKeys());
  return commandClasses
    ? extend(withInfo, keys({ commandClasses: closed(Object.assign({}, ...commandClasses)) }))
    : withInfo;
}

/** The classes whose absence from a node that should report them is a failure. */
const REQUIRED_CLASSES: ReadonlySet<string> = new Set([
  'COMMAND_CLASS_BASIC',
  'COMMAND_CLASS_SWITCH_BINARY',
  'COMMAND_CLASS_SWITCH_ALL',
  'COMMAND_CLASS_BATTERY',
  'COMMAND_CLASS_WAKE_UP',
]);

/** The map of one class: its key, whose rule fixes `id` and `name` and lists the class's own keys. */
function commandClass(name: string, id: number, version: Rule, rules: Record<string, Rule> = {}): KeyRules {
  const rule = closedObject({ id: fixed(id), name: fixed(name), version, ...rules });
  return { [name]: REQUIRED_CLASSES.has(name) ? rule : rule.optional() };
}

const TEMPERATURE_RANGE = (): Rule => range(-20, 100);

function defaultSensors(): Record<string, Rule> {
  return { TEMPERATURE: TEMPERATURE_RANGE(), RELATIVE_HUMIDITY: range(0, 100), WATER_TEMPERATURE: TEMPERATURE_RANGE() };
}

/** A sensor limit of the multilevel sensor class: `limit` with the bounds -20 and 100. */
export function sensorLimit(): Rule {
  return closedObject({ limit: closedObject({ lower: fixed(-20), upper: fixed(100) }) });
}

function defaultSensorLimits(): Record<string, Rule> {
  return { TEMPERATURE: sensorLimit(), WATER_TEMPERATURE: sensorLimit() };
}

/** "0x", the manufacturer id in 8 upper-case hexadecimal digits, the product id in 4 and the product type in 4. */
function longHashOf(row: ZWaveDeviceDefinition): string {
  return shortHashToLongHash(deviceHash(row));
}

/** Rows of one catalogue code may differ in their product id: each row's values fix its own hash. */
function manufacturerRules(rows: readonly ZWaveDeviceDefinition[]): Record<string, Rule> {
  const values = <T extends number | string>(pick: (row: ZWaveDeviceDefinition) => T): Rule => {
    const distinct = [...new Set(rows.map(pick))] as [T, ...T[]];
    return distinct.length === 1 ? fixed(distinct[0]) : oneOf(...distinct);
  };
  return {
    manufacturerID: values((row) => row.manfID),
    productType: values((row) => row.productType),
    productID: values((row) => row.productID),
    hash: values(longHashOf),
  };
}

export const zwaveSchemaBuilders = {
  sleepingNodeSchema,
  listeningNodeSchema,
  endpointSchema,
  nodeInfoKeys,

  COMMAND_CLASS_NO_OPERATION: () => commandClass('COMMAND_CLASS_NO_OPERATION', 0, fixed(1)),
  COMMAND_CLASS_BASIC: () => commandClass('COMMAND_CLASS_BASIC', 32, oneOf(1, 2), { value: orNull(range(0, 255)) }),
  COMMAND_CLASS_SWITCH_BINARY: () =>
    commandClass('COMMAND_CLASS_SWITCH_BINARY', 37, oneOf(1, 2, 3), {
      value: orNull(range(0, 1)),
      currentValue: orNull(range(0, 1)),
      targetValue: orNull(range(0, 1)),
      duration: fixed(0),
    }),
  COMMAND_CLASS_SWITCH_ALL: () =>
    commandClass('COMMAND_CLASS_SWITCH_ALL', 39, fixed(1), { mode: orNull(range(0, 255)) }),
  COMMAND_CLASS_SENSOR_BINARY: () =>
    commandClass('COMMAND_CLASS_SENSOR_BINARY', 48, range(1, 6), {
      sensors: closedObject(defaultSensors()),
      special_values: closedObject({}),
    }),
  /** Sensor rules, limit rules and special-value rules, each the class's default when not given. */
  COMMAND_CLASS_SENSOR_MULTILEVEL: (
    sensors: Record<string, Rule> = defaultSensors(),
    sensorLimits: Record<string, Rule> = defaultSensorLimits(),
    specialValues: Record<string, Rule> = {},
  ) =>
    commandClass('COMMAND_CLASS_SENSOR_MULTILEVEL', 49, range(1, 6), {
      sensors: closedObject(sensors),
      sensor_limits: orNull(closedObject(sensorLimits)),
      special_values: closedObject(specialValues),
    }),
  COMMAND_CLASS_THERMOSTAT_MODE: () =>
    commandClass('COMMAND_CLASS_THERMOSTAT_MODE', 64, range(1, 3), { thermostatMode: range(0, 15) }),
  COMMAND_CLASS_THERMOSTAT_SETPOINT: () =>
    commandClass('COMMAND_CLASS_THERMOSTAT_SETPOINT', 67, range(1, 3), {
      setpoints: closedObject({ HEATING_1: closedObject({ type: fixed(1), val: range(0, 50) }) }),
    }),
  COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE: () =>
    commandClass('COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE', 70, fixed(1), {
      setback: orNull(aNumber()),
      setback_requested: orNull(aNumber()),
    }),
  COMMAND_CLASS_SCHEDULE: () => commandClass('COMMAND_CLASS_SCHEDULE', 83, fixed(1)),
  /** Endpoint schemas keyed by endpoint number as text; `identical` fixed to the flag. */
  COMMAND_CLASS_MULTI_CHANNEL: (endpoints: Record<string, Rule>, identical = true) =>
    commandClass('COMMAND_CLASS_MULTI_CHANNEL', 96, range(1, 4), {
      dynamic: fixed(false),
      identical: fixed(identical),
      nodes: closedObject(endpoints),
    }),
  /** The parameter entries it admits; with none it admits no parameter at all. */
  COMMAND_CLASS_CONFIGURATION: (parameters: KeyRules = {}) =>
    commandClass('COMMAND_CLASS_CONFIGURATION', 112, oneOf(1, 2, 3, 4), parameters),
  /** The identity of the catalogue row (or rows) the schema is built for. */
  COMMAND_CLASS_MANUFACTURER_SPECIFIC: (rows: ZWaveDeviceDefinition | readonly ZWaveDeviceDefinition[]) =>
    commandClass(
      'COMMAND_CLASS_MANUFACTURER_SPECIFIC',
      114,
      range(1, 5),
      manufacturerRules(Array.isArray(rows) ? rows : [rows as ZWaveDeviceDefinition]),
    ),
  COMMAND_CLASS_POWERLEVEL: () => commandClass('COMMAND_CLASS_POWERLEVEL', 115, fixed(1), { powerLevel: aNumber() }),
  COMMAND_CLASS_PROTECTION: () => commandClass('COMMAND_CLASS_PROTECTION', 117, oneOf(1, 2), { value: aNumber() }),
  COMMAND_CLASS_BATTERY: () =>
    commandClass('COMMAND_CLASS_BATTERY', 128, fixed(1), { value: rangeAllowing(0, 100, [255]) }),
  COMMAND_CLASS_CLOCK: () =>
    commandClass('COMMAND_CLASS_CLOCK', 129, fixed(1), {
      hour: orNull(range(0, 23)),
      minute: orNull(range(0, 59)),
      weekday: orNull(range(0, 6)),
    }),
  /** Overrides replace the class's rules of the same name. */
  COMMAND_CLASS_WAKE_UP: (overrides: Record<string, Rule> = {}) =>
    commandClass('COMMAND_CLASS_WAKE_UP', 132, range(0, 2), {
      notifyNodeID: fixed(1),
      intervalSeconds: fixed(450),
      intervalSeconds_requested: aNumber(),
      ...overrides,
    }),
  COMMAND_CLASS_ASSOCIATION: () =>
    commandClass('COMMAND_CLASS_ASSOCIATION', 133, oneOf(1, 2), { groups: closedObject({}) }),
  /** Overrides replace the class's rules of the same name. */
  COMMAND_CLASS_VERSION: (overrides: Record<string, Rule> = {}) =>
    commandClass('COMMAND_CLASS_VERSION', 134, oneOf(1, 2, 3), {
      applicationVersion: range(0, 20),
      applicationSubVersion: range(0, 255),
      protocolVersion: range(0, 10),
      protocolSubVersion: range(0, 128),
      libraryType: oneOf(0, 2, 3, 6),
      hardwareVersion: aNumber(),
      commandClassVersions: anArray(closedObject({ commandClassID: range(0, 255), commandClassVersion: range(0, 16) })),
      ...overrides,
    }),
  COMMAND_CLASS_INDICATOR: () => commandClass('COMMAND_CLASS_INDICATOR', 135, oneOf(1, 2, 3), { value: aNumber() }),
  COMMAND_CLASS_MULTI_CMD: () => commandClass('COMMAND_CLASS_MULTI_CMD', 143, fixed(1)),
  COMMAND_CLASS_MARK: () => commandClass('COMMAND_CLASS_MARK', 239, fixed(1)),
};

/**
 * One configuration parameter, keyed by its number as text: exactly `size` (fixed), `value` (fixed to a number
 * value, or the given rule) and `value_requested` (any number).
 */
export function configurationParameter(parameter: number, size: 1 | 2, value: number | Rule): KeyRules {
  return keys({
    [String(parameter)]: closedObject({
      size: fixed(size),
      value: typeof value === 'number' ? fixed(value) : value,
      value_requested: aNumber(),
    }),
  });
}
