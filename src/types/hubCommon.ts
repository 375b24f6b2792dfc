// The helper library over the shared types: the device tree, Z-Wave nodes and routes, times, versions and
// conversions, signatures and small maths. Stateless functions; none changes what it is given.

export {
  DeviceValueType,
  getPanID,
  getZigbeeDataNode,
  getOpenThermDataNode,
  getZigbeeDeviceDataNode,
  getDataNodeFromPath,
  getDeviceChildValue,
  getDevicePropertyValue,
  getNodeHash,
  getZigbeeDeviceHash,
  isZigbeeDeviceID,
  getNodeIDFromDevicePath,
  normalizeZigbeeDataManager,
  deviceInfoFromPath,
  parseLongHash,
  longHashToShortHash,
  shortHashToLongHash,
  deviceHash,
  lookupDeviceCatalogueEntry,
  lookupSKU,
  filterDevicesForUI,
  getDeviceValues,
  formatValueDescription,
  getDeviceLocations,
  getValueLocations,
  transposeZoneDevicesMappings,
  zonesMappedToDevice,
  zigbeeShortID,
  sameNodeID,
} from './deviceTree.ts';
export type {
  DeviceDefinitionWithHash,
  DeviceForUI,
  DeviceListOptions,
  DeviceValueEntry,
  ManufacturerData,
  ZoneMappings,
  ZonesMap,
} from './deviceTree.ts';
export type { DataNode, DataNodeValue } from './dataNode.ts';

export {
  getHomeID,
  getZWaveDeviceDataNode,
  getZWaveDeviceNode,
  getZWaveNode,
  getZWaveNodeCommandClass,
  getDeviceManfSpecData,
  getWakeupData,
  getBatteryData,
  getAirTempData,
  getZWaveNodeDeviceTypeInfo,
  getRoutes,
  nodeInRoute,
} from './zwaveNodes.ts';
export type { ZWaveRoute } from './zwaveNodes.ts';
export type { ZWaveNode } from './zwave.ts';

export { pad, hhmmss, hhmm, isoTime, timestampToString, relativeTimestamp, toRelativeTimeString } from './time.ts';
export { deepEqual, objectDiff, removeArrayDuplicates, fieldSorterOptimized, emptyArray } from './records.ts';
export type { ObjectDifference } from './records.ts';
export { semanticVersionFromString, compareSemanticVersion } from './semver.ts';
export type { SemanticVersion } from './semver.ts';
export {
  numberToHex,
  convertMACToNumber,
  convertNumberToMAC,
  convertdbmToPercent,
  extractSearchParams,
} from './conversions.ts';

export { generateSignature, generateAuthExchange, validateAuthExchange } from './signatures.ts';
export type { AuthChallenge, AuthExchange } from './signatures.ts';
export { nextPrimes, isPrime, getColourAlongGradient, Vector3 } from './maths.ts';
