// What each Z-Wave model of the catalogue reports when healthy: its node information, its command classes with their
// members, its configuration parameters at the values the maker ships and its endpoints. The demo home's node
// records are built from it, and so are the node checks' test records, for every model they know.

import { DEMO_DATA_TIME } from './devices.ts';

/**
 * Only the id and the command classes have a known shape. Whatever else a record carries is typed
 * unknown, so a reader has to narrow it before use.
 */
export type ZWaveNodeRecord = { id: number; commandClasses: Record<string, Record<string, unknown>> } & Record<
  string,
  unknown
>;

/** Class ids and the version each reports. */
// prettier-ignore
const CLASS_IDS: Record<string, readonly [id: number, version: number]> = {
  COMMAND_CLASS_NO_OPERATION: [0, 1],
  COMMAND_CLASS_BASIC: [32, 1],
  COMMAND_CLASS_SWITCH_BINARY: [37, 1],
  COMMAND_CLASS_SWITCH_ALL: [39, 1],
  COMMAND_CLASS_SENSOR_BINARY: [48, 1],
  COMMAND_CLASS_SENSOR_MULTILEVEL: [49, 5],
  COMMAND_CLASS_THERMOSTAT_MODE: [64, 2],
  COMMAND_CLASS_THERMOSTAT_SETPOINT: [67, 2],
  COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE: [70, 1],
  COMMAND_CLASS_SCHEDULE: [83, 1],
  COMMAND_CLASS_MULTI_CHANNEL: [96, 3],
  COMMAND_CLASS_CONFIGURATION: [112, 1],
  COMMAND_CLASS_MANUFACTURER_SPECIFIC: [114, 1],
  COMMAND_CLASS_POWERLEVEL: [115, 1],
  COMMAND_CLASS_PROTECTION: [117, 1],
  COMMAND_CLASS_BATTERY: [128, 1],
  COMMAND_CLASS_CLOCK: [129, 1],
  COMMAND_CLASS_WAKE_UP: [132, 2],
  COMMAND_CLASS_ASSOCIATION: [133, 2],
  COMMAND_CLASS_VERSION: [134, 2],
  COMMAND_CLASS_INDICATOR: [135, 1],
  COMMAND_CLASS_MULTI_CMD: [143, 1],
  COMMAND_CLASS_MARK: [239, 1],
};

/**
 * A plain string, so the compiler does not catch a misspelt class. Every name must have an entry
 * in CLASS_IDS, or commandClasses throws when it unpacks the missing pair.
 */
type ClassName = string;
/**
 * Keyed by parameter number. The size counts bytes and the value is signed, so a one-byte entry
 * has to stay within -128 to 127: -100 fits in one byte, 720 needs two.
 */
type Parameters = Readonly<Record<number, readonly [size: 1 | 2, value: number]>>;

/**
 * The fixed part of a device, shared by all devices of its model. What varies from device to
 * device comes in as NodeReadings when a record is built.
 */
export interface Model {
  /**
   * Must agree with the first flag of nodeInfo, which repeats it. It does not follow from the
   * battery class: BZ-WRT-D reports a battery and still listens.
   */
  listening: boolean;
  /** bListening, bSensor1000ms, then the basic, generic and specific classes and the three protocol parts. */
  nodeInfo: readonly [boolean, boolean, number, number, number, number, number, number];
  /**
   * Full class names, in the order a record lists them, except that modelCommandClasses moves the
   * manufacturer's class to the front.
   */
  classes: readonly ClassName[];
  /**
   * Reported only when the classes include COMMAND_CLASS_CONFIGURATION. Left out, it counts as no
   * parameters.
   */
  parameters?: Parameters;
  /** Seconds between wake-ups of a model that reports the wake-up class. */
  wakeUp?: number;
  /**
   * Read only when the classes include COMMAND_CLASS_MULTI_CHANNEL. The keys are endpoint numbers,
   * and an empty list gives an endpoint without command classes, as TX-IWM-A has three times. An
   * endpoint must not list COMMAND_CLASS_MULTI_CHANNEL itself.
   */
  endpoints?: { identical: boolean; classes: Readonly<Record<string, readonly ClassName[]>> };
  /** The protocol sub-version its radio reports. */
  protocolSubVersion?: number;
  /** Members of its own beside the node record's usual ones. */
  extra?: Record<string, unknown>;
}

