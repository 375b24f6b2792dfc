// Names for the codes and bit sets of a hub zone record. Pages show some member names (the OpenTherm control
// strategies, in value order), so the names are part of the interface.

/** A zone's `iType`. */
export enum ZoneType {
  /** The whole-house zone, zone 0. */
  Manager = 1,
  OnOffTimer = 2,
  /** A radiator zone controlled to a set point. */
  ControlSP = 3,
  ControlOnOffPID = 4,
  /** Driven by the TPI controller: wet underfloor heating, hot water. */
  TPI = 5,
  /** A group of zones. */
  Surrogate = 6,
  /** The boiler controller zone. */
  OpenTherm = 7,
}

/** Display name of each zone type; a page shows the bare number for a type missing here. */
export const ZoneTypeNames: Readonly<Record<ZoneType, string>> & { readonly [iType: number]: string | undefined } =
  Object.freeze({
    [ZoneType.Manager]: 'Whole House',
    [ZoneType.OnOffTimer]: 'On / Off',
    [ZoneType.ControlSP]: 'Radiator',
    [ZoneType.ControlOnOffPID]: 'Radiator TPI (N/A)',
    [ZoneType.TPI]: 'TPI',
    [ZoneType.Surrogate]: 'Group',
    [ZoneType.OpenTherm]: 'OpenTherm',
  });

/** A TPI zone's `zoneSubType`. */
export enum ZoneSubType {
  WetUFH = 0,
  OpenThermHeating = 1,
  /** Domestic hot water. */
  DHW = 2,
}

/** A zone's `iMode`: one mode at a time. Boost is the override; there is no member for 512. */
export enum ZoneMode {
  None = 0,
  Off = 1,
  Timer = 2,
  Footprint = 4,
  Away = 8,
  Boost = 16,
  Early = 32,
  Test = 64,
  Linked = 128,
  Other = 256,
  Calibrate = 32768,
}

/** Bits of `iFlagExpectedKit` (equipment the zone expects) and `iFlagActualKit` (equipment it has). */
export enum ZoneKit {
  Temp = 1,
  Valve = 2,
  /** Occupancy sensor. */
  PIR = 4,
  Power = 8,
  Switch = 16,
  Dimmer = 32,
  Alarm = 64,
  GlobalTemp = 128,
  Humidity = 256,
  Luminance = 512,
  GasMeter = 1024,
  CO2 = 2048,
}

/** Bits of `iFlags`, the features a zone supports. Boost is 8 and Away 16 here, the reverse of `ZoneMode`. */
export enum ZoneFlags {
  Frost = 1,
  Timer = 2,
  Footprint = 4,
  Boost = 8,
  Away = 16,
  WarmupAuto = 32,
  WarmupManual = 64,
  Reactive = 128,
  Linked = 256,
  WeatherComp = 512,
  Temps = 1024,
  TPI = 2048,
}

export enum ZoneDisplayFlag {
  HasGlobalTemp = 1,
  HasLocalTemp = 2,
  HasPIR = 4,
  HasValve = 8,
  HasTemp = 16,
  HasLuminance = 32,
  HasHumidity = 64,
  HasGasMeter = 128,
}

/** Bits naming the parts of a zone record. All is 255, not the 63 the named parts add up to. */
export enum ZoneJSON_Flags {
  Basic = 1,
  Timer = 2,
  Footprint = 4,
  Warmup = 8,
  Nodes = 16,
  Datapoints = 32,
  All = 255,
}

/** Bits of `lOptions`. */
export enum Options {
  NoOptions = 0,
  WarningEnable_NoBoilerController = 1,
  WarningEnable_NoWholeHouseTemp = 2,
  ZoneOptions_UseTempHierarchy = 8,
  ZoneOptions_SendSPOnDemand = 16,
  ZoneOptions_ShowZMDeviceIssues = 32,
  Feature_TimerPlus = 256,
}

/** Bits of a single zone's `lOptions`. */
export enum ZoneOptions {
  NoOptions = 0,
  WarningEnable_NoBoilerController = 1,
  WarningEnable_NoWholeHouseTemp = 2,
  Zone_UseTempHierarchy = 8,
  Zone_SendSPOnDemand = 16,
  Zone_ShowZMDeviceIssues = 32,
  Feature_TimerPlus = 256,
}

/** Bits of the whole-house zone's `lOptions`; Feature_TimerPlus there applies to the whole system. */
export enum ZoneManagerOptions {
  WarningEnable_NoBoilerController = 1,
  WarningEnable_NoWholeHouseTemp = 2,
  ZoneOptions_UseTempHierarchy = 8,
  ZoneOptions_SendSPOnDemand = 16,
  ZoneOptions_ShowZMDeviceIssues = 32,
  Feature_TimerPlus = 256,
}

/** `state` of a zone's valve calibration: idle, or the step the calibration waits for. */
export enum ZoneCalibrationStatus {
  ECALIBRATION_STATE_IDLE = 0,
  ECALIBRATION_STATE_WAIT_FOR_UNMOUNT = 1,
  ECALIBRATION_STATE_WAIT_FOR_MOUNT = 2,
  ECALIBRATION_STATE_WAIT_FOR_SWITCH_BINARY_OFF = 3,
  ECALIBRATION_STATE_WAIT_FOR_VALVE_CLOSE = 4,
  ECALIBRATION_STATE_WAIT_FOR_COOL_DOWN = 5,
  ECALIBRATION_STATE_WAIT_FOR_ADAPTATION_START = 6,
  ECALIBRATION_STATE_WAIT_FOR_ADAPTATION_COMPLETE = 7,
  ECALIBRATION_STATE_WAIT_FOR_MODE_COMPLETE = 8,
}

/** How an OpenTherm zone chooses the boiler's set point (`setpointControl.controlStrategy`). */
export enum SetpointControlStrategy {
  /** The boiler runs at `constantSP`. */
  CONSTANT_SP = 0,
  /** Through the temperature scaler, from the largest error of any active zone. */
  SCALE_TEMP_DIFF = 1,
  /** Through the temperature scaler, from the mean error of the active zones. */
  SCALE_TEMP_MEAN_ERR = 2,
  PI_CONTROL = 3,
  FLOW_RETURN = 4,
}

/** `setpointControl.dhwControlStrategy` of an OpenTherm zone. */
export enum DHWControlStrategy {
  COMBI = 0,
  DHW_PRIORITY = 1,
}
