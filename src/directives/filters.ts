// The shell's filters for templates: the modes other than the current one, the zones without some types, and zones
// in the order of a list of ids.

import type { HubZone } from '../model/types.ts';

/** The list without the elements identical to `current`, order kept. */
export function availableModes<T>(list: readonly T[], current: T): T[] {
  return list.filter((item) => !Object.is(item, current));
}

/** The zones whose `iType` is not one of `types`, order kept. */
export function hideZoneType<Z extends Pick<HubZone, 'iType'>>(zones: readonly Z[], types: readonly number[]): Z[] {
  return zones.filter((zone) => !types.includes(zone.iType));
}

/** For each id in order, every zone with that `iID`; zones not listed are left out. */
export function linkedList<Z extends Pick<HubZone, 'iID'>>(ids: readonly number[], zones: readonly Z[]): Z[] {
  return ids.flatMap((id) => zones.filter((zone) => zone.iID === id));
}

declare module '../sections/app/filters.ts' {
  interface FilterMap {
    availableModes: typeof availableModes;
    hideZoneType: typeof hideZoneType;
    linkedList: typeof linkedList;
  }
}
