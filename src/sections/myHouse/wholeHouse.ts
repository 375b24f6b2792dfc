// The my-house screen's whole-house actions and zone lists. Restore and Turn Off touch the radiator and TPI zones
// (not the whole house): one combined request, else one request per zone all at once; the zones are refreshed at
// once when everything went through. A failure is logged, and the screen says it; the next zone poll shows what the
// hub holds.

import type { HubZone } from '../../model/types.ts';
import { logFailure } from '../../directives/zones/dom.ts';
import { byPriority } from '../../directives/zones/listDirective/listFilters.ts';
import type { ZoneRepository } from '../../directives/zones/services.ts';

const WHOLE_HOUSE = 1;
const RADIATOR = 3;
const TPI = 5;
const GROUP = 6;
const MODE_AWAY = 8;
const MODE_LINKED = 128;

const heated = (zone: HubZone): boolean => (zone.iType === RADIATOR || zone.iType === TPI) && zone.iID !== 0;

/** Every heated zone back to its base mode, linked zones included. */
export const restoreChanges = (zones: readonly HubZone[]): Record<string, { iMode: number | undefined }> =>
  Object.fromEntries(zones.filter(heated).map((zone) => [String(zone.iID), { iMode: zone.iBaseMode }]));

/** The heated zones that Turn Off sends to away, linked zones left out. */
export const turnOffIds = (zones: readonly HubZone[]): number[] =>
  zones.filter((zone) => heated(zone) && zone.iMode !== MODE_LINKED).map((zone) => zone.iID);

export const TURN_OFF_MODE = MODE_AWAY;

/** What a whole-house action came to: all went through, or not, with the first zone request's failure. */
export type WholeHouseOutcome = { done: true } | { done: false; failure: unknown };

/** Sends the combined request, falls back to the per-zone requests, and refreshes once all went through. */
export async function sendWholeHouse(
  combined: () => PromiseLike<unknown>,
  perZone: (() => PromiseLike<unknown>)[],
  refresh: () => Promise<void>,
): Promise<WholeHouseOutcome> {
  try {
    await combined();
  } catch (failure) {
    logFailure('The whole-house request failed; sending it zone by zone', failure);
    const results = await Promise.allSettled(perZone.map((send) => Promise.resolve(send())));
    const failed = results.filter((result) => result.status === 'rejected');
    if (failed.length > 0) {
      logFailure(`${failed.length} zone request(s) failed`, failed);
      return { done: false, failure: failed[0].reason };
    }
  }
  await refresh();
  return { done: true };
}

export function restore(zones: readonly HubZone[], repository: ZoneRepository, refresh: () => Promise<void>) {
  const changes = restoreChanges(zones);
  return sendWholeHouse(
    () => repository.patchMultipleZones(changes),
    Object.entries(changes).map(
      ([id, change]) =>
        () =>
          repository.setParameters(Number(id), change),
    ),
    refresh,
  );
}

export function turnOff(zones: readonly HubZone[], repository: ZoneRepository, refresh: () => Promise<void>) {
  const ids = turnOffIds(zones);
  return sendWholeHouse(
    () => repository.setParametersToMultipleZones(ids, { iMode: TURN_OFF_MODE }),
    ids.map((id) => () => repository.setParameter(id, 'iMode', TURN_OFF_MODE)),
    refresh,
  );
}

/** The zones that get a tile or a zone-list entry: not the whole house, no groups, by priority. */
export const tileZones = (zones: readonly HubZone[]): HubZone[] =>
  byPriority(zones.filter((zone) => zone.iType !== WHOLE_HOUSE && zone.iType !== GROUP));
