// The demo home's 22 zones (GET "v3/zones"): the whole house, seven radiator zones, four on/off zones, four
// underfloor and heater zones, four hot water zones and two groups.
import type { DataNode, DataNodeValue, HubZone, TimerSetpoint, ZoneReactive } from '../../../model/types.ts';
import { DEMO_DATA_TIME, nodePath, zoneDatapoint, zoneNode } from './devices.ts';

/**
 * Values of `iDay`: 0 is Sunday and 6 is Saturday, so the weekend lies at both ends of the list
 * that `week` builds.
 */
const WEEKEND = new Set([0, 6]);

/** [iTm, fSP] points of one day. */
type Day = Array<[number, number]>;

/**
 * Flattens seven days into one list, day 0 first. Points keep the order in which `dayPoints` gives
 * them and nothing sorts them, so each day must be written in ascending `iTm`. Times are seconds
 * after midnight: 23400 is 06:30. Zones that name the same entry of `timers` hold the same array,
 * so editing a point in place would change the schedule of all of them.
 */
function week(dayPoints: (day: number) => Day): TimerSetpoint[] {
  const out: TimerSetpoint[] = [];
  for (let iDay = 0; iDay <= 6; iDay++) {
    for (const [iTm, fSP] of dayPoints(iDay)) out.push({ iDay, iTm, fSP });
  }
  return out;
}

// Timer days open with the base point at -1.
const timers = {
  radiator: week((d) =>
    WEEKEND.has(d)
      ? [
          [-1, 15],
          [28800, 21],
          [82800, 15],
        ]
      : [
          [-1, 15],
          [23400, 20],
          [30600, 15],
          [61200, 21],
          [81000, 15],
        ],
  ),
  threePeriods: week(() => [
    [-1, 16],
    [25200, 20],
    [30600, 16],
    [43200, 20],
    [48600, 16],
    [63000, 21],
    [79200, 16],
  ]),
  bedroom: week((d) =>
    WEEKEND.has(d)
      ? [
          [-1, 14],
          [27000, 19],
          [34200, 14],
          [77400, 18],
          [82800, 14],
        ]
      : [
          [-1, 14],
          [21600, 19],
          [27000, 14],
          [77400, 18],
          [82800, 14],
        ],
  ),
  towelRail: week(() => [
    [-1, 0],
    [21600, 1],
    [28800, 0],
    [64800, 1],
    [75600, 0],
  ]),
  // A function rather than a finished week, because the lights differ in their hours:
  // `evening(61200, 82800)` switches on at 17:00 and off at 23:00. `on` must be smaller than `off`
  // to keep the day in order, so a period across midnight cannot be expressed.
  evening: (on: number, off: number) =>
    week(() => [
      [-1, 0],
      [on, 1],
      [off, 0],
    ]),
  underfloor: week(() => [
    [-1, 18],
    [23400, 21],
    [30600, 18],
    [61200, 21],
    [79200, 18],
  ]),
  hotWater: week(() => [
    [-1, 30],
    [21600, 60],
    [28800, 30],
    [61200, 60],
    [75600, 30],
  ]),
};

// Footprint days run from a point at 0 to a point at 86399; `shift` moves the learnt times by minutes.
function footprintWeek(active: number, night: number, shift: number): TimerSetpoint[] {
  // Only the learnt points move; those at 0 and 86399 stay, so a day remains covered from end to
  // end. With a shift of -20, `m` is -1200 and the weekday start 24300 (06:45) becomes 23100
  // (06:25). The last weekend change at 81000 limits the shift to 89 minutes, as 90 would put it
  // at 86400, behind the closing point. Weekday daytime is held one degree above `night`.
  const m = shift * 60;
  return week((d) =>
    WEEKEND.has(d)
      ? [
          [0, night],
          [29700 + m, active],
          [81000 + m, night],
          [86399, night],
        ]
      : [
          [0, night],
          [24300 + m, active],
          [30600 + m, night + 1],
          [62100 + m, active],
          [80100 + m, night],
          [86399, night],
        ],
  );
}

