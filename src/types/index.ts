// The shared types library: the one way the second generation reaches the catalogues, zone enumerations and defaults,
// the issue record, validation patterns, shared enumerations and the hub data record. The helpers over these live
// behind their own index, hubCommon.ts. The Zigbee table is published as device_catalogue_zigbee and
// device_catalogue_zb only.

export { DeviceDefinitionZWave, device_catalogue, device_catalogue_zwave } from './deviceCatalogue.ts';
export { device_catalogue_zigbee, device_catalogue_zb } from './deviceCatalogue.ts';
export type { DeviceDefinition, ZWaveDeviceDefinition, ZigbeeDeviceDefinition } from './deviceCatalogue.ts';

export {
  ZoneType,
  ZoneTypeNames,
  ZoneSubType,
  ZoneFlags,
  ZoneMode,
  ZoneKit,
  ZoneDisplayFlag,
  ZoneJSON_Flags,
  Options,
  ZoneOptions,
  ZoneCalibrationStatus,
  SetpointControlStrategy,
  DHWControlStrategy,
  ZoneManagerOptions,
} from './zoneEnums.ts';
export type {
  HubZone,
  TimerSetpoint,
  ZoneIssueEntry,
  ZoneCalibration,
  ZoneFootprint,
  ZoneLinkedSettings,
  ZoneReactiveSettings,
  ZoneSetpointControl,
  SetpointPIController,
  ZoneTPISettings,
  ZoneWarmupDuration,
} from './zoneRecord.ts';

export { getZoneDefaultSettings } from './zoneDefaults.ts';
export type { ZoneDefaultSettings } from './zoneDefaults.ts';

export { Issue, IssueLevel } from './issue.ts';
export type { IssueRecord } from './issue.ts';

export {
  regex_zigbee_pan,
  regex_zigbee_eui64,
  regex_zwave_homeid,
  regex_hub_username,
  regex_hub_password,
  regex_hub_signature,
  regex_hub_firstname,
  regex_hub_lastname,
  regex_hub_fullname,
  regex_hub_email,
  regex_hub_phone,
  regex_hub_postcode,
  regex_hub_uid,
  regex_hub_auth_string,
  regex_hub_auth_string_unregistered,
  regex_hub_c_mac,
} from './validation.ts';

export {
  VuvudiVuvPermissions,
  ChartSeriesType,
  AuditLogEventSourceID,
  AuditLogActionTargetID,
  DashboardType,
  DeviceType,
  HubUpgradeStatus,
  WifiSettingsStatus,
  Day,
  DayName,
} from './sharedEnums.ts';
export type { Permission } from './sharedEnums.ts';
export { country_codes } from './countryCodes.ts';

export { createEmptyHubCacheData } from './hubData.ts';
export type { HubCacheData, HubCredentials, HubProcessMonitor, HubStats, WifiState } from './hubData.ts';
export type { DataNode, DataNodeValue } from './dataNode.ts';

export { createDefaultZigbeeData } from './zigbee.ts';
export { ZigbeeActionType, Cluster } from './zigbeeCodes.ts';
export type {
  ZigbeeData,
  ZigbeeDeviceStatus,
  ZigbeeNetworkManager,
  ZigbeeScanResult,
  ZigbeeUndiscoveredDevice,
} from './zigbee.ts';

export { ZWaveControllerState, ZWaveInclusionState } from './zwave.ts';
export { ZWaveActionType } from './zwaveCodes.ts';
export type {
  UpdateRunAttempt,
  ZWaveCCFrame,
  ZWaveCommandClass,
  ZWaveCounter,
  ZWaveData,
  ZWaveFrame,
  ZWaveHmac,
  ZWaveMetrics,
  ZWaveNeighbourUpdateHelper,
  ZWaveNode,
  ZWaveNodeInfo,
  ZWaveReturnRouteUpdateHelper,
} from './zwave.ts';
