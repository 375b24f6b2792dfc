// The issues the hub reports in each zone's `lstIssues`, in zone order, then entry order. An entry that cannot be
// made into an issue is logged and left out; the others go on.

import type { FlattenedNode } from '../../../../model/tools/index.ts';
import type { HubZone, ZoneIssueEntry } from '../../../../model/types.ts';
import type { IIssue } from '../../issues/bases/interfaces.ts';
import { issuesLog, textOf } from '../../log.ts';
import { dataSourceKeys } from '../../sources/DataSourceFactory.ts';
import { AbstractIssueIdentifier } from '../AbstractIssueIdentifier.ts';
import { isObjectOrArray } from '../../../../types/records.ts';

export class ZoneIssuesListIdentifier extends AbstractIssueIdentifier {
  override updateIssues(): void {
    const issues: IIssue[] = [];
    for (const zone of this.listEntry<HubZone>(dataSourceKeys.zones)) {
      if (!isObjectOrArray(zone) || !Array.isArray(zone.lstIssues)) continue;
      for (const entry of zone.lstIssues) {
        try {
          issues.push(this.makeIssue(entry, zone));
        } catch (failure) {
          issuesLog.error(textOf(failure));
        }
      }
    }
    this.issues = issues;
  }

  makeIssue(entry: ZoneIssueEntry, zone: HubZone): IIssue {
    const { service } = this.parseId(entry?.id);
    switch (service) {
      case 'node':
        return this.issueFactory.makeDeviceIssue(entry, zone, this.listEntry<FlattenedNode>(dataSourceKeys.devices));
      case 'manager':
        return this.issueFactory.makeManagerIssue(entry, this.listEntry<HubZone>(dataSourceKeys.zones)[0]);
      case 'zone':
        return this.issueFactory.makeZoneIssue(entry, zone);
      case 'opentherm':
        return this.issueFactory.makeOpenThermIssue(entry, zone);
      default:
        return this.issueFactory.throwUnrecognisedIssueId(entry);
    }
  }

  /** "node:no_comms" is the service "node" and the type "no_comms". */
  parseId(id: unknown): { service: string; type: string } {
    const text = typeof id === 'string' ? id : '';
    const colon = text.indexOf(':');
    return colon < 0 ? { service: text, type: '' } : { service: text.slice(0, colon), type: text.slice(colon + 1) };
  }
}