/**
 * Returns the state of a zone in which nothing has been triggered. `radiator` calls it twice, for
 * the footprint and for the zone itself, so that the two hold separate objects with their own
 * buffers.
 */
const reactive = (iSensitivity: number): ZoneReactive => ({
  iReactiveMinutesTriggerOn: 2,
  iReactiveMinutesTriggerOff: 20,
  fActivityLevel: 0,
  fOnThreshold: 0.5,
  fOffThreshold: 0.1,
  bTriggerOn: false,
  bTriggerOff: false,
  iSensitivity,
  lstBufferOn: [],
  lstBufferOff: [],
  iTimeTillOn: 0,
  iTimeTillOff: 0,
});

/**
 * `bFollowActive` is derived from the list, so a zone without sources cannot claim to follow one:
 * `linked([21])` gives true and `linked([])` false. The default of 20 suits room heating; on/off
 * zones pass 1 and hot water passes 60.
 */
const linked = (lstLinkedTo: number[], fLinkSP = 20) => ({
  fLinkSP,
  bFollowActive: lstLinkedTo.length > 0,
  bFollowOutput: false,
  lstLinkedTo,
});

/**
 * The total is computed so that it cannot drift from its two parts: `warmup(420, 1432, 0.14)`
 * gives 1852. `fRiseRate` is taken as given and is not checked against the times.
 */
const warmup = (iLagTime: number, iRiseTime: number, fRiseRate: number) => ({
  iLagTime,
  iRiseTime,
  iTotalTime: iLagTime + iRiseTime,
  fRiseRate,
  bEnable: false,
  bEnableCalcs: true,
});

// Zone flag bits offered per kind of zone (frost, timer, footprint, boost, away, warm-up, reactive, linked,
// weather compensation, temperatures, TPI).
const FLAGS = {
  manager: 1 | 16 | 512,
  radiatorWithSensor: 1 | 2 | 4 | 8 | 32 | 128 | 256 | 512 | 1024,
  radiator: 1 | 2 | 8 | 32 | 256 | 1024,
  onOff: 2 | 8 | 256,
  heating: 1 | 2 | 8 | 32 | 256 | 1024 | 2048,
  hotWater: 2 | 8 | 1024 | 2048,
  group: 256,
};

// Kit bits: temperature 1, valve 2, occupancy 4, switch 16, global temperature 128, luminance 512.
const KIT = { radiator: 1 | 2, radiatorWithPir: 1 | 2 | 4, switched: 16, switchedWithTemp: 1 | 16 };

/**
 * Input of `common`. The optional members are those for which it has a default; the required ones
 * must be decided by the caller, either in the zone's own entry or in the builder for its kind.
 */
interface CommonSpec {
  iID: number;
  iType: number;
  iFlags: number;
  iPriority: number;
  strName: string;
  /**
   * One of the `MODE` bits.
   */
  iMode: number;
  /** The mode restored after an override; the zone's own mode when not given. */
  iBaseMode?: number;
  /**
   * The expected bits come first. The actual ones may be fewer, as for a zone without devices (0),
   * or include others: the living room expects 7 and has 519, because its sensor also reports
   * luminance.
   */
  kit: [expected: number, actual: number];
  iBoostTimeRemaining?: number;
  iOverrideMode?: number;
  lOptions: number;
  bPrimaryZone?: boolean;
  fOutput?: number;
  bIsActive: boolean;
  lstIssues?: HubZone['lstIssues'];
  /** Device and channel paths of the zone's devices. */
  nodes?: string[];
  /** Addresses of the device values the zone uses. */
  datapoints?: string[];
}

/**
 * Copies members by name instead of spreading `spec`. The builders pass their whole specification,
 * so a spread here would leak helper members such as `timer` or `hasSensor` into the zone. The
 * defaults use `??` because 0 is a real value: hot water sets `iOverrideMode` to 0, which `||`
 * would turn into 1.
 */
