/*
 * Checks the Z-Wave node schemas by validating whole nodes and comparing the failures with an
 * exact list. The edge cases start from a healthy node of one code, change a part of it in place
 * and pass it to `failures`. An empty list means the node matched, so an expected list shows both
 * that the intended failure appears and that the change caused no other. Because nodes are altered
 * in place, a case that needs an unaltered one builds it anew.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDefinitionZWave } from '../../types/deviceCatalogue.ts';
import { getZWaveNodeDeviceTypeInfo } from '../../types/zwaveNodes.ts';
import { commandClass, demoZWaveNodes, healthyNode } from '../testing/hubData.ts';
import { validateAgainstSchema } from './validation.ts';
import { zwaveNodeSchemas } from './zwaveNodeSchemas.ts';

/**
 * Keeps type and path and drops message and value, so rewording a message breaks no case. A code
 * without a schema would throw here instead of returning a list, hence the `has` check in the
 * demo-home case.
 */
const failures = (code: string, record: unknown) =>
  (validateAgainstSchema(zwaveNodeSchemas.get(code)!, record).error?.details ?? []).map((d) => [d.type, d.path]);

/** Every catalogue row of the code, so a code on two rows is checked on both. */
const rows = (code: string) => [...new Set([...DeviceDefinitionZWave.values()].filter((row) => row.sku === code))];

/**
 * Order counts: the list is compared with the map's keys in insertion order, and it also drives
 * the healthy-node cases below.
 */
const CODES = [
  'MR-DCR-C',
  'MR-DCR-D',
  'TX-ERS-A',
  'MR-ESW-C',
  'MR-ESW-D',
  'MR-ESW-E',
  'MR-ESW-E-TMP',
  'TX-IWM-A',
  'TX-PLG-C',
  'TX-PLG-D',
  'TX-PLG-E',
  'BZ-PRT-A',
  'MR-SCR-C',
  'MR-SCR-D',
  'TX-WRS-B',
  'MR-WRT-B',
  'KV-WRT-C',
  'BZ-WRT-D',
  'KV-WRV-B',
  'KV-WRV-C',
];

describe('zwaveNodeSchemas', () => {
  it('holds the twenty codes, in the order of their families', () => {
    expect([...zwaveNodeSchemas.keys()]).toEqual(CODES);
  });

  it.each(CODES.flatMap((code) => rows(code).map((row) => [code, row.productID] as const)))(
    'passes a healthy %s node (product id %i)',
    (code, productID) => {
      expect(failures(code, healthyNode(code, 7, productID))).toEqual([]);
    },
  );

  it.each(['MR-TTP-A', 'KV-WRV-A', 'TX-WMS-B', 'TX-HUB-C'])('has no schema for %s', (code) => {
    expect(zwaveNodeSchemas.get(code)).toBeUndefined();
  });

  it('passes every node of the demo home but the thermostat with its seeded parameter', () => {
    // Nodes without a device type or without a schema add nothing; the other nodes' failures are
    // prefixed with the node id, so the expected entry reads id, type, path.
    const failing = demoZWaveNodes().flatMap((node) => {
      const code = getZWaveNodeDeviceTypeInfo(node)?.sku;
      return code && zwaveNodeSchemas.has(code) ? failures(code, node).map((f) => [node.id, ...f]) : [];
    });
    expect(failing).toEqual([[10, 'object.unknown', ['commandClasses', 'COMMAND_CLASS_CONFIGURATION', '9']]]);
  });
});

const manufacturer = (code: string, productID: number) => {
  const node = healthyNode(code);
  // This helper from the test data hands out the node's own entry, so assigning to it changes the
  // node under test. Only the product id changes; the hash keeps its healthy value and cannot add
  // a failure.
  commandClass(node, 'MANUFACTURER_SPECIFIC').productID = productID;
  return failures(code, node);
};

