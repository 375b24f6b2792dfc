/*
 * Checks the building blocks of the Z-Wave device schemas by composing small schemas and
 * validating records against them. A node base is extended with a closed map of command class
 * rules, `validateAgainstSchema` runs the result, and the tests compare the type, path and context
 * of each failure. Most groups take one kind of block: command classes, configuration parameters,
 * node bases and endpoints. The last one looks at a validation as a whole, which has to collect
 * all failures and leave the record untouched.
 */
import { describe, expect, it } from 'vitest';
import type * as z from 'zod';
import {
  configurationParameter,
  deviceEndpointSchema,
  listeningNodeSchema,
  sleepingNodeSchema,
  zwaveSchemaBuilders as C,
} from './builders.ts';
import { closed, range, type KeyRules } from './rules.ts';
import { validateAgainstSchema, type SchemaErrorDetail } from './validation.ts';

/** A schema of a node base and the given classes, as a device schema composes it. */
const nodeSchema = (classes: KeyRules[], base = listeningNodeSchema()) =>
  base.extend({ commandClasses: closed(Object.assign({}, ...classes)).optional() });

/**
 * `more` is spread before `commandClasses`, so a test can override `id`, `awake` or `listening`
 * but cannot replace the classes by accident.
 */
const node = (commandClasses: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  id: 5,
  awake: true,
  listening: true,
  ...more,
  commandClasses,
});

/**
 * Leaves the message out, so the comparisons do not depend on its wording; a record that passes
 * has no error and gives an empty list.
 */
const failures = (schema: z.ZodType, record: unknown): Array<Omit<SchemaErrorDetail, 'message'>> =>
  (validateAgainstSchema(schema, record).error?.details ?? []).map(({ type, path, context }) => ({
    type,
    path,
    context,
  }));

const types = (schema: z.ZodType, record: unknown) => failures(schema, record).map((f) => f.type);