function common(spec: CommonSpec) {
  return {
    iID: spec.iID,
    iType: spec.iType,
    iFlags: spec.iFlags,
    iPriority: spec.iPriority,
    strName: spec.strName,
    iMode: spec.iMode,
    iBaseMode: spec.iBaseMode ?? spec.iMode,
    iFlagExpectedKit: spec.kit[0],
    iFlagActualKit: spec.kit[1],
    iBoostTimeRemaining: spec.iBoostTimeRemaining ?? 0,
    iOverrideMode: spec.iOverrideMode ?? 1,
    iOverrideDuration: 3600,
    lOptions: spec.lOptions,
    bPrimaryZone: spec.bPrimaryZone ?? false,
    fOutput: spec.fOutput ?? 0,
    bIsActive: spec.bIsActive,
    lstIssues: spec.lstIssues ?? [],
    nodes: (spec.nodes ?? []).map(zoneNode) as DataNode[],
    datapoints: (spec.datapoints ?? []).map(zoneDatapoint) as DataNodeValue[],
  };
}

/**
 * Leaves out the members that `radiator` sets itself, so an entry cannot contradict the type,
 * flags or active state of its kind.
 */
interface RadiatorSpec extends Omit<CommonSpec, 'iType' | 'iFlags' | 'lOptions' | 'kit' | 'bIsActive'> {
  fPV: number;
  fSP: number;
  fBoostSP?: number;
  timer: TimerSetpoint[];
  footprint: TimerSetpoint[];
  /**
   * Decides both the flags and the expected kit. With a sensor the zone gains the flag bits 4, 128
   * and 512 and the occupancy bit of the kit.
   */
  hasSensor?: boolean;
  iActivity?: number;
  /**
   * Written by hand and not derived from the temperatures, so it has to be kept in step with them:
   * "Heating" goes with a set point above the measured value.
   */
  strStatus: string;
  warmup: ReturnType<typeof warmup>;
  /**
   * Not worked out from `nodes`; a zone that is given devices needs its bits set here too, or it
   * reports 0.
   */
  actualKit?: number;
  /** How the zone measures its temperature and limits overrides at its devices (set-up screen fields). */
  measuring?: Partial<HubZone>;
}

function radiator(spec: RadiatorSpec): HubZone {
  // The comparison is strict, so a zone exactly at its set point is idle. The living room (20
  // against 19.6) is active and the kitchen (17 against 17.9) is not. The result feeds
  // `bIsActive`, `bOutRequestHeat` and `tmTimeAtSP`, which therefore agree. `lstNodes` below keeps
  // the plain paths, while `nodes` from `common` holds what `zoneNode` makes of them, and
  // `measuring` is spread last so that its members win.
  const active = spec.fSP > spec.fPV;
  return {
    ...common({
      ...spec,
      iType: 3,
      iFlags: spec.hasSensor ? FLAGS.radiatorWithSensor : FLAGS.radiator,
      lOptions: 8,
      kit: [spec.hasSensor ? KIT.radiatorWithPir : KIT.radiator, spec.actualKit ?? 0],
      bIsActive: active,
    }),
    bEnable: true,
    fBoostSP: spec.fBoostSP ?? 22,
    iMinActivationTime: 300,
    fFrostLowSP: 5,
    fFrostHighSP: 7,
    fWeatherCompDatum: 15,
    fWeatherCompFactor: 0,
    strFootprintType: 'COMFORT',
    iLogPeriod: 300,
    objFootprint: {
      lstSP: spec.footprint,
      objReactive: reactive(70),
      iProfile: 3,
      iOnGapSize: 15,
      iOffGapSize: 30,
      fThresholdPIR: 0.5,
      fFootprintActiveSP: 20,
      fFootprintNightSP: 16,
      fFootprintAwaySP: 14,
      fFootprintThreshold: 0.25,
      iFootprintTmNightStart: 81000,
      iFootprintTmNightEnd: 23400,
    },
    objTimer: spec.timer,
    linkedSettings: linked([]),
    warmupDuration: spec.warmup,
    fPV: spec.fPV,
    fPV_offset: 0,
    fSP: spec.fSP,
    iActivity: spec.iActivity ?? 0,
    strStatus: spec.strStatus,
    bOutRequestHeat: active,
    bInHeatEnabled: true,
    bTriggerWarmup: false,
    fSP_DeadbandHigher: 0.5,
    fSP_DeadbandLower: 0.5,
    tmMaxTimeAtSP: 0,
    tmTimeAtSP: active ? 0 : 1260,
    lstNodes: spec.nodes ?? [],
    zoneReactive: reactive(70),
    ...spec.measuring,
  };
}

