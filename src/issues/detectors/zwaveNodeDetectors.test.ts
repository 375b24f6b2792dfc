/*
 * Runs the Z-Wave node detector on healthy sample nodes altered in a few places, and on bare
 * records that lack most fields. The first group covers the fixed checks, the order of issues
 * within and across nodes, and node lists that are missing or malformed. The second group calls
 * the schema check directly, so that the type, path and message of an error can be examined
 * without the fixed checks. A change that sets off a fixed check may also break the node's schema,
 * and some expected lists therefore hold an issue from each.
 */
import { describe, expect, it, vi } from 'vitest';
import { IssueLevel } from '../issueRecord.ts';
import { commandClass, healthyNode, hubData, plain } from '../testing/hubData.ts';
import { detectZWaveNodeIssues, validateZWaveNodeSchema } from './zwaveNodeDetectors.ts';
import type { ZWaveNode } from '../../types/zwave.ts';

/**
 * The cast admits nodes that lack fields the node type requires.
 */
const withNodes = (...nodes: unknown[]) => hubData({ zwave: { ...hubData().zwave, nodes: nodes as ZWaveNode[] } });
/**
 * Reduces the result to ids in their original order, so comparing with this list also checks order
 * and number.
 */
const ids = (nodes: unknown[]) => detectZWaveNodeIssues(withNodes(...nodes)).map((issue) => issue.id);

/**
 * Adds parameters to a copy of the healthy node's configuration class, so the parameters it
 * already has stay in place. The node id is fixed at 12, which the expected data repeats.
 */
function withParameters(code: string, parameters: Record<string, unknown>, productID?: number) {
  const node = healthyNode(code, 12, productID);
  node.commandClasses.COMMAND_CLASS_CONFIGURATION = { ...commandClass(node, 'CONFIGURATION'), ...parameters };
  return node;
}