/**
 * Adds the common prefix, so cc('BASIC', 'CLOCK') gives COMMAND_CLASS_BASIC and
 * COMMAND_CLASS_CLOCK. The lists below therefore use the short names, while lookups and
 * comparisons need the full ones.
 */
const cc = (...names: string[]): ClassName[] => names.map((name) => `COMMAND_CLASS_${name}`);

// What each model reports when it is healthy (its parameters at the values the maker ships).
// prettier-ignore
const PARAMETERS = {
  ers:  { 1: [1, 2], 2: [1, 1], 3: [1, 1], 4: [1, 1], 5: [1, 0], 6: [1, 0], 11: [1, 1] },
  esw:  { 1: [1, 0] },
  iwm:  { 1: [2, 720], 2: [2, 720], 3: [1, 1], 4: [2, 6000], 5: [2, 6000] },
  plgC: { 1: [2, 720], 2: [2, 6], 3: [2, 3000], 4: [2, 10000] },
  prt:  {
    1: [1, 1], 2: [1, 2], 3: [1, 0], 4: [1, 5], 5: [2, 50], 6: [2, 280], 7: [2, 50], 8: [2, 400], 10: [1, -30],
    11: [1, 0], 12: [1, 0], 13: [1, 1], 14: [1, 50], 15: [1, 100], 16: [1, 50], 17: [1, 100], 18: [2, 300],
    19: [1, 10], 20: [2, 3600], 21: [1, 0],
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
} as const satisfies Record<string, Parameters>;

/**
 * The argument becomes the fourth entry of nodeInfo, the generic device class. The MR-DCR models
 * spread this result and replace its classes to add the multi-channel one. Without a configuration
 * class, shippedConfiguration answers undefined for these models.
 */
const receiver = (generic: number): Model => ({
  listening: true,
  nodeInfo: [true, false, 4, generic, 0, 83, 28, 0],
  classes: cc('NO_OPERATION', 'SWITCH_BINARY', 'THERMOSTAT_MODE', 'MANUFACTURER_SPECIFIC', 'VERSION'),
});

/**
 * One object stands behind four catalogue codes, so an edit here changes all of them. That sharing
 * works because the builders below only read a model and put their results in new objects.
 */
const electricSwitch: Model = {
  listening: true,
  nodeInfo: [true, false, 4, 16, 0, 83, 28, 0],
  classes: cc(
    'NO_OPERATION',
    'BASIC',
    'SWITCH_BINARY',
    'SENSOR_MULTILEVEL',
    'THERMOSTAT_MODE',
    'SCHEDULE',
    'CONFIGURATION',
    'MANUFACTURER_SPECIFIC',
    'POWERLEVEL',
    'ASSOCIATION',
    'VERSION',
    'INDICATOR',
  ),
  parameters: PARAMETERS.esw,
};

/**
 * An unconfigured plug loses SWITCH_ALL and its parameters but keeps the configuration class. Its
 * record thus shows that class with id, name and version alone, and shippedConfiguration still
 * returns it instead of undefined.
 */
const smartPlug = (configured: boolean): Model => ({
  listening: true,
  nodeInfo: [true, false, 4, 16, 1, 83, 28, 1],
  classes: cc(
    'NO_OPERATION',
    'BASIC',
    'SWITCH_BINARY',
    ...(configured ? ['SWITCH_ALL'] : []),
    'THERMOSTAT_MODE',
    'CONFIGURATION',
    'MANUFACTURER_SPECIFIC',
    'POWERLEVEL',
    'ASSOCIATION',
    'VERSION',
    'INDICATOR',
  ),
  parameters: configured ? PARAMETERS.plgC : {},
});

/**
 * The flag adds only the multilevel sensor class. The wake-up of 450 seconds is a fallback, used
 * when the device's readings bring no interval of their own.
 */
const valve = (withSensor: boolean): Model => ({
  listening: false,
  nodeInfo: [false, false, 4, 8, 4, 83, 28, 0],
  classes: cc(
    'NO_OPERATION',
    ...(withSensor ? ['SENSOR_MULTILEVEL'] : []),
    'THERMOSTAT_SETPOINT',
    'CLIMATE_CONTROL_SCHEDULE',
    'MANUFACTURER_SPECIFIC',
    'PROTECTION',
    'BATTERY',
    'CLOCK',
    'WAKE_UP',
    'VERSION',
    'MULTI_CMD',
    'MARK',
  ),
  wakeUp: 450,
});

/** Battery sensors of other makers, which the node checks do not know. */
const batterySensor = (generic: number, sensors: string[]): Model => ({
  listening: false,
  nodeInfo: [false, false, 4, generic, 1, 83, 28, 1],
  classes: cc('NO_OPERATION', ...sensors, 'MANUFACTURER_SPECIFIC', 'BATTERY', 'WAKE_UP', 'ASSOCIATION', 'VERSION'),
  wakeUp: 3600,
});

/** The models by catalogue code. */
// prettier-ignore
export const ZWAVE_MODELS: Readonly<Record<string, Model>> = {
  'MR-DCR-C': {
    ...receiver(8),
    classes: cc('NO_OPERATION', 'SWITCH_BINARY', 'THERMOSTAT_MODE', 'MULTI_CHANNEL', 'MANUFACTURER_SPECIFIC', 'VERSION'),
    endpoints: { identical: true, classes: { 1: cc('BASIC', 'SWITCH_BINARY', 'THERMOSTAT_MODE'), 2: cc('BASIC', 'SWITCH_BINARY', 'THERMOSTAT_MODE') } },
    protocolSubVersion: 68,
  },
  'MR-DCR-D': {
    ...receiver(8),
    classes: cc('NO_OPERATION', 'SWITCH_BINARY', 'THERMOSTAT_MODE', 'MULTI_CHANNEL', 'MANUFACTURER_SPECIFIC', 'VERSION'),
    endpoints: { identical: true, classes: { 1: cc('BASIC', 'SWITCH_BINARY', 'THERMOSTAT_MODE'), 2: cc('BASIC', 'SWITCH_BINARY', 'THERMOSTAT_MODE') } },
    protocolSubVersion: 68,
  },
  'TX-ERS-A': {
    listening: true,
    nodeInfo: [true, false, 4, 16, 1, 83, 28, 1],
    classes: cc(
      'NO_OPERATION', 'BASIC', 'SWITCH_BINARY', 'SWITCH_ALL', 'THERMOSTAT_MODE', 'CONFIGURATION',
      'MANUFACTURER_SPECIFIC', 'POWERLEVEL', 'PROTECTION', 'ASSOCIATION', 'VERSION',
    ),
    parameters: PARAMETERS.ers,
  },
  'MR-ESW-C': electricSwitch,
  'MR-ESW-D': electricSwitch,
  'MR-ESW-E': electricSwitch,
  'MR-ESW-E-TMP': electricSwitch,
  'TX-IWM-A': {
    listening: true,
    nodeInfo: [true, false, 4, 49, 3, 83, 28, 1],
    classes: cc(
      'NO_OPERATION', 'THERMOSTAT_MODE', 'MULTI_CHANNEL', 'CONFIGURATION', 'MANUFACTURER_SPECIFIC', 'POWERLEVEL',
      'PROTECTION', 'ASSOCIATION', 'VERSION',
    ),
    parameters: PARAMETERS.iwm,
    endpoints: { identical: true, classes: { 1: [], 2: [], 3: [] } },
  },
  'TX-PLG-C': smartPlug(true),
  'TX-PLG-D': smartPlug(true),
  'TX-PLG-E': smartPlug(false),
  'BZ-PRT-A': {
    listening: true,
    nodeInfo: [true, false, 4, 8, 6, 83, 28, 1],
    classes: cc(
      'NO_OPERATION', 'THERMOSTAT_MODE', 'THERMOSTAT_SETPOINT', 'MULTI_CHANNEL', 'CONFIGURATION',
      'MANUFACTURER_SPECIFIC', 'POWERLEVEL', 'PROTECTION', 'ASSOCIATION', 'VERSION',
    ),
    parameters: PARAMETERS.prt,
    endpoints: {
      identical: false,
      classes: {
        1: cc('ASSOCIATION', 'THERMOSTAT_MODE', 'THERMOSTAT_SETPOINT'),
        2: cc('ASSOCIATION', 'SENSOR_MULTILEVEL'),
        3: cc('ASSOCIATION', 'SENSOR_MULTILEVEL'),
        4: cc('ASSOCIATION', 'SENSOR_MULTILEVEL'),
      },
    },
  },
  'MR-SCR-C': receiver(8),
  'MR-SCR-D': receiver(8),
  'TX-WRS-B': {
    listening: false,
    nodeInfo: [false, false, 4, 7, 1, 83, 28, 1],
    classes: cc(
      'NO_OPERATION', 'SENSOR_BINARY', 'SENSOR_MULTILEVEL', 'CONFIGURATION', 'MANUFACTURER_SPECIFIC', 'POWERLEVEL',
      'BATTERY', 'WAKE_UP', 'ASSOCIATION', 'VERSION', 'MULTI_CMD', 'MARK',
    ),
    parameters: PARAMETERS.wrsB,
    wakeUp: 1800,
  },
  'MR-WRT-B': {
    listening: false,
    nodeInfo: [false, false, 4, 8, 0, 83, 28, 0],
    classes: cc(
      'NO_OPERATION', 'SENSOR_MULTILEVEL', 'THERMOSTAT_MODE', 'THERMOSTAT_SETPOINT', 'CLIMATE_CONTROL_SCHEDULE',
      'SCHEDULE', 'CONFIGURATION', 'MANUFACTURER_SPECIFIC', 'PROTECTION', 'BATTERY', 'CLOCK', 'WAKE_UP',
      'ASSOCIATION', 'VERSION', 'INDICATOR', 'MULTI_CMD', 'MARK',
    ),
    parameters: PARAMETERS.wrtB,
    wakeUp: 600,
  },
  'KV-WRT-C': {
    listening: false,
    nodeInfo: [false, false, 4, 33, 1, 83, 28, 0],
    classes: cc(
      'NO_OPERATION', 'BASIC', 'SENSOR_MULTILEVEL', 'THERMOSTAT_SETPOINT', 'CLIMATE_CONTROL_SCHEDULE', 'SCHEDULE',
      'CONFIGURATION', 'MANUFACTURER_SPECIFIC', 'PROTECTION', 'BATTERY', 'CLOCK', 'WAKE_UP', 'VERSION',
      'INDICATOR', 'MULTI_CMD', 'MARK',
    ),
    parameters: PARAMETERS.wrtC,
    wakeUp: 600,
  },
  'BZ-WRT-D': {
    listening: true,
    nodeInfo: [true, true, 4, 8, 6, 83, 28, 1],
    classes: cc(
      'NO_OPERATION', 'SENSOR_MULTILEVEL', 'THERMOSTAT_MODE', 'THERMOSTAT_SETPOINT', 'CLIMATE_CONTROL_SCHEDULE',
      'SCHEDULE', 'CONFIGURATION', 'MANUFACTURER_SPECIFIC', 'POWERLEVEL', 'PROTECTION', 'BATTERY', 'CLOCK',
      'ASSOCIATION', 'VERSION', 'INDICATOR', 'MULTI_CMD', 'MARK',
    ),
    parameters: PARAMETERS.wrtD,
    extra: { WakeUp_Interval: 1800 },
  },
  'KV-WRV-B': valve(false),
  'KV-WRV-C': valve(true),
  'KV-WRV-A': valve(false),
  'TX-WRS-B-DEV': batterySensor(7, ['SENSOR_MULTILEVEL']),
  'YC-WTS-A': batterySensor(33, ['SENSOR_MULTILEVEL']),
  'TX-WMS-B': batterySensor(32, ['SENSOR_BINARY', 'SENSOR_MULTILEVEL']),
};

/** What a node's record reads from its device: readings, and how long it has been silent. */
export interface NodeReadings {
  /**
   * Left out together with the water temperature, it is reported as 20.
   */
  temperature?: number;
  /**
   * Given alone, it is the only sensor reported: the stand-by room temperature of 20 appears only
   * when both temperatures are missing.
   */
  waterTemperature?: number;
  /**
   * Reported as 20 when left out.
   */
  setpoint?: number;
  /**
   * Reported as 100 when left out, while an empty battery's 0 is kept as 0.
   */
  battery?: number;
  /** 1 on, 0 off. */
  switchState?: number;
  /** Unix seconds of the last message. */
  lastComms?: number;
  /** Seconds between wake-ups, when the device says (else its model's). */
  wakeUp?: number;
}

/** Manufacturer, product id and product type of a long hash ("0x", 8, 4 and 4 hexadecimal digits). */
function manufacturerOf(hash: string): Record<string, unknown> {
  // The fields are cut by position, with the product id ahead of the product type. For
  // "0x0000019B02030003" the manufacturer is 0000019B, or 411, the product id 0203, or 515, and
  // the product type 0003, or 3. A hash too short to reach a field gives NaN there, not an error.
  return {
    manufacturerID: parseInt(hash.slice(2, 10), 16),
    productType: parseInt(hash.slice(14, 18), 16),
    productID: parseInt(hash.slice(10, 14), 16),
    hash,
  };
}

/**
 * Gives the members of one class beyond id, name and version, which commandClasses adds. A member
 * comes from the readings where the device has one, else from the model or a fixed healthy value.
 * Endpoints pass through here with the readings of the whole device.
 */
function classValues(name: ClassName, model: Model, hash: string, readings: NodeReadings): Record<string, unknown> {
  // A device that reports no switch state counts as off.
  const on = readings.switchState ?? 0;
  const sensors: Record<string, number> = {};
  // Compared with undefined, not tested for truth, so that a reading of 0 degrees still counts.
  if (readings.temperature !== undefined) sensors.TEMPERATURE = readings.temperature;
  if (readings.waterTemperature !== undefined) sensors.WATER_TEMPERATURE = readings.waterTemperature;
  switch (name) {
    // Any non-zero switch state becomes 255 here, whereas the binary switch class below passes the
    // state on as it is: 1 gives 255 here and 1 there.
    case 'COMMAND_CLASS_BASIC':
      return { value: on ? 255 : 0 };
    // Current and target value are the same and the duration is 0, so the switch never appears to
    // be halfway through a change.
    case 'COMMAND_CLASS_SWITCH_BINARY':
      return { value: on, currentValue: on, targetValue: on, duration: 0 };
    case 'COMMAND_CLASS_SWITCH_ALL':
      return { mode: 255 };
    case 'COMMAND_CLASS_SENSOR_BINARY':
      return { sensors: {}, special_values: {} };
    // The class needs at least one sensor to look healthy, hence the 20 degrees when the device
    // has no reading. The limits name TEMPERATURE even if only the water temperature is present.
    case 'COMMAND_CLASS_SENSOR_MULTILEVEL':
      return {
        sensors: Object.keys(sensors).length > 0 ? sensors : { TEMPERATURE: 20 },
        sensor_limits: { TEMPERATURE: { limit: { lower: -20, upper: 100 } } },
        special_values: {},
      };
    case 'COMMAND_CLASS_THERMOSTAT_MODE':
      return { thermostatMode: 1 };
    case 'COMMAND_CLASS_THERMOSTAT_SETPOINT':
      return { setpoints: { HEATING_1: { type: 1, val: readings.setpoint ?? 20 } } };
    case 'COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE':
      return { setback: 0, setback_requested: null };
    // The parameters end up directly beside id, name and version in the class record. Their keys
    // are numbers, so they cannot clash with those names.
    case 'COMMAND_CLASS_CONFIGURATION':
      return configurationOf(model);
    case 'COMMAND_CLASS_MANUFACTURER_SPECIFIC':
      return manufacturerOf(hash);
    case 'COMMAND_CLASS_POWERLEVEL':
      return { powerLevel: 0 };
    case 'COMMAND_CLASS_PROTECTION':
      return { value: 0 };
    case 'COMMAND_CLASS_BATTERY':
      return { value: readings.battery ?? 100 };
    case 'COMMAND_CLASS_CLOCK':
      return { hour: 9, minute: 0, weekday: 1 };
    // Interval and requested interval are equal, so no change is waiting for the next wake-up.
    // Every model that lists this class sets wakeUp, which keeps the interval defined when the
    // device gives none.
    case 'COMMAND_CLASS_WAKE_UP':
      return {
        notifyNodeID: 1,
        intervalSeconds: readings.wakeUp ?? model.wakeUp,
        intervalSeconds_requested: readings.wakeUp ?? model.wakeUp,
      };
    case 'COMMAND_CLASS_ASSOCIATION':
      return { groups: {} };
    // The protocol sub-version is 4 unless the model names its own, as the MR-DCR models do with
    // 68.
    case 'COMMAND_CLASS_VERSION':
      return {
        applicationVersion: 1,
        applicationSubVersion: 5,
        protocolVersion: 6,
        protocolSubVersion: model.protocolSubVersion ?? 4,
        libraryType: 3,
        hardwareVersion: 1,
        commandClassVersions: [],
      };
    case 'COMMAND_CLASS_INDICATOR':
      return { value: 0 };
    // Classes without members of their own, such as NO_OPERATION or MARK, end here and show only
    // id, name and version. So does MULTI_CHANNEL, whose members commandClasses adds. A class
    // newly added to CLASS_IDS lands here too until it gets a case.
    default:
      return {};
  }
}

/** The classes a model reports, the manufacturer's first, with their members for these readings. */
export function modelCommandClasses(model: Model, hash: string, readings: NodeReadings = {}) {
  // Record keys keep the order they are inserted in, so putting the name first in this list is
  // what puts the class first in the record. The filter keeps it from being listed twice.
  const names = model.classes.includes('COMMAND_CLASS_MANUFACTURER_SPECIFIC')
    ? [
        'COMMAND_CLASS_MANUFACTURER_SPECIFIC',
        ...model.classes.filter((n) => n !== 'COMMAND_CLASS_MANUFACTURER_SPECIFIC'),
      ]
    : model.classes;
  return commandClasses(names, model, hash, readings);
}

/**
 * Builds the records for a list of names and calls itself for the list of each endpoint. It stops
 * after one level because no endpoint lists MULTI_CHANNEL. One that did would find the same
 * model.endpoints again and recurse without end.
 */
function commandClasses(
  names: readonly ClassName[],
  model: Model,
  hash: string,
  readings: NodeReadings,
): Record<string, Record<string, unknown>> {
  const classes: Record<string, Record<string, unknown>> = {};
  for (const name of names) {
    const [id, version] = CLASS_IDS[name];
    // The class's values are spread last and would win over id, name or version, so classValues
    // must not return members of those names.
    classes[name] = { id, name, version, ...classValues(name, model, hash, readings) };
    if (name === 'COMMAND_CLASS_MULTI_CHANNEL' && model.endpoints) {
      const nodes: Record<string, unknown> = {};
      for (const [endpoint, endpointClasses] of Object.entries(model.endpoints.classes)) {
        // Each endpoint repeats the node information and readings of the whole device. With a
        // switch state of 1, both endpoints of an MR-DCR-C report 1, whatever the two outputs do
        // separately.
        nodes[endpoint] = {
          awake: true,
          listening: true,
          nodeInfo: nodeInfoOf(model),
          commandClasses: commandClasses(endpointClasses, model, hash, readings),
        };
      }
      // Copies the entry made above, so that id, name and version stay beside the endpoint
      // members.
      classes[name] = { ...classes[name], dynamic: false, identical: model.endpoints.identical, nodes };
    }
  }
  return classes;
}

/**
 * Unpacks the tuple by position. Its last six entries are all numbers, so two of them swapped in a
 * model would pass the compiler and show up only as wrong device classes.
 */
export function nodeInfoOf(model: Model): Record<string, unknown> {
  const [bListening, bSensor1000ms, basic, generic, specific, part1, part2, part3] = model.nodeInfo;
  return {
    bListening,
    bSensor1000ms,
    bSensor250ms: false,
    optFunc: true,
    basicDeviceClass: basic,
    genericDeviceClass: generic,
    specificDeviceClass: specific,
    protocolSpecificPart1: part1,
    protocolSpecificPart2: part2,
    protocolSpecificPart3: part3,
  };
}

/** A model's configuration parameters at their shipped values, keyed by parameter number. */
export function configurationOf(model: Model): Record<string, { size: number; value: number }> {
  // A new object with new entries on each call, so a caller may add to the result, as the seeded
  // thermostat fault does, without touching PARAMETERS. For MR-ESW-C it is { '1': { size: 1,
  // value: 0 } }.
  const parameters: Record<string, { size: number; value: number }> = {};
  for (const [number, [size, value]] of Object.entries(model.parameters ?? {})) {
    parameters[number] = { size, value };
  }
  return parameters;
}

/** The configuration class of a node's model at its shipped values, with the class's own members. */
export function shippedConfiguration(model: string): Record<string, unknown> | undefined {
  const found = ZWAVE_MODELS[model];
  // Covers two cases at once: an unknown code, where found is undefined, and a known model without
  // the configuration class.
  if (!found?.classes.includes('COMMAND_CLASS_CONFIGURATION')) return undefined;
  const [id, version] = CLASS_IDS.COMMAND_CLASS_CONFIGURATION;
  // Has to keep the same shape as the entry commandClasses builds, since it stands for that class
  // in a node's record.
  return { id, name: 'COMMAND_CLASS_CONFIGURATION', version, ...configurationOf(found) };
}

/** A healthy node of a model, as the controller reports it. */
export function zwaveNodeRecord(id: number, model: string, hash: string, readings: NodeReadings = {}): ZWaveNodeRecord {
  const found = ZWAVE_MODELS[model];
  // An unknown model is an error here, unlike in shippedConfiguration, which answers undefined for
  // it.
  if (!found) throw new Error(`demo data: no Z-Wave model ${model}`);
  // A model that does not listen gets no figure for long frames at all, rather than a zero that
  // would read as failed delivery.
  const delivery = found.listening
    ? { short_frame_delivery_percent: 100, long_frame_delivery_percent: 100 }
    : { short_frame_delivery_percent: 100 };
  // The order matters at the end: extra is spread last, so a member there replaces one of the same
  // name. BZ-WRT-D uses it to put WakeUp_Interval on the node itself, as it has no wake-up class.
  // Without a reading, the last message is set one minute before DEMO_DATA_TIME.
  return {
    id,
    listening: found.listening,
    awake: found.listening,
    lastComms: readings.lastComms ?? DEMO_DATA_TIME - 60,
    disabledTimeRemaining: 0,
    nodeNeighbourList: [1],
    frameQueue: [],
    ccFrameQueue: [],
    short_cc_delivery_percent: 100,
    long_cc_delivery_percent: 100,
    short_wakeup_percent: 100,
    long_wakeup_percent: 100,
    ...delivery,
    min_response_latency: 20,
    avg_response_latency: 45,
    max_response_latency: 180,
    nodeInfo: nodeInfoOf(found),
    commandClasses: modelCommandClasses(found, hash, readings),
    ...(found.extra ?? {}),
  };
}