interface OnOffSpec extends Omit<CommonSpec, 'iType' | 'iFlags' | 'lOptions' | 'kit' | 'bIsActive'> {
  /**
   * 0 for off or 1 for on, matching the limits `fMinSP` and `fMaxSP` that `onOff` sets.
   */
  fSP: number;
  timer: TimerSetpoint[];
  actualKit?: number;
}

// On/off zones have no measured value, so they are never active.
function onOff(spec: OnOffSpec): HubZone {
  // The kind's own values follow `...spec`, so they win over anything the entry carries. The link
  // set point is 1, meaning on, where heating zones have a temperature.
  return {
    ...common({
      ...spec,
      iType: 2,
      iFlags: FLAGS.onOff,
      lOptions: 0,
      kit: [KIT.switched, spec.actualKit ?? 0],
      bIsActive: false,
    }),
    linkedSettings: linked([], 1),
    objTimer: spec.timer,
    bOutRequestHeat: false,
    fSP: spec.fSP,
    fMaxSP: 1,
    fMinSP: 0,
    fBoostSP: 1,
  };
}

interface TpiSpec extends Omit<CommonSpec, 'iType' | 'iFlags' | 'lOptions' | 'kit' | 'bIsActive'> {
  /**
   * Selects a whole set of values in `tpiZone`: flags, override mode, sub-type, upper limit (80
   * instead of 28), link and boost set points (60 instead of 20 and 22) and the warm-up times.
   */
  hotWater?: boolean;
  fPV: number;
  fSP: number;
  fBoostSP?: number;
  timer: TimerSetpoint[];
  linkedTo?: number[];
  /** Watts. */
  electricalLoad: number;
  /**
   * Written by hand, not calculated from the control terms. `tpiZone` repeats it as `fOutput`,
   * `tpi.fCV` and `tpi.output`, so these stay equal.
   */
  output: number;
  /**
   * Place within the `cyclePeriod` of 900, so it must stay below that.
   */
  currentPeriodPosition: number;
  actualKit?: number;
  /** How the zone measures its temperature and limits overrides at its devices (set-up screen fields). */
  measuring?: Partial<HubZone>;
}

function tpiZone(spec: TpiSpec): HubZone {
  const active = spec.fSP > spec.fPV;
  // Rounding to one decimal removes the binary remainder: 21 - 20.1 would otherwise give
  // 0.8999999999999986 instead of 0.9. From 0.9, `kpart` becomes 0.9 * 25 = 22.5. For the hot
  // water zone the error is 30 - 47.5 = -17.5; `e` keeps the sign, while `kpart` stops at 0. The
  // 25 in that formula repeats `kP`, so both have to change together.
  const error = Math.round((spec.fSP - spec.fPV) * 10) / 10;
  return {
    ...common({
      ...spec,
      iType: 5,
      iFlags: spec.hotWater ? FLAGS.hotWater : FLAGS.heating,
      iOverrideMode: spec.hotWater ? 0 : 1,
      lOptions: 8,
      kit: [KIT.switchedWithTemp, spec.actualKit ?? 0],
      fOutput: spec.output,
      bIsActive: active,
    }),
    // Sub-type: wet underfloor heating or hot water, so the app tells the two kinds of TPI zone apart.
    zoneSubType: spec.hotWater ? 2 : 0,
    fSP: spec.fSP,
    fMinSP: 5,
    fMaxSP: spec.hotWater ? 80 : 28,
    linkedSettings: linked(spec.linkedTo ?? [], spec.hotWater ? 60 : 20),
    tpi: {
      kP: 25,
      kI: 5,
      fPV: spec.fPV,
      fSP: spec.fSP,
      fCV: spec.output,
      kpart: Math.max(0, Math.round(error * 25 * 10) / 10),
      e: error,
      fControlDeadband: 2,
      cyclePeriod: 900,
      currentPeriodPosition: spec.currentPeriodPosition,
      output: spec.output,
      input: spec.fPV,
    },
    objTimer: spec.timer,
    warmupDuration: spec.hotWater ? warmup(0, 1852, 0.03) : warmup(900, 2700, 0.05),
    fBoostSP: spec.fBoostSP ?? (spec.hotWater ? 60 : 22),
    bOutRequestHeat: active,
    fPV: spec.fPV,
    fPV_offset: 0,
    electricalLoad: spec.electricalLoad,
    ...spec.measuring,
  };
}

