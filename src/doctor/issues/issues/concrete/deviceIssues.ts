// Issues about one device: the hub's node entries in a zone, and a device assigned to too many zones. Each answers
// the Doctor's hub question of its id with the device's catalogue code and names the device's address.

import type { HiddenQuestionAnswers, IssueLevel, IssueMetaData } from '../bases/interfaces.ts';
import { AbstractMultiZoneDeviceIssue, AbstractSingleZoneDeviceIssue } from '../bases/deviceIssues.ts';

/**
 * Both bases supply the SKU and description getters that the two helpers below call, so one union
 * lets them serve single-zone and multi-zone issues alike.
 */
type DeviceIssue = AbstractSingleZoneDeviceIssue | AbstractMultiZoneDeviceIssue;

/** A device the catalogue does not know answers "unknown", as the Doctor's hub facts expect. */
const catalogueCode = (issue: DeviceIssue): string => issue.getDeviceSku() ?? 'unknown';

/**
 * Only a null or undefined description falls back, so the sentence still reads well: "The device
 * in Kitchen has lost communication with the Hub".
 */
const deviceText = (issue: DeviceIssue): string => issue.getDeviceDescription() ?? 'device';

/**
 * Builds a new base class per call, with id, level and text held in its closure. Each exported
 * class extends its own base, so the device issues are siblings and instanceof tells them apart.
 * The text function runs when the description is asked for, not at construction.
 */
function singleZoneDeviceIssue(id: string, level: IssueLevel, text: (device: string, location: string) => string) {
  return class extends AbstractSingleZoneDeviceIssue {
    getId(): string {
      return id;
    }
    getLevel(): IssueLevel {
      return level;
    }
    getDescriptionString(): string {
      return text(deviceText(this), this.getLocationString());
    }
    getHiddenQuestionAnswers(): HiddenQuestionAnswers {
      // The issue's id doubles as the question's key, for example { 'node:no_comms': 'bz-prt-a' }.
      return { [id]: catalogueCode(this) };
    }
    getMetaData(): IssueMetaData {
      return { deviceAddresses: [this.node.pathString] };
    }
  };
}

export class DeviceBadTemperatureIssue extends singleZoneDeviceIssue(
  'node:bad_temp',
  2,
  (device, location) => `The temperature probe for the ${device} in ${location} has been disconnected`,
) {}

export class DeviceBatteryWarningIssue extends singleZoneDeviceIssue(
  'node:warn_battery',
  1,
  (device, location) => `The battery for the ${device} in ${location} is low`,
) {}

export class DeviceDeadBatteryIssue extends singleZoneDeviceIssue(
  'node:low_battery',
  2,
  (device, location) => `The battery for the ${device} in ${location} is very low and needs to be replaced`,
) {}

export class DeviceNoCommunicationIssue extends singleZoneDeviceIssue(
  'node:no_comms',
  2,
  (device, location) => `The ${device} in ${location} has lost communication with the Hub`,
) {}

export class DeviceNotSeenIssue extends singleZoneDeviceIssue(
  'node:not_seen',
  2,
  (device, location) => `The ${device} in ${location} cannot be found by the Hub`,
) {}

/**
 * Shared by getId and the hidden answers, so that the id and the question's key cannot drift
 * apart.
 */
const ASSIGNMENT_LIMIT_EXCEEDED = 'node:assignment_limit_exceeded';

export class NodeMultipleAssignmentIssue extends AbstractMultiZoneDeviceIssue {
  getId(): string {
    return ASSIGNMENT_LIMIT_EXCEEDED;
  }
  getLevel(): IssueLevel {
    return 2;
  }
  getDescriptionString(): string {
    return `The ${deviceText(this)} has been assigned to too many zones, including ${this.getLocationString()}`;
  }
  getHiddenQuestionAnswers(): HiddenQuestionAnswers {
    return { [ASSIGNMENT_LIMIT_EXCEEDED]: catalogueCode(this) };
  }
  getMetaData(): IssueMetaData {
    // Unlike the single-zone issues, this one also lists its zones, for example [3, 5] for Kitchen
    // and Bedroom.
    return { deviceAddresses: [this.node.pathString], zoneIds: this.getZoneIds() };
  }
}
