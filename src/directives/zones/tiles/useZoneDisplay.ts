// The display helpers the zone widgets share: temperatures, mode icons and the kit test, from the data model's
// tools, and the settings' sense flag.

import { computed } from 'vue';
import { useService } from '../../../sections/app/index.ts';
import type { HubZone } from '../../../model/types.ts';

const KIT = { Kit_Temp: 1, Kit_PIR: 4 } as const;
const PLAIN_PREHEAT_MODES: readonly number[] = [1, 8, 16, 512];

export function useZoneDisplay() {
  const misc = useService('zvMiscTools');
  const rootScope = useService('rootScope');
  return {
    temperature: (value: number | null | undefined): string => misc.convertTemperatureValues(value),
    modeIcon: (mode: unknown, zone?: Pick<HubZone, 'iFlagExpectedKit'> | null): string | undefined =>
      misc.convertModeIntToIcon(mode, zone),
    modeLabel: (mode: unknown): string | undefined => misc.convertModeIntToString(mode),
    /** The words a mode icon stands for ("timer mode"), for readers that do not see it. */
    modeIconLabel: (mode: unknown): string | undefined => {
      const word = misc.convertModeIntToString(mode);
      return word ? `${word} mode` : undefined;
    },
    hasKit: (kit: keyof typeof KIT, zone: Pick<HubZone, 'iFlagExpectedKit'> | null | undefined): boolean =>
      Boolean(zone && Number(zone.iFlagExpectedKit ?? 0) & KIT[kit]),
    timerPlus: computed(() => Boolean(rootScope.settings?.experimentalFeatures?.timerPlus)),
  };
}

/** Pre-heating is shown active only while it runs in a mode that can pre-heat. */
export const preHeatingActive = (zone: { iMode?: number; bTriggerWarmup?: unknown }): boolean =>
  !PLAIN_PREHEAT_MODES.includes(Number(zone.iMode)) && zone.bTriggerWarmup === true;
