// The hub-side options of the whole-house zone (zone 0) that the feature screens switch, as bits of its `lOptions`.

/** The flags of `experimentalFeatures` that mirror a bit of zone 0's options, with the bit. */
export const zoneOptionBits = {
  /** Zones respond to occupancy; timer mode is then named "sense". */
  timerPlus: 256,
  /** Issues are reported also for devices assigned to no zone. */
  unassignedDevicesIssues: 32,
} as const;

export type ZoneOptionFlag = keyof typeof zoneOptionBits;

/** The options with the bit set (on) or cleared (off); the other bits stay as they are. */
export function withOption(options: number | undefined, bit: number, on: boolean): number {
  const current = Number.isInteger(options) ? (options as number) : 0;
  return on ? current | bit : current & ~bit;
}