describe('detectZWaveNodeIssues: the fixed checks', () => {
  // Two of the listed parameters still give one issue, since the check counts nodes and not
  // parameters. The exact list also requires the schema of this model to accept both.
  it('raises one electric-switch issue for an MR-ESW-E with parameters 2 and 5, ahead of the node checks', () => {
    const node = withParameters('MR-ESW-E', { '2': { size: 1, value: 0 }, '5': { size: 2, value: 0 } });
    const issues = detectZWaveNodeIssues(withNodes(node));
    expect(plain(issues)).toEqual([
      { id: 'zwave:config:esw_bad_parameters', level: IssueLevel.ERROR, data: { nodeID: 12 } },
    ]);
  });

  // Model and parameter must both match: the MR-ESW-D holds the same parameters as the failing
  // MR-ESW-E above and stays silent, as does an MR-ESW-E without any of them.
  it.each([
    ['an MR-ESW-C with parameter 3', 'MR-ESW-C', { '3': { size: 2, value: 600 } }, ['zwave:config:esw_bad_parameters']],
    ['an MR-ESW-D with parameters 2 and 5', 'MR-ESW-D', { '2': { size: 1, value: 0 }, '5': { size: 2, value: 0 } }, []],
    ['an MR-ESW-E with parameter 1 only', 'MR-ESW-E', {}, []],
  ])('checks the electric switch parameters of %s', (_, code, parameters, expected) => {
    expect(ids([withParameters(code, parameters)])).toEqual(expected);
  });

  // For another model the part in brackets is empty, which leaves the message with a trailing
  // space.
  it.each([
    ['the MR-WRT-B', 'MR-WRT-B', 'has config param 0 (MR-WRT-B)'],
    ['another model', 'TX-ERS-A', 'has config param 0 '],
  ])('names the model with parameter 0 when it is %s', (_, code, message) => {
    const issues = detectZWaveNodeIssues(withNodes(withParameters(code, { '0': { size: 1, value: 1 } })));
    // Looks at the first issue alone, because parameter 0 can also raise a schema issue, and that
    // one comes after the fixed check.
    expect(issues[0].toJSON()).toEqual({
      id: 'zwave:config:param0',
      level: IssueLevel.ERROR,
      data: { nodeID: 12, message },
    });
  });

  // An empty nodeInfo counts as null information, an absent one does not. The test asks for one id
  // with `includes`, as bare records like these can raise other issues as well.
  it.each([
    ['a node whose classes are all 0', { id: 9, nodeInfo: { basicDeviceClass: 0, genericDeviceClass: 0 } }, true],
    ['a node with an empty node information', { id: 9, nodeInfo: {} }, true],
    ['a node without node information', { id: 9 }, false],
    ['a node with one class set', { id: 9, nodeInfo: { genericDeviceClass: 8 } }, false],
    ['the controller with zeros', { id: 1, nodeInfo: { basicDeviceClass: 0 } }, false],
  ])('asks to rediscover %s: %s', (_, node, raised) => {
    expect(ids([node]).includes('zwave:device:null_info')).toBe(raised);
  });

  // One parameter, two issues: the fixed check knows the model by its hash, and the schema refuses
  // the key as unlisted. The two spaces before "not" are part of the message, one from the
  // template and one from the quoted part.
  it('raises the thermostat’s parameter 9, and its schema reports the parameter too', () => {
    const issues = detectZWaveNodeIssues(withNodes(withParameters('BZ-PRT-A', { '9': { size: 1, value: 1 } })));
    expect(plain(issues)).toEqual([
      { id: 'zwave:config:prt', level: IssueLevel.ERROR, data: { nodeID: 12, message: 'PRT has config param 9' } },
      {
        id: 'zwave:device_info_invalid',
        level: IssueLevel.ERROR,
        data: {
          message: '"commandClasses.COMMAND_CLASS_CONFIGURATION.9" is not allowed  not [{"size":1,"value":1}]',
          nodeID: 12,
          errorPath: ['commandClasses', 'COMMAND_CLASS_CONFIGURATION', '9'],
          type: 'object.unknown',
        },
      },
    ]);
  });

  // The fixed check does not apply to the BZ-WRT-D. The issue in the second case comes from its
  // schema and is of the configuration kind, so the key is accepted and its content is not.
  it('raises parameter 9 only on the powered room thermostat', () => {
    expect(ids([withParameters('BZ-WRT-D', {})])).toEqual([]);
    expect(ids([withParameters('BZ-WRT-D', { '9': { size: 2, value: 4 } })])).toEqual(['zwave:config_invalid']);
  });

  it('gives the checks of each node in list order', () => {
    // Both issues of node 12 must come before the first of node 13, since a node is finished
    // before the next one starts.
    const first = withParameters('TX-ERS-A', { '0': { size: 1, value: 0 } });
    const second = { ...healthyNode('KV-WRV-C', 13), nodeInfo: {} };
    // Each node's fixed checks come before its schema check, whose missing node information gives ten more.
    expect(ids([first, second])).toEqual([
      'zwave:config:param0',
      'zwave:device_info_invalid',
      'zwave:device:null_info',
      ...Array<string>(10).fill('zwave:device_info_invalid'),
    ]);
  });

  // The single warning shows that the electric switch check stays silent on a missing list. For
  // null the reported type is "object", which is what typeof gives.
  it.each([
    ['a missing node list', undefined],
    ['a null node list', null],
  ])('gives the "data" warning for %s', (_, nodes) => {
    expect(plain(detectZWaveNodeIssues(hubData({ zwave: { ...hubData().zwave, nodes: nodes as never } })))).toEqual([
      {
        id: 'data',
        level: IssueLevel.WARNING,
        data: { target: 'zwaveData.nodes is not an array', t: typeof nodes === 'undefined' ? 'undefined' : 'object' },
      },
    ]);
  });

  // An object is neither missing nor a list, so the electric switch check throws before the pass
  // over the nodes begins.
  it('fails on a node list that is not a list', () => {
    expect(() => detectZWaveNodeIssues(hubData({ zwave: { ...hubData().zwave, nodes: {} as never } }))).toThrow(
      TypeError,
    );
  });
});