/**
 * A group has no set point, measured value or timer of its own, only the ids of the zones it is
 * linked to. Its mode 128 is the value of `MODE.linked`.
 */
function group(iID: number, strName: string, iPriority: number, lstLinkedTo: number[]): HubZone {
  return {
    ...common({
      iID,
      iType: 6,
      iFlags: FLAGS.group,
      iPriority,
      strName,
      iMode: 128,
      kit: [0, 0],
      lOptions: 0,
      bIsActive: false,
    }),
    linkedSettings: linked(lstLinkedTo),
  };
}

/**
 * An entry in `override` also needs `iBaseMode`: without it `common` would copy the override
 * itself as the mode to go back to. The overridden zones here return to `timer` and have a
 * remaining time below the 3600 of `iOverrideDuration`.
 */
const MODE = { off: 1, timer: 2, footprint: 4, override: 16, linked: 128 };

/**
 * One entry per problem, so node 13 appears twice, for lost contact and for its battery. The
 * battery levels show both grades: 3 is reported at level 2 and 15 at level 1. Nodes 12 and 13 are
 * also in the kitchen's `nodes`; node 14 is not. The ids are text, unlike the numbers given to
 * `nodePath`.
 */
const kitchenIssues = [
  { id: 'node:no_comms', level: 2, data: { location: 'Kitchen', nodeHash: '0x00000002A0107FFF', nodeID: '13' } },
  {
    id: 'node:low_battery',
    level: 2,
    data: { location: 'Kitchen', nodeHash: '0x00000002A0107FFF', nodeID: '13', batteryLevel: 3 },
  },
  {
    id: 'node:warn_battery',
    level: 1,
    data: { location: 'Kitchen', nodeHash: '0x0000013C00500002', nodeID: '12', batteryLevel: 15 },
  },
  // A valve that was taken off the network but is still expected in the zone.
  { id: 'node:not_seen', level: 1, data: { location: 'Kitchen', nodeHash: '0x0000000200040005', nodeID: '14' } },
];

/**
 * Ids must be unique across the zone lists, and so are the priorities: radiators take 1 to 7, TPI
 * zones 8 to 15, on/off zones 16 to 19 and groups 20 and 21, with 0 for the whole house. The first
 * three entries have devices; the others leave out `nodes` and `datapoints`, which `common` turns
 * into empty lists.
 */
