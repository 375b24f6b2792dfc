// The hub client of the second generation: credentials, transports, the hub API, the cloud service clients, the
// connection managers and their registry, and the hubs slice with its actions.

export {
  ConnectionStatus,
  connectionStatusText,
  hubProxyVersion,
  HubResponse,
  makeHubResult,
} from './connectionStatus.ts';
export type { HubResult } from './connectionStatus.ts';
export { base64Decode, base64Encode, getHeaderCaseInsensitive } from './text.ts';
export { calculateHubSignature, HubAuth, HubType } from './HubAuth.ts';
export type { HubCredentials, LoginCredentials } from './HubAuth.ts';
export { HubProxy, MAX_REDIRECTS } from './HubProxy.ts';
export { isHostName, isRedirectHost, localNetworkHost } from './hosts.ts';
export type { HubAgent, HubLogger, HubProxyClass, HubProxyOptions, HubQueryOptions } from './HubProxy.ts';
export { WebHubProxy } from './WebHubProxy.ts';
export { NativeHubProxy } from './NativeHubProxy.ts';
export { HubAPI, pathSegment, pathSegments } from './HubAPI.ts';
export type { AllHubDataResult, ApiCacheEntry, CacheName } from './HubAPI.ts';
export { HubServices } from './HubServices.ts';
export type {
  AppVersionRecord,
  BugReportRecord,
  CheckinDetails,
  DeviceRecord,
  HubVersionRecord,
  ServicesResult,
} from './HubServices.ts';
export { AppServerStatus, VuvudiVuvAppServer } from './VuvudiVuvAppServer.ts';
export type { AppServerResult } from './VuvudiVuvAppServer.ts';
export {
  CheckinIPConnection,
  CloudConnection,
  HubConnection,
  ManualIPConnection,
  MDNSConnection,
} from './connections.ts';
export type { ConnectionParameters, ConnectionServer } from './connections.ts';
export { HubConnectionManager } from './HubConnectionManager.ts';
export type { ConnectionManagerData, HubProxyPair } from './HubConnectionManager.ts';
export { hubClientSettings } from './settings.ts';
export {
  CREDENTIAL_ACTION_TYPES,
  createDefaultHubRecord,
  FeatureAccess,
  HUB_RECORD_SECRET_PATHS,
  HubDataFlags,
  HubPollState,
  LoginState,
  loginStateGlyphs,
  loginStateText,
} from './hubRecords.ts';
export type { HubRecord, HubRecordData, HubsState } from './hubRecords.ts';
export {
  chooseHubProxyClass,
  ensureHubRecord,
  getConnectionManager,
  getHubCredentials,
  getHubProxyByHubName,
  hubConnectionRegistry,
  saveConnectionManagers,
} from './registry.ts';
export * from './hubActions.ts';
export { hubsReducer, initialHubsState, wifiReducer } from './hubsReducer.ts';
export { actionGetHubData, actionLogin, loginStateFromStatus } from './login.ts';
export * from './commands.ts';
export * from './commandReplies.ts';
export type { HubDispatch, HubsRootState, HubThunk } from './thunks.ts';
