// Devices assigned to more than one zone, from the whole-house zone's `mappings` (zone id to the addresses assigned
// to it). A measured value may serve several zones; a device, a channel or a switch output may not.

import type { FlattenedNode, NodeTools } from '../../../../model/tools/index.ts';
import type { HubZone } from '../../../../model/types.ts';
import { orderedKeys } from '../../../../types/dataNode.ts';
import type { IssueFactory } from '../../issues/IssueFactory.ts';
import type { NodeMultipleAssignmentIssue } from '../../issues/concrete/deviceIssues.ts';
import { issuesLog, textOf } from '../../log.ts';
import type { Notifier } from '../../patterns/Notifier.ts';
import { dataSourceKeys } from '../../sources/DataSourceFactory.ts';
import { AbstractIssueIdentifier } from '../AbstractIssueIdentifier.ts';

/**
 * One listing of an address under a zone. An address listed twice under the same zone gives two
 * equal pairs.
 */
export interface ZoneAssignment {
  /** As the mappings key it: text. */
  zoneId: string;
  address: unknown;
}

/** The pairs of each address listed more than once, in order of first appearance. */
export function repeatedAssignments(mappings: unknown): Map<unknown, ZoneAssignment[]> {
  // A Map keeps the order in which addresses first appear, and it takes any value as a key, so
  // entries need no check for being text.
  const byAddress = new Map<unknown, ZoneAssignment[]>();
  if (typeof mappings !== 'object' || mappings === null) return byAddress;
  // The key order decides the order of zones within an issue: whole-number ids ascend, so keys
  // "5", "10", "3" are read as 3, 5, 10.
  for (const zoneId of orderedKeys(mappings)) {
    const addresses: unknown = (mappings as Record<string, unknown>)[zoneId];
    if (!Array.isArray(addresses)) continue;
    for (const address of addresses) {
      const group = byAddress.get(address);
      if (group) group.push({ zoneId, address });
      else byAddress.set(address, [{ zoneId, address }]);
    }
  }
  // Deleting the current entry while iterating a Map is well defined; the remaining entries are
  // still visited.
  for (const [address, group] of byAddress) if (group.length < 2) byAddress.delete(address);
  return byAddress;
}

export class MultipleNodeAssignmentIssueIdentifier extends AbstractIssueIdentifier<NodeMultipleAssignmentIssue> {
  readonly nodeTools: NodeTools;

  constructor(key: string, notifiers: readonly Notifier[], issueFactory: IssueFactory, nodeTools: NodeTools) {
    super(key, notifiers, issueFactory);
    this.nodeTools = nodeTools;
  }

  override updateIssues(): void {
    // The first zone in the list is taken as the whole house. An empty list gives undefined, and
    // the optional chaining below then leads to an empty map.
    const wholeHouse = this.listEntry<HubZone>(dataSourceKeys.zones)[0] as HubZone | undefined;
    const issues: NodeMultipleAssignmentIssue[] = [];
    for (const [address, pairs] of repeatedAssignments(wholeHouse?.mappings)) {
      // The try is per address, so one unknown device or zone costs only its own issue.
      try {
        issues.push(this.makeIssue(pairs, address));
      } catch (failure) {
        issuesLog.error(textOf(failure));
      }
    }
    // The check needs the device row, so it runs on finished issues. An address that matches no
    // row is therefore logged even if it looks like a measured value.
    this.issues = issues.filter((issue) => !this.nodeTools.nodeIsMultiAssignable(issue.getNode()));
  }

  makeIssue(pairs: readonly ZoneAssignment[], address: unknown): NodeMultipleAssignmentIssue {
    const device = this.listEntry<FlattenedNode>(dataSourceKeys.devices).find((row) => row.pathString === address);
    if (!device) throw new Error(`Unable to find node with address: ${String(address)}`);
    const zoneList = this.listEntry<HubZone>(dataSourceKeys.zones);
    // Mapping keys are text while iID is a number, hence the parse: "3" finds the zone with iID 3.
    // A key such as "__proto__" parses to NaN, which equals nothing and counts as a missing zone.
    const zones = pairs.map(({ zoneId }) => zoneList.find((zone) => zone?.iID === Number.parseInt(zoneId, 10)));
    // One missing zone drops the whole issue, and the message lists all the ids of the address,
    // not just the missing one.
    if (zones.some((zone) => zone === undefined)) {
      throw new Error(`Unable to find all of zones with IDs: ${pairs.map(({ zoneId }) => zoneId).join(',')}`);
    }
    return this.issueFactory.makeMultipleNodeAssignmentIssue(device, zones as HubZone[]);
  }
}
