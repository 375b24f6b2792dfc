// The data model's tool services. Screens reach them through injection (`useService('zvTimerTools')`); import from
// here only the types, and `createDataModelModules` for the app module's list.

export { createDataModelModules, defaultExternals } from './modules.ts';
export type { DataModelExternals, DataModelModules, IssuesFeedPromise } from './modules.ts';
export type {
  DataModelPersistence,
  DeviceRadioRepository,
  DeviceSettingsRepository,
  HubReleaseRepository,
  CheckinRepository,
  ZoneWriteRepository,
  AvailableRelease,
  HubReleaseRecord,
  CheckinRecord,
  InclusionStateRecord,
  ZigbeeData,
  Logger,
} from './persistence.ts';
export type { PollerClass, PollerInstance } from './poller.ts';
export type {
  DayArg,
  DayView,
  HeatingPeriod,
  Interval,
  IntervalPair,
  PeriodDraft,
  Schedule,
  SchedulePoint,
  ZvTimerTools,
} from './timerTools.ts';
export type { Theme, ThemeSheets, ZvMiscTools } from './miscTools.ts';
export type { DeviceSelectionRow, DeviceAddressParts, ZoneIssueDisplay, ZvNodeTools } from './nodeTools.ts';
export type { FlattenedNode, FlattenNodeTree } from './flattenNodeTree.ts';
export type { ZvZigbeeTools } from './zigbeeTools.ts';
export type { ZvZWaveTools, ZWaveInclusionStateName } from './zwaveTools.ts';
export type { EncryptionMode, ZvWifiTools } from './wifiTools.ts';
export type { ZoneDictionary, ZoneDictionaryKind, ZvZoneDictionary } from './zoneDictionary.ts';
export type { AppVersionInfo, ReleaseInfo, ZvAppReleaseInfo } from './releaseInfo.ts';
export type { HubReleaseInfo, ZvReleaseTools } from './releaseTools.ts';
export type { AppChannelDefinition } from './dataModel.ts';
export type { DeviceRowLike, ZvFilters } from '../filters/zvFilters.ts';
