// The bases of issues about one zone and about the whole-house (manager) zone.

import type { HubZone } from '../../../../model/types.ts';
import { zoneName } from './deviceIssues.ts';

export class AbstractManagerIssue {
  readonly zone: HubZone;

  constructor(managerZone: HubZone) {
    this.zone = managerZone;
  }

  getZone(): HubZone {
    return this.zone;
  }

  getLocationString(): string {
    return zoneName(this.zone);
  }

  /** The whole-house zone is zone 0. */
  isInZone(zoneId: number): boolean {
    return zoneId === 0;
  }
}

export class AbstractZoneIssue {
  readonly zone: HubZone;

  constructor(zone: HubZone) {
    this.zone = zone;
  }

  getZoneId(): number {
    return this.zone.iID;
  }

  getZone(): HubZone {
    return this.zone;
  }

  getLocationString(): string {
    return zoneName(this.zone);
  }

  isInZone(zoneId: number): boolean {
    return zoneId === this.zone.iID;
  }
}
