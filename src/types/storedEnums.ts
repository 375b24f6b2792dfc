// The codes the store's records hold: a dashboard's kind, a hub's upgrade state and its Wi-Fi settings' work. Apart
// from the other shared codes (`sharedEnums.ts`, which passes these on), so the start pages carry only these.

export enum DashboardType {
  ConsolidatedView = 0,
  SummaryView = 1,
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