const radiators: HubZone[] = [
  radiator({
    iID: 21,
    iPriority: 1,
    strName: 'Living Room',
    iMode: MODE.footprint,
    hasSensor: true,
    actualKit: 1 | 2 | 4 | 512,
    bPrimaryZone: true,
    fOutput: 42,
    fPV: 19.6,
    fSP: 20,
    iActivity: 1,
    strStatus: 'Heating',
    timer: timers.radiator,
    footprint: footprintWeek(20, 16, 0),
    warmup: warmup(420, 1432, 0.14),
    nodes: [nodePath(3), nodePath(4), nodePath(5)],
    datapoints: [
      `${nodePath(5)}/TEMPERATURE`,
      `${nodePath(5)}/Motion`,
      `${nodePath(3)}/HEATING_1`,
      `${nodePath(4)}/HEATING_1`,
    ],
  }),
  radiator({
    iID: 22,
    iPriority: 2,
    strName: 'Dining Room',
    iMode: MODE.timer,
    actualKit: 1 | 2,
    fOutput: 55,
    fPV: 18.8,
    fSP: 20,
    strStatus: 'Heating',
    timer: timers.threePeriods,
    footprint: footprintWeek(20, 16, 15),
    warmup: warmup(600, 1980, 0.11),
    nodes: [nodePath(7), nodePath(8)],
    datapoints: [`${nodePath(8)}/TEMPERATURE`, `${nodePath(7)}/HEATING_1`, `${nodePath(8)}/HEATING_1`],
    // The thermostat measures; no device limit stored yet.
    measuring: {
      fMinSP: 5,
      fMaxSP: 28,
      manualTemp: '',
      activeTemperatureDevices: [`${nodePath(8)}/TEMPERATURE`],
      assumedTemp: 18,
      bOverrideLimitingAllowed: true,
    },
  }),
  radiator({
    iID: 23,
    iPriority: 3,
    strName: 'Kitchen',
    iMode: MODE.footprint,
    hasSensor: true,
    actualKit: 1 | 2 | 4 | 512,
    fPV: 17.9,
    fSP: 17,
    strStatus: 'Idle',
    timer: timers.radiator,
    footprint: footprintWeek(19, 16, -20),
    warmup: warmup(360, 1610, 0.12),
    lstIssues: kitchenIssues,
    nodes: [nodePath(12), nodePath(13)],
    datapoints: [`${nodePath(12)}/TEMPERATURE`, `${nodePath(12)}/Motion`, `${nodePath(13)}/HEATING_1`],
  }),
  radiator({
    iID: 24,
    iPriority: 4,
    strName: 'Main Bedroom',
    iMode: MODE.timer,
    fPV: 17.2,
    fSP: 14,
    strStatus: 'Idle',
    timer: timers.bedroom,
    footprint: footprintWeek(19, 15, 30),
    warmup: warmup(480, 1370, 0.13),
  }),
  radiator({
    iID: 25,
    iPriority: 5,
    strName: 'Bathroom',
    iMode: MODE.override,
    iBaseMode: MODE.timer,
    iBoostTimeRemaining: 2340,
    fBoostSP: 23,
    fOutput: 80,
    fPV: 20.4,
    fSP: 23,
    strStatus: 'Override',
    timer: timers.radiator,
    footprint: footprintWeek(21, 16, -10),
    warmup: warmup(300, 1140, 0.18),
  }),
  radiator({
    iID: 40,
    iPriority: 6,
    strName: 'Study',
    iMode: MODE.footprint,
    fPV: 18.1,
    fSP: 17,
    strStatus: 'Idle',
    timer: timers.radiator,
    footprint: footprintWeek(20, 16, 45),
    warmup: warmup(540, 1500, 0.12),
  }),
  radiator({
    iID: 41,
    iPriority: 7,
    strName: 'Guest Bedroom',
    iMode: MODE.off,
    fPV: 13.8,
    fSP: 5,
    strStatus: 'Off',
    timer: timers.bedroom,
    footprint: footprintWeek(19, 15, 0),
    warmup: warmup(600, 2100, 0.1),
  }),
];

/**
 * The towel rail uses channel 1 of node 6, whose channel 2 belongs to the hot water zone, so both
 * address the channel and not the whole node. The porch light shows a running override: set point
 * 1 now, with the timer to return to.
 */