describe('the schemas’ edge cases', () => {
  // MR-ESW-E and MR-ESW-E-TMP are told apart by product id alone in these rows: 3 passes the first
  // and fails the second, 4 the reverse. A fixed value and a list of values both fail as
  // `invalid_value`, which is why TX-PLG-D, which admits 17 and 41, reports 1 in the same way.
  it.each([
    ['MR-ESW-E', 3, []],
    ['MR-ESW-E', 4, [['invalid_value', ['commandClasses', 'COMMAND_CLASS_MANUFACTURER_SPECIFIC', 'productID']]]],
    ['MR-ESW-E-TMP', 4, []],
    ['MR-ESW-E-TMP', 3, [['invalid_value', ['commandClasses', 'COMMAND_CLASS_MANUFACTURER_SPECIFIC', 'productID']]]],
    ['MR-DCR-D', 6, []],
    ['MR-DCR-D', 2, [['invalid_value', ['commandClasses', 'COMMAND_CLASS_MANUFACTURER_SPECIFIC', 'productID']]]],
    ['TX-PLG-D', 17, []],
    ['TX-PLG-D', 41, []],
    ['TX-PLG-D', 1, [['invalid_value', ['commandClasses', 'COMMAND_CLASS_MANUFACTURER_SPECIFIC', 'productID']]]],
  ])('fixes the identity of %s: product id %i', (code, productID, expected) => {
    expect(manufacturer(code, productID)).toEqual(expected);
  });

  it('holds each row of a code to its own hash', () => {
    const node = healthyNode('TX-PLG-D', 7, 17);
    // The product id stays 17 while this hash carries 0029, which is 41. `manufacturerRules`
    // builds a separate list of values for each field, so a hash of either row passes.
    commandClass(node, 'MANUFACTURER_SPECIFIC').hash = '0x0000013C00290001';
    expect(failures('TX-PLG-D', node)).toEqual([]);
    commandClass(node, 'MANUFACTURER_SPECIFIC').hash = '0x0000013C00010010';
    expect(failures('TX-PLG-D', node)).toEqual([
      ['invalid_value', ['commandClasses', 'COMMAND_CLASS_MANUFACTURER_SPECIFIC', 'hash']],
    ]);
  });

  const config = ['commandClasses', 'COMMAND_CLASS_CONFIGURATION'];
  const withParameters = (code: string, parameters: Record<string, unknown>) => {
    const node = healthyNode(code);
    // The given parameters are spread last: one with the number of an existing parameter replaces
    // it whole, while the class's other keys stay.
    node.commandClasses.COMMAND_CLASS_CONFIGURATION = { ...commandClass(node, 'CONFIGURATION'), ...parameters };
    return failures(code, node);
  };

  it('admits no parameter on a TX-PLG-E, failing once per parameter', () => {
    // The validator reports unlisted keys of one object as a single issue; `detailsOf` splits it
    // by key, so two parameters give two failures.
    expect(withParameters('TX-PLG-E', { '1': { size: 2, value: 720 }, '2': { size: 2, value: 6 } })).toEqual([
      ['object.unknown', [...config, '1']],
      ['object.unknown', [...config, '2']],
    ]);
  });

  it('passes a TX-PLG-C with parameters 1 to 4 at their values, and fails once for parameter 5', () => {
    const table = {
      '1': { size: 2, value: 720 },
      '2': { size: 2, value: 6 },
      '3': { size: 2, value: 3000 },
      '4': { size: 2, value: 10000 },
    };
    expect(withParameters('TX-PLG-C', table)).toEqual([]);
    expect(withParameters('TX-PLG-C', { ...table, '5': { size: 2, value: 0 } })).toEqual([
      ['object.unknown', [...config, '5']],
    ]);
  });

  it.each([
    [-100, []],
    [100, []],
    [101, [['too_big', [...config, '10', 'value']]]],
  ])('passes BZ-PRT-A parameter 10 within -100 to 100: %i', (value, expected) => {
    expect(withParameters('BZ-PRT-A', { '10': { size: 1, value } })).toEqual(expected);
  });

  it('fails a BZ-PRT-A with parameter 9', () => {
    expect(withParameters('BZ-PRT-A', { '9': { size: 1, value: 0 } })).toEqual([['object.unknown', [...config, '9']]]);
  });

  it('fails a KV-WRV-B that reports a configuration class, or a multilevel sensor; the KV-WRV-C admits the sensor', () => {
    const valve = healthyNode('KV-WRV-B');
    // An entry this incomplete is enough, because an unlisted key is refused for being present and
    // its content is not examined.
    valve.commandClasses.COMMAND_CLASS_CONFIGURATION = { id: 112 };
    expect(failures('KV-WRV-B', valve)).toEqual([
      ['object.unknown', ['commandClasses', 'COMMAND_CLASS_CONFIGURATION']],
    ]);
    const sensing = healthyNode('KV-WRV-B');
    sensing.commandClasses.COMMAND_CLASS_SENSOR_MULTILEVEL = commandClass(healthyNode('KV-WRV-C'), 'SENSOR_MULTILEVEL');
    expect(failures('KV-WRV-B', sensing)).toEqual([
      ['object.unknown', ['commandClasses', 'COMMAND_CLASS_SENSOR_MULTILEVEL']],
    ]);
    const other = healthyNode('KV-WRV-C');
    // The sensor class is not among `REQUIRED_CLASSES`, so its rule is optional and a node without
    // it still passes.
    delete other.commandClasses.COMMAND_CLASS_SENSOR_MULTILEVEL;
    expect(failures('KV-WRV-C', other)).toEqual([]);
  });

  it('fails a BZ-WRT-D that reports a wake-up class, and passes any number as its interval', () => {
    const thermostat = healthyNode('BZ-WRT-D');
    thermostat.WakeUp_Interval = 123.5;
    expect(failures('BZ-WRT-D', thermostat)).toEqual([]);
    thermostat.commandClasses.COMMAND_CLASS_WAKE_UP = commandClass(healthyNode('KV-WRV-C'), 'WAKE_UP');
    expect(failures('BZ-WRT-D', thermostat)).toEqual([['object.unknown', ['commandClasses', 'COMMAND_CLASS_WAKE_UP']]]);
  });

  // The wake-up builder fixes 450 unless overridden. KV-WRV-B accepts that number, whereas
  // KV-WRT-C accepts 600 and so refuses 450.
  it.each([
    ['KV-WRT-C', 600, []],
    ['KV-WRT-C', 450, [['invalid_value', ['commandClasses', 'COMMAND_CLASS_WAKE_UP', 'intervalSeconds']]]],
    ['TX-WRS-B', 1800, []],
    ['KV-WRV-B', 450, []],
  ])('fixes the wake-up interval of %s: %i', (code, seconds, expected) => {
    const node = healthyNode(code);
    commandClass(node, 'WAKE_UP').intervalSeconds = seconds;
    expect(failures(code, node)).toEqual(expected);
  });

  const withInfo = (code: string, info: Record<string, unknown>) => {
    const node = healthyNode(code);
    // Merging keeps the remaining keys at their healthy values; all ten are required, so replacing
    // the block would add `any.required` failures.
    Object.assign(node.nodeInfo as object, info);
    return failures(code, node);
  };

  // The type shows the kind of rule: `invalid_value` comes from a fixed value or list, `too_big`
  // from a range. Ranges do not ask for whole numbers, so 1.5 passes.
  it.each([
    ['MR-WRT-B', { basicDeviceClass: 1, genericDeviceClass: 33 }, []],
    ['MR-WRT-B', { basicDeviceClass: 2 }, [['invalid_value', ['nodeInfo', 'basicDeviceClass']]]],
    ['TX-PLG-C', { specificDeviceClass: 1.5 }, []],
    ['TX-PLG-C', { specificDeviceClass: 3 }, [['too_big', ['nodeInfo', 'specificDeviceClass']]]],
    ['BZ-WRT-D', { bSensor1000ms: false }, [['invalid_value', ['nodeInfo', 'bSensor1000ms']]]],
    ['KV-WRV-C', { optFunc: false }, [['invalid_value', ['nodeInfo', 'optFunc']]]],
  ])('fixes the node information of %s: %j', (code, info, expected) => {
    expect(withInfo(code, info)).toEqual(expected);
  });

  it('fixes the protocol sub-version of MR-DCR-C to 68', () => {
    const node = healthyNode('MR-DCR-C');
    // The version builder's own range of 0 to 128 would admit 67; the failure shows that this
    // code's schema replaces it with a fixed value.
    commandClass(node, 'VERSION').protocolSubVersion = 67;
    expect(failures('MR-DCR-C', node)).toEqual([
      ['invalid_value', ['commandClasses', 'COMMAND_CLASS_VERSION', 'protocolSubVersion']],
    ]);
  });

  const channels = (node: ReturnType<typeof healthyNode>) =>
    commandClass(node, 'MULTI_CHANNEL') as { identical: boolean; nodes: Record<string, Record<string, unknown>> };

  it('holds each endpoint of a BZ-PRT-A to its own classes, and its endpoints are not identical', () => {
    const thermostat = healthyNode('BZ-PRT-A');
    const sensor = channels(thermostat).nodes['2'].commandClasses as Record<string, unknown>;
    sensor.COMMAND_CLASS_THERMOSTAT_MODE = { thermostatMode: 1 };
    expect(failures('BZ-PRT-A', thermostat)).toEqual([
      [
        'object.unknown',
        [
          'commandClasses',
          'COMMAND_CLASS_MULTI_CHANNEL',
          'nodes',
          '2',
          'commandClasses',
          'COMMAND_CLASS_THERMOSTAT_MODE',
        ],
      ],
    ]);
    const same = healthyNode('BZ-PRT-A');
    channels(same).identical = true;
    expect(failures('BZ-PRT-A', same)).toEqual([
      ['invalid_value', ['commandClasses', 'COMMAND_CLASS_MULTI_CHANNEL', 'identical']],
    ]);
    // The opposite flag: `identical` is fixed to true for this code, so false is what fails here.
    const receiver = healthyNode('MR-DCR-C');
    channels(receiver).identical = false;
    expect(failures('MR-DCR-C', receiver)).toEqual([
      ['invalid_value', ['commandClasses', 'COMMAND_CLASS_MULTI_CHANNEL', 'identical']],
    ]);
  });

  it('passes a TX-IWM-A endpoint without classes and fails an endpoint "4"', () => {
    const extender = healthyNode('TX-IWM-A');
    expect(channels(extender).nodes['1'].commandClasses).toEqual({});
    // A copy of endpoint "1", which passes, leaves the key "4" as the only possible cause of
    // failure.
    channels(extender).nodes['4'] = { ...channels(extender).nodes['1'] };
    expect(failures('TX-IWM-A', extender)).toEqual([
      ['object.unknown', ['commandClasses', 'COMMAND_CLASS_MULTI_CHANNEL', 'nodes', '4']],
    ]);
  });

  it('holds a TX-WRS-B to its own sensors and to a sleeping node', () => {
    const sensor = healthyNode('TX-WRS-B');
    commandClass(sensor, 'SENSOR_MULTILEVEL').sensors = { LUMINANCE: 40, TEMPERATURE: 19 };
    // Null passes because the limits are wrapped in `orNull`.
    commandClass(sensor, 'SENSOR_MULTILEVEL').sensor_limits = null;
    expect(failures('TX-WRS-B', sensor)).toEqual([]);
    commandClass(sensor, 'SENSOR_MULTILEVEL').sensors = { RELATIVE_HUMIDITY: 40 };
    sensor.listening = true;
    // The order matters to `toEqual`: `listening` belongs to the base, and `extend` puts the
    // command classes after it. Humidity is one of the builder's default sensors, so its refusal
    // shows that this code supplies its own sensor list.
    expect(failures('TX-WRS-B', sensor)).toEqual([
      ['invalid_value', ['listening']],
      ['object.unknown', ['commandClasses', 'COMMAND_CLASS_SENSOR_MULTILEVEL', 'sensors', 'RELATIVE_HUMIDITY']],
    ]);
  });
});
