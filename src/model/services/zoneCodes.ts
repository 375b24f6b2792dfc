// The names of the zone mode, equipment (kit) and zone flag bits, as the first generation's screens use them.

/** Bits of `iMode`, `iBaseMode` and `iOverrideMode`. `Mode_Boost` is the override. */
export const zoneModes = Object.freeze({
  Mode_Off: 1,
  Mode_Timer: 2,
  Mode_Footprint: 4,
  Mode_Away: 8,
  Mode_Boost: 16,
  Mode_Early: 32,
  Mode_Test: 64,
  Mode_Linked: 128,
  Mode_Other: 256,
} as const);

/** Bits of `iFlagExpectedKit` and `iFlagActualKit`. `Kit_PIR` is the occupancy (motion) sensor. */
export const equipmentTypes = Object.freeze({
  Kit_Temp: 1,
  Kit_Valve: 2,
  Kit_PIR: 4,
  Kit_Power: 8,
  Kit_Switch: 16,
  Kit_Dimmer: 32,
  Kit_Alarm: 64,
  Kit_GlobalTemp: 128,
  Kit_Humidity: 256,
  Kit_Luminance: 512,
} as const);

/** Bits of `iFlags`: which features the hub offers for a zone. */
export const zoneFlags = Object.freeze({
  Flag_Frost: 1,
  Flag_Timer: 2,
  Flag_Footprint: 4,
  Flag_Boost: 8,
  Flag_Away: 16,
  Flag_WarmupAuto: 32,
  Flag_WarmupManual: 64,
  Flag_Reactive: 128,
  Flag_Linked: 256,
  Flag_WeatherComp: 512,
  Flag_Temps: 1024,
  Flag_TPI: 2048,
} as const);
