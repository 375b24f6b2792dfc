// Codes that several parts of the app exchange with the hub, keep in the store or show. Member names are shown on
// pages (audit log ids, weekdays), so they are spelled as the hub's documents spell them, GettingsSSIDs included.
// Those the store's records hold are `storedEnums.ts`, passed on here.

export { DashboardType, HubUpgradeStatus, WifiSettingsStatus } from './storedEnums.ts';

/** Radio technology of a catalogue row and of a device list entry. */
export enum DeviceType {
  ZWAVE = 0,
  ZIGBEE = 1,
}

/** How a chart series is drawn. */
export enum ChartSeriesType {
  Line = 0,
  Bar = 1,
  StackedArea = 2,
}

/** `source_id` of a hub audit log event. */
export enum AuditLogEventSourceID {
  ZWAVE = 0,
  ZIGBEE = 1,
  OPENTHERM = 2,
  ZONE = 3,
  WEATHER = 4,
  USER = 5,
  SYSTEM = 6,
}

/** `target_id` of a hub audit log action. */
export enum AuditLogActionTargetID {
  ZWAVE = 0,
  ZIGBEE = 1,
  OPENTHERM = 2,
  DATA = 3,
  ZONE = 4,
  SECURITY = 5,
  SYSTEM = 6,
  AUDIT_LOG = 7,
  NO_OPERATION = 65534,
}

/** A schedule point's `iDay`; the member name is the day's label in the week's timer bars. */
export enum Day {
  Sunday = 0,
  Monday = 1,
  Tuesday = 2,
  Wednesday = 3,
  Thursday = 4,
  Friday = 5,
  Saturday = 6,
}

/** Display name of a weekday, shown after "Edit Times for " in the schedule editor. */
export const DayName: Readonly<Record<Day, string>> & { readonly [iDay: number]: string | undefined } = Object.freeze({
  [Day.Sunday]: 'Sunday',
  [Day.Monday]: 'Monday',
  [Day.Tuesday]: 'Tuesday',
  [Day.Wednesday]: 'Wednesday',
  [Day.Thursday]: 'Thursday',
  [Day.Friday]: 'Friday',
  [Day.Saturday]: 'Saturday',
});

export interface Permission {
  tag: string;
  description: string;
}

/** The permission scopes an access token for the hub can carry. */
export const VuvudiVuvPermissions: readonly Readonly<Permission>[] = Object.freeze(
  [
    { tag: 'hub-admin', description: 'Access & control your Hub (full hub control)' },
    { tag: 'forum', description: 'Verify access to use the Tolvex Hub Forum' },
    { tag: 'discourse', description: 'Verify access to use the Tolvex Hub Forum' },
    { tag: 'ifttt', description: 'Allow IFTTT to control my Tolvex Hub' },
    { tag: 'alexa', description: 'Allow Amazon Alexa to control my Tolvex Hub' },
  ].map((p) => Object.freeze(p)),
);