describe('validateZWaveNodeSchema', () => {
  // The id is tested ahead of the model lookup, so neither the absent manufacturer data nor the
  // extra key matters.
  it('never reports the controller, whatever its record holds', () => {
    expect(validateZWaveNodeSchema({ id: 1, nodeInfo: {}, bogus: true } as ZWaveNode)).toEqual([]);
  });

  it.each([
    ['without manufacturer data', { id: 9, commandClasses: {} }],
    [
      'of a model outside the catalogue',
      {
        id: 9,
        commandClasses: { COMMAND_CLASS_MANUFACTURER_SPECIFIC: { manufacturerID: 7, productType: 1, productID: 1 } },
      },
    ],
  ])('calls a node %s unknown', (_, node) => {
    expect(plain(validateZWaveNodeSchema(node as ZWaveNode))).toEqual([
      { id: 'device:unknown', level: IssueLevel.WARNING, data: { nodeID: 9 } },
    ]);
  });

  // The issue carries the catalogue row as `def`; toMatchObject compares two of its fields and
  // leaves the others open.
  it('asks for a schema for a catalogue model without one', () => {
    const node = healthyNode('KV-WRV-A', 9);
    const [issue] = validateZWaveNodeSchema(node);
    expect(issue.id).toBe('device:unknown_device_schema');
    expect(issue.level).toBe(IssueLevel.WARNING);
    expect(issue.data).toMatchObject({ def: { sku: 'KV-WRV-A', manfID: 2 }, nodeID: 9 });
  });

  // Four changes must give four errors. A wrong value counts as device information under nodeInfo
  // and as configuration under the battery class, so the path decides between the two.
  it('calls an unlisted key or a missing required class device information, a wrong value configuration', () => {
    const node = healthyNode('KV-WRV-C', 13);
    (node as Record<string, unknown>).surplus = 1;
    commandClass(node, 'BATTERY').value = 101;
    delete (node.commandClasses as Record<string, unknown>).COMMAND_CLASS_WAKE_UP;
    (node.nodeInfo as Record<string, unknown>).genericDeviceClass = 9;
    const issues = plain(validateZWaveNodeSchema(node));
    expect(issues.map((i) => [i.id, i.data?.type, i.data?.errorPath])).toEqual(
      expect.arrayContaining([
        ['zwave:device_info_invalid', 'object.unknown', ['surplus']],
        ['zwave:device_info_invalid', 'any.required', ['commandClasses', 'COMMAND_CLASS_WAKE_UP']],
        ['zwave:device_info_invalid', 'invalid_value', ['nodeInfo', 'genericDeviceClass']],
        ['zwave:config_invalid', 'too_big', ['commandClasses', 'COMMAND_CLASS_BATTERY', 'value']],
      ]),
    );
    // arrayContaining leaves order and extra entries open; the length rules out extra ones.
    expect(issues).toHaveLength(4);
  });

  // Null is quoted as a value, while a missing key has nothing to quote and leaves the message
  // with one trailing space.
  it.each([
    [
      'an offending value',
      (n: ZWaveNode) => void (commandClass(n as never, 'BATTERY').value = 101),
      / {2}not \[101\]$/,
    ],
    [
      'an offending null',
      (n: ZWaveNode) => void (commandClass(n as never, 'BATTERY').value = null),
      / {2}not \[null\]$/,
    ],
    [
      'no value',
      (n: ZWaveNode) => void delete (n.commandClasses as Record<string, unknown>).COMMAND_CLASS_BATTERY,
      /required $/,
    ],
  ])('ends the message with %s', (_, change, ending) => {
    const node = healthyNode('KV-WRV-C', 13);
    change(node);
    const [issue] = validateZWaveNodeSchema(node);
    expect(issue.data?.message).toMatch(ending);
  });

  it('gives nothing for a healthy node', () => {
    // A malformed validation error also returns an empty list but logs it first, so the spy is
    // what tells that outcome from a healthy node.
    const errors = vi.spyOn(console, 'error');
    expect(validateZWaveNodeSchema(healthyNode('BZ-PRT-A'))).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
