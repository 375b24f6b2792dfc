// The bases of issues about one device row of the flattened device list, in one zone or in several.

import type { FlattenedNode } from '../../../../model/tools/index.ts';
import type { HubZone } from '../../../../model/types.ts';

export class AbstractDeviceIssue {
  readonly node: FlattenedNode;

  constructor(node: FlattenedNode) {
    this.node = node;
  }

  getNode(): FlattenedNode {
    return this.node;
  }

  getDeviceId(): number | string | undefined {
    return this.node.deviceId;
  }

  getDeviceDescription(): string | undefined {
    return this.node.description;
  }

  /** The catalogue code, in lower case as the catalogue keeps it; none for a device the catalogue lacks. */
  getDeviceSku(): string | undefined {
    return this.node.deviceModel?.sku;
  }
}

export const zoneName = (zone: HubZone): string => String(zone.strName);

export class AbstractSingleZoneDeviceIssue extends AbstractDeviceIssue {
  readonly zone: HubZone;

  constructor(node: FlattenedNode, zone: HubZone) {
    super(node);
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

/** "A", "A and B", "A, B and C". */
export function joinNames(names: readonly string[]): string {
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

export class AbstractMultiZoneDeviceIssue extends AbstractDeviceIssue {
  readonly zones: HubZone[];

  constructor(node: FlattenedNode, zones: HubZone[]) {
    super(node);
    this.zones = zones;
  }

  getZones(): HubZone[] {
    return this.zones;
  }

  getZoneIds(): number[] {
    return this.zones.map((zone) => zone.iID);
  }

  getLocationString(): string {
    return joinNames(this.zones.map(zoneName));
  }

  isInZone(zoneId: number): boolean {
    return this.zones.some((zone) => zone.iID === zoneId);
  }
}
