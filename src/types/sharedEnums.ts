// Codes that several parts of the app exchange with the hub, keep in the store or show. Member names are shown on
// pages (audit log ids, weekdays), so they are spelled as the hub's documents spell them, GettingsSSIDs included.

/** Radio technology of a catalogue row and of a device list entry. */
export enum DeviceType {
  ZWAVE = 0,
  ZIGBEE = 1,
}

export enum DashboardType {
  ConsolidatedView = 0,
  SummaryView = 1,
}

/** How a chart series is drawn. */
export enum ChartSeriesType {
  Line = 0,
  Bar = 1,
  StackedArea = 2,
}

/**
 * The state of a hub's software upgrade (0 to 3) and, in the same enumeration, the three-digit codes the hub writes
 * into its upgrade log. The failure codes are DOWNLOAD_FAIL, INSTALL_FAIL, REVERT_FAIL and BACKUP_FAIL.
 */
export enum HubUpgradeStatus {
  None = 0,
  InProgress = 1,
  Complete = 2,
  Failed = 3,
  DOWNLOAD_BEGIN = 100,
  DOWNLOAD_OK = 120,
  DOWNLOAD_FAIL = 150,
  INSTALL_BEGIN = 200,
  INSTALL_OK = 220,
  INSTALL_FAIL = 250,
  REVERT_BEGIN = 300,
  REVERT_OK = 320,
  REVERT_FAIL = 350,
  CHECKSUM = 400,
  REBOOT = 405,
  INFO = 410,
  CLEAN = 415,
  VACUUM = 420,
  BACKUP_BEGIN = 500,
  BACKUP_OK = 520,
  BACKUP_FAIL = 550,
}

/** The work in hand on the hub's Wi-Fi settings. */
export enum WifiSettingsStatus {
  Idle = 0,
  GettingsSSIDs = 1,
  QueryingStatus = 2,
  ApplyingSettings = 3,
  Busy = 4,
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
