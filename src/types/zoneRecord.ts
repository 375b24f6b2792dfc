// The hub's record of one zone as the second generation reads it. The hub is loose about which members a record
// carries (they differ by zone type and firmware), so beyond its identity every member is optional.

import type { IssueRecord } from './issue.ts';

/** One switch point of a weekly schedule (`objTimer`, and `objFootprint.lstSP`). */
export interface TimerSetpoint {
  /** Day of the week, 0 Sunday to 6 Saturday. */
  iDay: number;
  /** Seconds of the day; -1 marks the day's first point, which holds the day's base value. */
  iTm: number;
  /** A temperature in °C, or 0 off and 1 on for on/off zones. */
  fSP: number;
  bReactive?: boolean;
}

/** One issue the hub reports in a zone's `lstIssues`. */
export interface ZoneIssueEntry extends IssueRecord {
  data?: {
    /** A Z-Wave node number (often as text) or a Zigbee EUI64. */
    nodeID?: number | string;
    /** The device's catalogue key or long hash. */
    nodeHash?: string;
    batteryLevel?: number;
    seconds_since_comms?: number;
    location?: unknown;
    [key: string]: unknown;
  };
}

export interface ZoneWarmupDuration {
  bEnable: boolean;
  bEnableCalcs: boolean;
  /** Seconds. */
  iTotalTime: number;
}

export interface ZoneReactiveSettings {
  iSensitivity?: number;
  iReactiveMinutesTriggerOff?: number;
  iReactiveMinutesTriggerOn?: number;
  iTimeTillOn?: number;
  iTimeTillOff?: number;
  fThreshold?: number;
  tmLastActivity?: number;
}

export interface ZoneFootprint {
  lstSP?: TimerSetpoint[];
  bIsNight?: boolean;
  fFootprintActiveSP?: number;
  fFootprintAwaySP?: number;
  fFootprintNightSP?: number;
  iFootprintTmNightStart?: number;
  iFootprintTmNightEnd?: number;
  iProfile?: number;
  objReactive?: ZoneReactiveSettings;
}

/** Parameters of the TPI controller. */
export interface ZoneTPISettings {
  kP: number;
  kI: number;
  /** Seconds. */
  cyclePeriod: number;
  fControlDeadband: number;
}

export interface ZoneLinkedSettings {
  fLinkSP?: number;
  lstLinkedTo?: number[];
  bFollowOutput?: boolean;
  bFollowActive?: boolean;
}

/** The PI controller of an OpenTherm zone. */
export interface SetpointPIController {
  e: number;
  fCV: number;
  fCV_limit_lower: number;
  fCV_limit_upper: number;
  fControlDeadband_lower: number;
  fControlDeadband_upper: number;
  fPV: number;
  fSP: number;
  kI: number;
  kP: number;
  kpart: number;
}

/** How an OpenTherm zone sets the boiler: `controlStrategy` a SetpointControlStrategy, `dhwControlStrategy` a DHWControlStrategy. */
export interface ZoneSetpointControl {
  PI?: SetpointPIController;
  constantSP?: number;
  controlStrategy?: number;
  dhwControlStrategy?: number;
  dhwSP?: number;
  /** With the scaling strategies the boiler set point y (°C) is read from a zone temperature error x. */
  tempScaler?: { points: Array<{ x: number; y: number }> };
  [key: string]: unknown;
}

/** A zone's valve calibration record; `state` is a ZoneCalibrationStatus. */
export interface ZoneCalibration {
  state: number;
  state_name?: string;
  state_remaining_seconds?: number;
  mode_remaining_seconds?: number;
  last_start_time?: number;
  last_stop_time?: number;
  last_result?: unknown;
  last_device_status?: unknown;
}

/** One zone as the hub sends it (`iType` a ZoneType, `iMode` a ZoneMode, bit sets as their enumerations say). */
/** The longest zone name the hub keeps. */
export const ZONE_NAME_MAX_LENGTH = 16;

export interface HubZone {
  /** 0 is the whole-house zone. */
  iID: number;
  iType: number;
  zoneSubType?: number;
  /** At most 16 characters. */
  strName: string;
  iMode?: number;
  /** The mode restored after an override. */
  iBaseMode?: number;
  iPriority?: number;
  bPrimaryZone?: boolean;
  /** Measured temperature. */
  fPV?: number;
  fPV_offset?: number;
  /** Target temperature. */
  fSP?: number;
  fBoostSP?: number;
  /** Seconds. */
  iBoostTimeRemaining?: number;
  iOverrideMode?: number;
  /** Seconds. */
  iOverrideDuration?: number;
  fOverrideTemp?: number;
  fMinSP?: number;
  fMaxSP?: number;
  fFrostSP?: number;
  lOptions?: number;
  iFlags?: number;
  iFlagExpectedKit?: number;
  iFlagActualKit?: number;
  /** Output demand; above 0 counts as heating. */
  fOutput?: number;
  /** Above 0: occupied. */
  iActivity?: number;
  bTriggerWarmup?: boolean;
  bOutRequestHeat?: boolean;
  /** Group zones. */
  bIsActive?: boolean;
  trigger?: { output?: unknown };
  zoneReactive?: { bTriggerOn?: boolean; fActivityLevel?: number };
  lstIssues?: ZoneIssueEntry[];
  fDeadbandHigh?: number;
  fDeadbandLow?: number;
  /** Path of the temperature value chosen by hand; empty or null for automatic. */
  manualTemp?: string | null;
  assumedTemp?: number;
  datapoints?: Array<{ addr: string; path: string }>;
  /** Paths. */
  activeTemperatureDevices?: string[];
  bOverrideLimitingAllowed?: boolean;
  fOverrideTemperatureMax?: number;
  setpointControl?: ZoneSetpointControl;
  maxError?: number;
  meanError?: number;
  calibration?: ZoneCalibration;
  tpi?: ZoneTPISettings;
  warmupDuration?: ZoneWarmupDuration;
  linkedSettings?: ZoneLinkedSettings;
  objTimer?: TimerSetpoint[];
  objFootprint?: ZoneFootprint;
  nodes?: Array<{ addr: string }>;
  /** OpenTherm zones: the boiler's device node. */
  opentherm?: { childValues?: Record<string, { val?: unknown }> };
  /** Zone 0 only: zone id (decimal text) to the device and value paths assigned to that zone. */
  mappings?: Record<string, string[]>;
  /** Zone 0 only. */
  weatherData?: { weather_type?: number; temperature?: number };
}