const onOffZones: HubZone[] = [
  onOff({
    iID: 26,
    iPriority: 16,
    strName: 'Towel Rail',
    iMode: MODE.timer,
    actualKit: 16,
    fSP: 0,
    timer: timers.towelRail,
    nodes: [`${nodePath(6)}/1`],
    datapoints: [`${nodePath(6)}/1/SwitchBinary`],
  }),
  onOff({
    iID: 27,
    iPriority: 17,
    strName: 'Hall Lamp',
    iMode: MODE.timer,
    actualKit: 16,
    fSP: 0,
    timer: timers.evening(61200, 82800),
    nodes: [nodePath(9)],
    datapoints: [`${nodePath(9)}/SwitchBinary`],
  }),
  onOff({
    iID: 28,
    iPriority: 18,
    strName: 'Garden Lights',
    iMode: MODE.off,
    fSP: 0,
    timer: timers.evening(59400, 79200),
  }),
  onOff({
    iID: 29,
    iPriority: 19,
    strName: 'Porch Light',
    iMode: MODE.override,
    iBaseMode: MODE.timer,
    iBoostTimeRemaining: 1500,
    fSP: 1,
    timer: timers.evening(61200, 84600),
  }),
];

/**
 * The landing is the case of a zone with a value but no device of its own: it borrows a reading,
 * so its actual kit is 1 while 17 is expected, and it follows zone 21. The zones that are off have
 * an output and a cycle position of 0.
 */
const tpiZones: HubZone[] = [
  tpiZone({
    iID: 30,
    iPriority: 8,
    strName: 'Conservatory UFH',
    iMode: MODE.timer,
    actualKit: 1 | 16,
    fPV: 20.1,
    fSP: 21,
    output: 38.5,
    currentPeriodPosition: 312,
    electricalLoad: 1800,
    timer: timers.underfloor,
    nodes: [nodePath(10)],
    datapoints: [`${nodePath(10)}/4/TEMPERATURE`, `${nodePath(10)}/1/SwitchBinary`],
    // The floor probe measures although the thermostat's own sensor is preferred; devices may go up to 24°.
    measuring: {
      manualTemp: `${nodePath(10)}/TEMPERATURE`,
      activeTemperatureDevices: [`${nodePath(10)}/4/TEMPERATURE`],
      bOverrideLimitingAllowed: true,
      fOverrideTemperatureMax: 24,
    },
  }),
  tpiZone({
    iID: 31,
    iPriority: 9,
    strName: 'Hallway UFH',
    iMode: MODE.off,
    fPV: 16.9,
    fSP: 5,
    output: 0,
    currentPeriodPosition: 0,
    electricalLoad: 0,
    timer: timers.underfloor,
  }),
  tpiZone({
    iID: 32,
    iPriority: 10,
    strName: 'Utility Heater',
    iMode: MODE.override,
    iBaseMode: MODE.timer,
    iBoostTimeRemaining: 3180,
    fBoostSP: 22,
    fPV: 18.3,
    fSP: 22,
    output: 100,
    currentPeriodPosition: 645,
    electricalLoad: 2000,
    timer: timers.underfloor,
  }),
  tpiZone({
    iID: 33,
    iPriority: 11,
    strName: 'Landing UFH',
    iMode: MODE.linked,
    actualKit: 1,
    fPV: 19.2,
    fSP: 20,
    output: 24,
    currentPeriodPosition: 128,
    electricalLoad: 0,
    linkedTo: [21],
    timer: timers.underfloor,
    // The dining room thermostat's reading serves the landing as well.
    datapoints: [`${nodePath(8)}/TEMPERATURE`],
  }),
  tpiZone({
    iID: 34,
    iPriority: 12,
    strName: 'Hot Water',
    hotWater: true,
    iMode: MODE.timer,
    actualKit: 1 | 16,
    fPV: 47.5,
    fSP: 30,
    output: 0,
    currentPeriodPosition: 0,
    electricalLoad: 0,
    timer: timers.hotWater,
    nodes: [`${nodePath(6)}/2`, nodePath(11)],
    datapoints: [`${nodePath(6)}/2/SwitchBinary`, `${nodePath(11)}/WATER_TEMPERATURE`],
  }),
  tpiZone({
    iID: 35,
    iPriority: 13,
    strName: 'Annex Hot Water',
    hotWater: true,
    iMode: MODE.off,
    fPV: 21.4,
    fSP: 5,
    output: 0,
    currentPeriodPosition: 0,
    electricalLoad: 0,
    timer: timers.hotWater,
  }),
  tpiZone({
    iID: 36,
    iPriority: 14,
    strName: 'Pool House DHW',
    hotWater: true,
    iMode: MODE.off,
    fPV: 18.9,
    fSP: 5,
    output: 0,
    currentPeriodPosition: 0,
    electricalLoad: 0,
    timer: timers.hotWater,
  }),
  tpiZone({
    iID: 37,
    iPriority: 15,
    strName: 'Garage DHW',
    hotWater: true,
    iMode: MODE.override,
    iBaseMode: MODE.timer,
    iBoostTimeRemaining: 1980,
    fPV: 41.2,
    fSP: 60,
    output: 100,
    currentPeriodPosition: 402,
    electricalLoad: 3000,
    timer: timers.hotWater,
  }),
];

