// The Zigbee actions asked of the hub and the cluster ids: apart from the network manager's state record
// (`zigbee.ts`), which the store keeps, so the start pages carry only that record.

export enum ZigbeeActionType {
  FORM_NETWORK = 0,
  LEAVE_NETWORK = 1,
  ALLOW_JOIN = 2,
  CANCEL_ALLOW_JOIN = 3,
  DISCOVER_DEVICES = 4,
  DISCOVER_DEVICE = 5,
  COMMISSION_DEVICE = 6,
  PURGE_DEVICE = 7,
  UPDATE_CLUSTER = 8,
  UPDATE_NETWORK_MAP = 9,
  START_ENERGY_SCAN = 10,
  START_ACTIVE_SCAN = 11,
  STOP_SCAN = 12,
  CHANGE_CHANNEL = 13,
  REQUEST_DEVICE_LEAVE = 14,
}

/** Zigbee Cluster Library ids, in decimal (Thermostat 0x0201, Diagnostics 0x0B05). */
export enum Cluster {
  Basic = 0,
  Power = 1,
  Identify = 3,
  TimeServer = 10,
  OTA_Update = 25,
  PollControl = 32,
  Thermostat = 513,
  ThermostatUI = 516,
  Diagnostics = 2821,
}
