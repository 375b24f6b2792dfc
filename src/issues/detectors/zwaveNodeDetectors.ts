// The Z-Wave node detector: four fixed checks of known faults (electric switch parameters, configuration parameter
// 0, missing device information, parameter 9 of the powered room thermostat) and a full check of every node against
// the schema of its device code.

import { getDeviceManfSpecData, getZWaveNodeCommandClass, getZWaveNodeDeviceTypeInfo } from '../../types/zwaveNodes.ts';
import type { ZWaveNode } from '../../types/zwave.ts';
import { IssueLevel, makeIssue, type DetectionHubData, type Issue } from '../issueRecord.ts';
import { forEachZWaveNode } from '../iteration.ts';
import { NODE_INFO_CLASSES } from '../schemas/builders.ts';
import { validateAgainstSchema } from '../schemas/validation.ts';
import { zwaveNodeSchemas } from '../schemas/zwaveNodeSchemas.ts';

/** Long hashes of the models two fixed checks name. */
const MR_WRT_B_HASH = '0x0000005900030001';
const BZ_PRT_A_HASH = '0x0000019B02030003';

const configurationOf = (node: ZWaveNode): Record<string, unknown> | null =>
  getZWaveNodeCommandClass(node, 'COMMAND_CLASS_CONFIGURATION');

/**
 * Asks for the key and not the value, so a parameter counts as present even when its value is 0 or
 * null.
 */
const hasParameter = (node: ZWaveNode, parameter: string): boolean => {
  const configuration = configurationOf(node);
  return configuration !== null && typeof configuration === 'object' && Object.hasOwn(configuration, parameter);
};

const hashOf = (node: ZWaveNode): unknown =>
  getZWaveNodeCommandClass(node, 'COMMAND_CLASS_MANUFACTURER_SPECIFIC')?.hash;

/** The electric switches MR-ESW-C and MR-ESW-E by their manufacturer data. */
function isElectricSwitch(node: ZWaveNode): boolean {
  // All three numbers have to match, and a node without manufacturer data gives null and is no
  // switch. Product 2 under the same numbers would not match.
  const manufacturer = getDeviceManfSpecData(node);
  return (
    manufacturer !== null &&
    manufacturer.manfID === 89 &&
    manufacturer.productType === 16 &&
    (manufacturer.productID === 1 || manufacturer.productID === 3)
  );
}

/**
 * Walks the node list itself, so its issues come ahead of the checks made node by node. A missing
 * or null list gives nothing here, because the later pass reports it as a "data" warning; any
 * other value that is not an array throws.
 */
function electricSwitchIssues(hubData: DetectionHubData): Issue[] {
  const nodes: unknown = hubData.zwave?.nodes;
  if (nodes === undefined || nodes === null) return [];
  if (!Array.isArray(nodes)) throw new TypeError('zwave nodes is not a list');
  // `some` keeps it to one issue per node, however many of the parameters 2 to 5 are present.
  return (nodes as ZWaveNode[])
    .filter((node) => isElectricSwitch(node) && ['2', '3', '4', '5'].some((p) => hasParameter(node, p)))
    .map((node) => makeIssue('zwave:config:esw_bad_parameters', IssueLevel.ERROR, { nodeID: node.id }));
}

/**
 * The nodeInfo key must exist: null or an empty record there counts as null information, an absent
 * key does not. A single class that is neither missing, null nor 0, such as 8, is enough to clear
 * the node.
 */
function hasNullNodeInfo(node: ZWaveNode): boolean {
  if (!Object.hasOwn(node, 'nodeInfo') || Number(node.id) === 1) return false;
  const info = (node.nodeInfo ?? {}) as Record<string, unknown>;
  return NODE_INFO_CLASSES.every((key) => info[key] === undefined || info[key] === null || info[key] === 0);
}

/**
 * The order of the tests is the order of the issues, and one node can raise all three.
 */
function fixedChecks(node: ZWaveNode): Issue[] {
  const issues: Issue[] = [];
  if (hasParameter(node, '0')) {
    const model = hashOf(node) === MR_WRT_B_HASH ? '(MR-WRT-B)' : '';
    issues.push(
      makeIssue('zwave:config:param0', IssueLevel.ERROR, { nodeID: node.id, message: `has config param 0 ${model}` }),
    );
  }
  if (hasNullNodeInfo(node)) issues.push(makeIssue('zwave:device:null_info', IssueLevel.ERROR, { nodeID: node.id }));
  // Parameter 9 alone is not enough, since a BZ-WRT-D may hold it without an issue from this
  // check.
  if (hasParameter(node, '9') && hashOf(node) === BZ_PRT_A_HASH) {
    issues.push(
      makeIssue('zwave:config:prt', IssueLevel.ERROR, { nodeID: node.id, message: 'PRT has config param 9' }),
    );
  }
  return issues;
}

/** A value as the message quotes it: records and lists as JSON. */
function asText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The node checked against the schema of its device code; nothing for the controller. */
export function validateZWaveNodeSchema(node: ZWaveNode): Issue[] {
  // Comes before the lookup, so the controller is not reported as unknown either. The conversion
  // also accepts its id as text.
  if (Number(node?.id) === 1) return [];
  const row = getZWaveNodeDeviceTypeInfo(node);
  if (!row) return [makeIssue('device:unknown', IssueLevel.WARNING, { nodeID: node.id })];
  const schema = zwaveNodeSchemas.get(row.sku);
  // The model is in the catalogue here but has no schema, so the issue carries the whole row as
  // `def` beside the node id.
  if (!schema) return [makeIssue('device:unknown_device_schema', IssueLevel.WARNING, { def: row, nodeID: node.id })];
  const { error } = validateAgainstSchema(schema, node);
  if (!error) return [];
  if (!Array.isArray(error.details)) {
    console.error('Malformed schema validation error');
    return [];
  }
  return error.details.map((detail) => {
    // Null is a value and gets quoted; undefined means there is nothing to show. A battery value
    // of 101 ends the message with " not [101]" after a second space, a missing class with a
    // single space.
    const offending = Object.hasOwn(detail.context, 'value') && detail.context.value !== undefined;
    const message = `${detail.message} ${offending ? ` not [${asText(detail.context.value)}]` : ''}`;
    // Unlisted keys, missing required keys and everything under nodeInfo count as device
    // information, the rest as configuration. A genericDeviceClass of 9 thus falls in the first
    // group, a battery value of 101 in the second.
    const deviceInfo =
      detail.type === 'object.unknown' || detail.type === 'any.required' || detail.path[0] === 'nodeInfo';
    return makeIssue(deviceInfo ? 'zwave:device_info_invalid' : 'zwave:config_invalid', IssueLevel.ERROR, {
      message,
      nodeID: node.id,
      errorPath: detail.path,
      type: detail.type,
    });
  });
}

/**
 * Electric switch issues of all nodes come first; then each node gives its fixed checks followed
 * by its schema issues.
 */
export function detectZWaveNodeIssues(hubData: DetectionHubData): Issue[] {
  return [
    ...electricSwitchIssues(hubData),
    ...forEachZWaveNode(hubData, (node) => [...fixedChecks(node), ...validateZWaveNodeSchema(node)]),
  ];
}