describe('command class rules', () => {
  const battery = nodeSchema([C.COMMAND_CLASS_BATTERY()]);
  // 255 is admitted although it lies outside 0 to 100, as a value of its own beside the range. A
  // number that fits neither gives a single failure: 101 is reported as `too_big`, with no second
  // entry for not being 255.
  it.each([
    [255, []],
    [100, []],
    [0, []],
    [101, ['too_big']],
    [-1, ['too_small']],
    [null, ['invalid_type']],
    ['50', ['invalid_type']],
  ])('battery level %j: %j', (value, expected) => {
    expect(types(battery, node({ COMMAND_CLASS_BATTERY: { value } }))).toEqual(expected);
  });

  it('reports a required class that is absent, and a reported class the list lacks', () => {
    const schema = nodeSchema([C.COMMAND_CLASS_WAKE_UP(), C.COMMAND_CLASS_VERSION()]);
    // Both failures come from one run, each with the path of the class concerned.
    // `COMMAND_CLASS_VERSION` is absent too but causes no failure, because that class is optional.
    expect(failures(schema, node({ COMMAND_CLASS_MARK: {} }))).toEqual([
      { type: 'any.required', path: ['commandClasses', 'COMMAND_CLASS_WAKE_UP'], context: {} },
      { type: 'object.unknown', path: ['commandClasses', 'COMMAND_CLASS_MARK'], context: { value: {} } },
    ]);
    // An optional class may be absent.
    expect(failures(schema, node({ COMMAND_CLASS_WAKE_UP: {} }))).toEqual([]);
  });

  // The empty record passes, so the values may be left out; those present must match the defaults,
  // which is why 450 passes and 600 does not. A device with another interval needs an override in
  // its schema.
  it.each([
    [{ intervalSeconds: 450, notifyNodeID: 1 }, []],
    [{}, []],
    [{ intervalSeconds: 600 }, ['invalid_value']],
    [{ notifyNodeID: 2, intervalSeconds_requested: 9 }, ['invalid_value']],
  ])('wake-up without overrides: %j', (values, expected) => {
    expect(types(nodeSchema([C.COMMAND_CLASS_WAKE_UP()]), node({ COMMAND_CLASS_WAKE_UP: values }))).toEqual(expected);
  });

  it('fixes the class id and name to its own', () => {
    const schema = nodeSchema([C.COMMAND_CLASS_BATTERY()]);
    expect(
      types(schema, node({ COMMAND_CLASS_BATTERY: { id: 128, name: 'COMMAND_CLASS_BATTERY', version: 1 } })),
    ).toEqual([]);
    // Each wrong member is reported under its own path, so a wrong id does not hide a wrong name.
    expect(
      failures(schema, node({ COMMAND_CLASS_BATTERY: { id: 129, name: 'COMMAND_CLASS_BASIC' } })).map((f) => f.path),
    ).toEqual([
      ['commandClasses', 'COMMAND_CLASS_BATTERY', 'id'],
      ['commandClasses', 'COMMAND_CLASS_BATTERY', 'name'],
    ]);
  });

  // Built without groups, the rule holds an empty closed map: the `groups` record itself may be
  // present, but a group inside it is an unknown key.
  it.each([
    [{ groups: {} }, []],
    [{ groups: { '1': [1] } }, ['object.unknown']],
  ])('association groups %j', (values, expected) => {
    expect(types(nodeSchema([C.COMMAND_CLASS_ASSOCIATION()]), node({ COMMAND_CLASS_ASSOCIATION: values }))).toEqual(
      expected,
    );
  });

  // By default the heating set point is the only one admitted, so a valid-looking `COOLING_1`
  // fails as an unknown key. Within `HEATING_1` the type is fixed to 1, and a value of 51 exceeds
  // the upper limit.
  it.each([
    [{ HEATING_1: { type: 1, val: 21 } }, []],
    [{ HEATING_1: { type: 1, val: 21 }, COOLING_1: { type: 2, val: 25 } }, ['object.unknown']],
    [{ HEATING_1: { type: 2, val: 21 } }, ['invalid_value']],
    [{ HEATING_1: { type: 1, val: 51 } }, ['too_big']],
  ])('set points %j', (setpoints, expected) => {
    const schema = nodeSchema([C.COMMAND_CLASS_THERMOSTAT_SETPOINT()]);
    expect(types(schema, node({ COMMAND_CLASS_THERMOSTAT_SETPOINT: { setpoints } }))).toEqual(expected);
  });

  // The two version rules differ in kind: a range takes 1.5 because it lies between the limits,
  // while a list takes only its own members, so 2 passes and 1.5 does not.
  it('admits a fraction within a range, and only the listed values of a list', () => {
    const schema = nodeSchema([C.COMMAND_CLASS_SENSOR_MULTILEVEL(), C.COMMAND_CLASS_BASIC()]);
    expect(
      types(schema, node({ COMMAND_CLASS_SENSOR_MULTILEVEL: { version: 1.5 }, COMMAND_CLASS_BASIC: { version: 2 } })),
    ).toEqual([]);
    expect(types(schema, node({ COMMAND_CLASS_BASIC: { version: 1.5 } }))).toEqual(['invalid_value']);
  });
});