/**
 * The first group shows the empty case, where `bFollowActive` is false; the second follows four
 * radiator zones. The ids 38 and 39 are repeated in `lstGroups` of the whole house.
 */
const groups: HubZone[] = [group(38, 'Garage Valve', 20, []), group(39, 'Radiator Circuit', 21, [22, 23, 24, 25])];

/** Zone id (as text) to the device node and value addresses assigned to that zone. */
const mappings: Record<string, string[]> = {
  '0': [nodePath(2)],
  '21': [nodePath(3), nodePath(4), nodePath(5)],
  '22': [nodePath(7), nodePath(8)],
  '23': [nodePath(12), nodePath(13)],
  '26': [`${nodePath(6)}/1/SwitchBinary`],
  '27': [nodePath(9)],
  '30': [nodePath(10)],
  '33': [`${nodePath(8)}/TEMPERATURE`],
  '34': [`${nodePath(6)}/2/SwitchBinary`, nodePath(11)],
};

/**
 * Built directly on `common`, since no other zone has its members. Several values are repeated by
 * hand and must agree: `mappings` has an entry for each zone with devices or datapoints, and the
 * outdoor temperature 6.4 stands both in `fExternalPV` and in the weather data. The weather is 900
 * seconds, a quarter of an hour, older than the data time. `moveDeviceTimesTo` does not touch
 * `strTime` or the weather's timestamp.
 */
const wholeHouse: HubZone = {
  ...common({
    iID: 0,
    iType: 1,
    iFlags: FLAGS.manager,
    iPriority: 0,
    strName: 'My House',
    iMode: MODE.off,
    kit: [16 | 128, 16 | 128],
    lOptions: 32,
    fOutput: 46,
    bIsActive: false,
    nodes: [nodePath(2)],
    datapoints: [`${nodePath(2)}/SwitchBinary`],
  }),
  lstManagerNodes: [nodePath(2)],
  lstGroups: [38, 39],
  bHeatEnabled: true,
  fPV: 18.9,
  strBuildDate: '2026-11-03 14:12:09',
  fExternalPV: 6.4,
  tmBoilerDaily: 7260,
  tmBoilerWeekly: 61380,
  strTime: '2026-12-14 09:00:00',
  weatherData: {
    timestamp: DEMO_DATA_TIME - 900,
    temperature: 6.4,
    uv: 1,
    feelsLike: 3.9,
    humidity: 81,
    weather_type: 7,
    precipitation: 20,
    status: 0,
    message: 'OK',
  },
  gasMeter: { iHealth: 0 },
  mappings,
};

/**
 * Compares as numbers, so the order does not depend on how the ids read as text.
 */
const byId = (a: HubZone, b: HubZone): number => a.iID - b.iID;

/**
 * The inner spread makes a new array, so `sort` leaves the lists above in their written order.
 * Sorting mixes the kinds: the groups 38 and 39 come before the radiator zones 40 and 41. The
 * whole house is placed first outside the sort, which agrees with its id 0.
 */
export const demoZones: HubZone[] = [wholeHouse, ...[...radiators, ...onOffZones, ...tpiZones, ...groups].sort(byId)];
