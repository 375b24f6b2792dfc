// Hub records as the first generation reads them. The hub is loose about which fields a record carries (they differ
// by zone type and firmware), so beyond the identity fields everything is optional and unknown extras are allowed.

/** One switch point of a weekly schedule (`objTimer`, and `objFootprint.lstSP`). */
export interface TimerSetpoint {
  /** Day of the week, 0 Sunday to 6. */
  iDay: number;
  /** Seconds of the day; -1 marks the day's base point, which holds the day's base value. */
  iTm: number;
  /** Target: a temperature in °C, or 0 off / 1 on for on/off zones. */
  fSP: number;
  bReactive?: boolean;
}

/** A weekly schedule: switch points sorted by day, then by time, each day opening with its base point. */
export type WeeklySchedule = TimerSetpoint[];

/** One issue the hub reports in a zone's `lstIssues`. */
export interface ZoneIssueEntry {
  /** Area and name joined by ":". */
  id: string;
  /** INFO 0, WARNING 1, ERROR 2, CRITICAL 3. */
  level: number;
  /** The issue's particulars (zone, node, values found); absent on some issues. */
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

/** A value leaf of the device tree. */
export interface DataNodeValue {
  /** The value's name, such as "hash", "TEMPERATURE" or "SwitchBinary". */
  addr: string;
  /** "Int", "Float", "String", ... */
  type: string;
  lastUpdate?: number;
  confirmedValue?: boolean;
  /** Path of the node that holds the value ("site/0xC5BBDAB7/10"), not of the value itself. */
  path?: string;
  val?: unknown;
  val_pend?: unknown;
  val_prev?: unknown;
  [key: string]: unknown;
}

/** A node of the hub's device tree (GET "v3/data_manager"), rooted at "site". */
export interface DataNode {
  addr: string;
  /** "" for a node. */
  type: string;
  childNodes?: Record<string, DataNode>;
  childValues?: Record<string, DataNodeValue>;
  /** Set on the device nodes that a zone record lists in `nodes`. */
  path?: string;
  [key: string]: unknown;
}

export interface ZoneReactive {
  iSensitivity?: number;
  iReactiveMinutesTriggerOn?: number;
  iReactiveMinutesTriggerOff?: number;
  fActivityLevel?: number;
  fOnThreshold?: number;
  fOffThreshold?: number;
  bTriggerOn?: boolean;
  bTriggerOff?: boolean;
  lstBufferOn?: unknown[];
  lstBufferOff?: unknown[];
  iTimeTillOn?: number;
  iTimeTillOff?: number;
  [key: string]: unknown;
}

export interface ZoneFootprint {
  /** The footprint week; its days begin with a point at `iTm` 0 and have no base point. */
  lstSP?: WeeklySchedule;
  objReactive?: ZoneReactive;
  iProfile?: number;
  iOnGapSize?: number;
  iOffGapSize?: number;
  fThresholdPIR?: number;
  fFootprintActiveSP?: number;
  fFootprintNightSP?: number;
  fFootprintAwaySP?: number;
  fFootprintThreshold?: number;
  iFootprintTmNightStart?: number;
  iFootprintTmNightEnd?: number;
  bIsNight?: boolean;
  [key: string]: unknown;
}

export interface LinkedSettings {
  fLinkSP?: number;
  bFollowActive?: boolean;
  bFollowOutput?: boolean;
  /** Ids of the zones this zone follows. */
  lstLinkedTo?: number[];
  [key: string]: unknown;
}

export interface WarmupDuration {
  iLagTime?: number;
  iRiseTime?: number;
  /** Seconds. */
  iTotalTime?: number;
  fRiseRate?: number;
  bEnable?: boolean;
  bEnableCalcs?: boolean;
  [key: string]: unknown;
}

export interface TpiSettings {
  kP?: number;
  kI?: number;
  fPV?: number;
  fSP?: number;
  fCV?: number;
  kpart?: number;
  e?: number;
  fControlDeadband?: number;
  /** Seconds. */
  cyclePeriod?: number;
  currentPeriodPosition?: number;
  output?: number;
  input?: number;
  [key: string]: unknown;
}

export interface WeatherData {
  weather_type?: number;
  /** °C. */
  temperature?: number;
  [key: string]: unknown;
}

/** The hub's record of one zone (GET "v3/zones", "v3/zone/N"). */
export interface HubZone {
  /** 0 is the whole-house zone. */
  iID: number;
  /** Manager 1, OnOffTimer 2, ControlSP 3, ControlOnOffPID 4, TPI 5, Surrogate 6, OpenTherm 7. */
  iType: number;
  /** WetUFH 0, OpenThermHeating 1, DHW 2; absent on many zones. */
  zoneSubType?: number;
  /** At most 16 characters. */
  strName: string;
  /** Mode bits: Off 1, Timer 2, Footprint 4, Away 8, Boost 16, Early 32, Test 64, Linked 128, Other 256, ... */
  iMode?: number;
  /** The mode restored after an override. */
  iBaseMode?: number;
  /** Measured value. */
  fPV?: number;
  fPV_offset?: number;
  /** Target. */
  fSP?: number;
  fBoostSP?: number;
  /** Seconds. */
  iBoostTimeRemaining?: number;
  iOverrideMode?: number;
  /** Seconds. */
  iOverrideDuration?: number;
  fMinSP?: number;
  fMaxSP?: number;
  fFrostSP?: number;
  /** Option bits; on zone 0, 32 raises issues for unassigned devices too and 256 is the sense mode. */
  lOptions?: number;
  iFlags?: number;
  iPriority?: number;
  bPrimaryZone?: boolean;
  /** Equipment (kit) bits the zone should have. */
  iFlagExpectedKit?: number;
  /** Equipment (kit) bits the zone has. */
  iFlagActualKit?: number;
  objTimer?: WeeklySchedule;
  objFootprint?: ZoneFootprint;
  linkedSettings?: LinkedSettings;
  warmupDuration?: WarmupDuration;
  tpi?: TpiSettings;
  zoneReactive?: ZoneReactive;
  /** Pre-heating (warm-up) is running. */
  bTriggerWarmup?: boolean;
  bOutRequestHeat?: boolean;
  /** Above 0: occupied. */
  iActivity?: number;
  trigger?: { output?: unknown; [key: string]: unknown };
  fDeadbandLow?: number;
  fDeadbandHigh?: number;
  /** Address of the temperature value chosen by hand; "" for automatic, null for no choice yet. */
  manualTemp?: string | null;
  /** Addresses of the temperature values now in use, or the word "AssumedTemperature". */
  activeTemperatureDevices?: string[];
  /** °C. */
  assumedTemp?: number;
  bOverrideLimitingAllowed?: boolean;
  fOverrideTemperatureMax?: number;
  /** OpenTherm zones: how the boiler's set point is chosen. */
  setpointControl?: { constantSP?: number; [key: string]: unknown };
  /** OpenTherm zones, seconds. */
  minTimeBeforeStep?: number;
  chMaxSP?: number;
  chMinSP?: number;
  chStepSP?: number;
  /** OpenTherm zones, boiler output level in %. */
  chModulationUpStepLevel?: number;
  chModulationDownStepLevel?: number;
  /** Devices in the zone. */
  nodes?: DataNode[];
  /** Device values the zone uses. */
  datapoints?: DataNodeValue[];
  lstIssues?: ZoneIssueEntry[];
  /** Zone 0 only. */
  weatherData?: WeatherData;
  /** Zone 0 only: zone id (as text) to the device node and value paths assigned to that zone. */
  mappings?: Record<string, string[]>;
  [key: string]: unknown;
}