describe('configuration parameters', () => {
  const configuration = (parameters: KeyRules) => nodeSchema([C.COMMAND_CLASS_CONFIGURATION(parameters)]);
  const withParameters = (parameters: Record<string, unknown>) => node({ COMMAND_CLASS_CONFIGURATION: parameters });
  // Parameter 1 has size 1 and value 0, parameter 3 has size 2 and value 600. Each call gives a
  // map keyed by the parameter number, so spreading two maps joins them, and a repeated number
  // would replace the earlier rule.
  const three = { ...configurationParameter(1, 1, 0), ...configurationParameter(3, 2, 600) };

  // A listed parameter may be missing, but one that is present must match. The first row passes
  // with `value_requested` 7 beside the value 600, so the requested value is not held to the fixed
  // one.
  it.each([
    ['the listed values', { '3': { size: 2, value: 600, value_requested: 7 } }, []],
    ['a listed parameter left out', {}, []],
    ['size 2 where 1 is fixed', { '1': { size: 2, value: 0 } }, [['invalid_value', ['1', 'size']]]],
    ['another value', { '3': { size: 2, value: 601 } }, [['invalid_value', ['3', 'value']]]],
    [
      'a key beside size, value and value_requested',
      { '1': { size: 1, value: 0, label: 'x' } },
      [['object.unknown', ['1', 'label']]],
    ],
    ['an unlisted parameter', { '2': { size: 1, value: 0 } }, [['object.unknown', ['2']]]],
  ])('checks %s', (_, parameters, expected) => {
    const prefix = ['commandClasses', 'COMMAND_CLASS_CONFIGURATION'];
    // The first two path steps are the same for each failure here, so they are cut off to keep the
    // expected paths short; the loop below checks them.
    expect(failures(configuration(three), withParameters(parameters)).map((f) => [f.type, f.path.slice(2)])).toEqual(
      expected,
    );
    // For the rows that expect no failures this loop has nothing to run over, so the comparison
    // above is their whole check.
    for (const f of failures(configuration(three), withParameters(parameters)))
      expect(f.path.slice(0, 2)).toEqual(prefix);
  });

  // An empty map means "no parameters", not "unchecked": each reported parameter fails as an
  // unknown key, even number 7 with its empty record.
  it('admits no parameter at all when built from an empty map, failing once per parameter', () => {
    const parameters = { '1': { size: 1, value: 0 }, '2': { size: 1, value: 0 }, '7': {} };
    expect(types(configuration({}), withParameters(parameters))).toEqual(Array(3).fill('object.unknown'));
  });

  it.each([
    [-100, []],
    [100, []],
    [101, ['too_big']],
  ])('takes a range in place of a fixed value: %j', (value, expected) => {
    // The third argument may be a rule instead of a number. Both ends of the range belong to it,
    // so -100 and 100 pass and 101 is too big.
    const schema = configuration(configurationParameter(10, 1, range(-100, 100)));
    expect(types(schema, withParameters({ '10': { size: 1, value } }))).toEqual(expected);
  });
});

describe('node bases', () => {
  // Ids 0 and 233 lie just outside the admitted range. A key set to undefined counts as missing
  // and gives `any.required`, and "yes" gives `invalid_value` rather than a type failure because
  // `listening` is fixed to one value.
  it.each([
    [{ lastComms: null }, []],
    [{ lastComms: 1797238800 }, []],
    [{ id: 0 }, ['too_small']],
    [{ id: 233 }, ['too_big']],
    [{ nodeNeighbourList: [2, 0, 3] }, ['too_small']],
    [{ disabledTimeRemaining: -1 }, ['too_small']],
    [{ awake: undefined }, ['any.required']],
    [{ listening: 'yes' }, ['invalid_value']],
  ])('listening base: %j', (more, expected) => {
    expect(types(nodeSchema([]), node({}, more))).toEqual(expected);
  });

  it('gives the index of a failing list element in its path', () => {
    // The index is a number, not a string, and the context holds the failing element instead of
    // the whole list.
    expect(failures(nodeSchema([]), node({}, { nodeNeighbourList: [2, 0] }))[0]).toEqual({
      type: 'too_small',
      path: ['nodeNeighbourList', 1],
      context: { value: 0 },
    });
  });

  // The same 500 passes on a sleeping node and is too big on a listening one, so the two bases
  // cannot stand in for each other. The sleeping rows set `listening` explicitly because the
  // `node` helper defaults it to true.
  it.each([
    ['a sleeping node at 500', sleepingNodeSchema(), { listening: false, long_cc_delivery_percent: 500 }, []],
    ['a listening node at 500', listeningNodeSchema(), { long_cc_delivery_percent: 500 }, ['too_big']],
    [
      'a sleeping node with long frame delivery',
      sleepingNodeSchema(),
      { listening: false, long_frame_delivery_percent: 9 },
      ['object.unknown'],
    ],
    ['a sleeping node that listens', sleepingNodeSchema(), { listening: true }, ['invalid_value']],
  ])('%s', (_, base, more, expected) => {
    expect(types(nodeSchema([], base), node({}, more))).toEqual(expected);
  });

  it('leaves a base as it was when a device schema extends it', () => {
    const base = listeningNodeSchema();
    nodeSchema([C.COMMAND_CLASS_BATTERY()], base);
    // The base knows no `commandClasses` key, so the key itself is the one failure. Had extending
    // changed the base, the key would be accepted and the missing battery class reported instead.
    // The absent `id` causes no failure, so it is optional.
    expect(types(base, { awake: true, listening: true, commandClasses: {} })).toEqual(['object.unknown']);
  });
});

