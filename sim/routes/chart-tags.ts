// The chart tags the simulated hub offers: the demo data's logged series, then the temperature, set point and
// occupancy tags of every zone that has a temperature (the chart answers a zone tag the demo set lacks with the
// demo zone's series of the same value).
import type { HubZone } from '../../src/model/types.ts';
import type { SimState } from '../state.ts';

const TEMPERATURE_ZONE_TYPES: ReadonlySet<number> = new Set([3, 5]);

const pad2 = (id: number): string => String(id).padStart(2, '0');

export function hubChartTags(state: SimState): string[] {
  const tags = Object.keys(state.chartData);
  const zones = (state.hubData as { zones?: HubZone[] }).zones ?? [];
  for (const zone of zones) {
    if (!TEMPERATURE_ZONE_TYPES.has(zone.iType)) continue;
    for (const value of ['TEMP', 'SP', 'OCC']) {
      const tag = `Z_${pad2(zone.iID)}_${value}`;
      if (!tags.includes(tag)) tags.push(tag);
    }
  }
  return tags;
}
