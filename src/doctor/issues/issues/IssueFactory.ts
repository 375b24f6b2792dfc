// Turns the hub's issue entries and the identifiers' findings into issue objects. One instance serves every
// identifier; a make operation throws for an entry it cannot turn into an issue, and the identifier logs it.

import type { FlattenedNode } from '../../../model/tools/index.ts';
import type { HubZone, ZoneIssueEntry } from '../../../model/types.ts';
import type { HubRelease } from '../../../persistence/cloud-interface/cloud-queries.ts';
import type { CurrentHubRelease } from '../../../persistence/repositories/hub-release-repository.ts';
import { bindOperations } from '../../../persistence/repositories/bases/abstract-repository.ts';
import { IssueStruct } from './IssueStruct.ts';
import {
  DeviceBadTemperatureIssue,
  DeviceBatteryWarningIssue,
  DeviceNoCommunicationIssue,
  DeviceNotSeenIssue,
  NodeMultipleAssignmentIssue,
} from './concrete/deviceIssues.ts';
import { NewHubReleaseIssue, UnregisteredSystemIssue } from './concrete/systemIssues.ts';
import {
  NoWeatherDataIssue,
  OpenThermNoCommunicationIssue,
  ZoneHasNoTemperatureZoneIssue,
  ZoneUsingAssumedTemperatureIssue,
  ZoneUsingWeatherTemperatureIssue,
} from './concrete/zoneIssues.ts';

/**
 * Picks the issue class by the entry's `id` and hands it the zone, the device row or the releases
 * it speaks about. Device entries take one step more: `nodeIdOf` reads the node number from the
 * untyped `data`, and `extractDeviceWithIssue` finds its row before the class is chosen. An
 * unknown id ends in `throwUnrecognisedIssueId`, so a make operation never returns undefined. The
 * factory stores nothing between calls.
 */
const nodeIdOf = (entry: ZoneIssueEntry | null | undefined): unknown =>
  (entry?.data as { nodeID?: unknown } | null | undefined)?.nodeID;

export class IssueFactory {
  constructor() {
    // The operations call one another through `this`, so one passed on as a bare function depends
    // on this binding.
    bindOperations(this);
  }

  makeIssueStruct<D>(data: D, id: string, level: number, description: string): IssueStruct<D> {
    return new IssueStruct(data, id, level, description);
  }

  makeDeviceIssue(entry: ZoneIssueEntry, zone: HubZone, devices: readonly FlattenedNode[]) {
    // Runs before the id is looked at, so an entry with an unlisted node reports the missing
    // device even when its id is unknown as well.
    const device = this.extractDeviceWithIssue(devices, entry);
    switch (entry.id) {
      case 'node:no_comms':
        return new DeviceNoCommunicationIssue(device, zone);
      case 'node:not_seen':
        return new DeviceNotSeenIssue(device, zone);
      // The hub's "low" battery is reported as the warning, never as the dead battery.
      case 'node:low_battery':
      case 'node:warn_battery':
        return new DeviceBatteryWarningIssue(device, zone);
      case 'node:bad_temp':
        return new DeviceBadTemperatureIssue(device, zone);
      default:
        // The helper returns `never`, which keeps undefined out of the inferred return type;
        // callers see just the union of the issue classes.
        return this.throwUnrecognisedIssueId(entry);
    }
  }

  makeManagerIssue(entry: ZoneIssueEntry, _managerZone: HubZone | undefined) {
    if (entry.id === 'manager:weather') return new NoWeatherDataIssue();
    return this.throwUnrecognisedIssueId(entry);
  }

  makeZoneIssue(entry: ZoneIssueEntry, zone: HubZone) {
    switch (entry.id) {
      case 'zone:using_weather_temp':
        return new ZoneUsingWeatherTemperatureIssue(zone);
      case 'zone:using_assumed_temp':
        return new ZoneUsingAssumedTemperatureIssue(zone);
      case 'zone:tpi_no_temp':
        return new ZoneHasNoTemperatureZoneIssue(zone);
      default:
        return this.throwUnrecognisedIssueId(entry);
    }
  }

  makeOpenThermIssue(entry: ZoneIssueEntry, zone: HubZone) {
    if (entry.id === 'opentherm:lost_comms') return new OpenThermNoCommunicationIssue(entry, zone);
    return this.throwUnrecognisedIssueId(entry);
  }

  /**
   * Starts from an identifier's finding and not from a hub entry, so there is no id to check and
   * nothing here throws for an unknown one.
   */
  makeMultipleNodeAssignmentIssue(device: FlattenedNode, zones: HubZone[]): NodeMultipleAssignmentIssue {
    return new NodeMultipleAssignmentIssue(device, zones);
  }

  makeUnregisteredSystemIssue(): UnregisteredSystemIssue {
    return new UnregisteredSystemIssue();
  }

  makeNewHubReleaseIssue(currentRelease: CurrentHubRelease, latestRelease: HubRelease): NewHubReleaseIssue {
    return new NewHubReleaseIssue(currentRelease, latestRelease);
  }

  /**
   * Accepts a missing entry, so that reporting a bad one cannot fail itself; the message then ends
   * in "undefined".
   */
  throwUnrecognisedIssueId(entry: ZoneIssueEntry | null | undefined): never {
    throw new Error(`Unrecognised hub issue: ${String(entry?.id)}`);
  }

  /**
   * The Z-Wave device the entry's `nodeID` names. Only Z-Wave devices have whole-number ids, so a Zigbee node's
   * entry finds nothing.
   */
  extractDeviceWithIssue(devices: readonly FlattenedNode[], entry: ZoneIssueEntry): FlattenedNode {
    const nodeId = nodeIdOf(entry);
    // Takes a number or its text: 14 and '14' both give 14. A missing `nodeID` becomes the text
    // "undefined" and parses to NaN, which equals no id, so the search below finds nothing.
    const wanted = Number.parseInt(String(nodeId), 10);
    // The comparison is strict, so a row whose `deviceId` is a string does not match, even if it
    // reads the same.
    const device = devices.find((row) => row.type === 'Device' && row.deviceId === wanted);
    // Quotes the id as the hub sent it, not the parsed number, so an unreadable one stays visible
    // in the log.
    if (!device) throw new Error(`No device found on system with ID ${String(nodeId)}`);
    return device;
  }
}