describe('endpoint schemas', () => {
  // An endpoint record needs no `id`; these two members are enough to pass.
  const endpoint = { awake: true, listening: false };
  // A complete record, so that the row which sets `optFunc` to undefined differs from the passing
  // one in that member alone.
  const nodeInfo = {
    bListening: true,
    bSensor1000ms: false,
    bSensor250ms: false,
    optFunc: true,
    basicDeviceClass: 4,
    genericDeviceClass: 16,
    specificDeviceClass: 1,
    protocolSpecificPart1: 83,
    protocolSpecificPart2: 28,
    protocolSpecificPart3: 1,
  };

  // Endpoints have a key set of their own: routing keys are admitted, while a latency figure that
  // belongs to the whole node is an unknown key.
  it.each([
    ['an empty class record', { ...endpoint, commandClasses: {} }, []],
    ['one class', { ...endpoint, commandClasses: { COMMAND_CLASS_BASIC: {} } }, ['object.unknown']],
    ['its node information', { ...endpoint, nodeInfo }, []],
    [
      'node information without a flag',
      { ...endpoint, nodeInfo: { ...nodeInfo, optFunc: undefined } },
      ['any.required'],
    ],
    ['routing keys', { ...endpoint, possible_routes: [[2]], routing_properties: [] }, []],
    ['a whole node’s latency', { ...endpoint, avg_answer_latency: 3 }, ['object.unknown']],
  ])('an endpoint with %s, on a schema naming no classes', (_, record, expected) => {
    expect(types(deviceEndpointSchema(), record)).toEqual(expected);
  });

  it('admits the classes the device names for it', () => {
    const schema = deviceEndpointSchema([C.COMMAND_CLASS_BASIC()]);
    expect(types(schema, { ...endpoint, commandClasses: { COMMAND_CLASS_BASIC: { value: null } } })).toEqual([]);
    // Naming a class makes it required once the record has `commandClasses`, so the empty class
    // record that passes on the bare schema fails here.
    expect(types(schema, { ...endpoint, commandClasses: {} })).toEqual(['any.required']);
  });
});

describe('one validation', () => {
  it('collects every failure of the record', () => {
    const schema = nodeSchema([
      C.COMMAND_CLASS_CONFIGURATION({
        ...configurationParameter(1, 1, 0),
        ...configurationParameter(2, 1, 0),
        ...configurationParameter(3, 1, 0),
      }),
      C.COMMAND_CLASS_BATTERY(),
    ]);
    // Three wrong values and the absent battery class make four failures. The parameters also lack
    // a `size`, which adds none, so the size is checked only where it is given.
    const record = node({ COMMAND_CLASS_CONFIGURATION: { '1': { value: 1 }, '2': { value: 2 }, '3': { value: 3 } } });
    // Sorted, because the test fixes which failures are collected and not the order in which they
    // come.
    expect(types(schema, record).sort()).toEqual(['any.required', 'invalid_value', 'invalid_value', 'invalid_value']);
  });

  it('never changes the record and names the key in its message', () => {
    const record = node({ COMMAND_CLASS_BATTERY: { value: 101 } });
    // A deep copy is needed: comparing the record with itself would pass even if validation had
    // changed a nested value.
    const before = structuredClone(record);
    const { error } = validateAgainstSchema(nodeSchema([C.COMMAND_CLASS_BATTERY()]), record);
    expect(record).toEqual(before);
    // The message starts with the quoted path, joined by dots, and names the limit 100 that the
    // value 101 broke.
    expect(error?.details[0].message).toMatch(/^"commandClasses\.COMMAND_CLASS_BATTERY\.value": .*100/);
  });
});
