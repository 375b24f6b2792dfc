// The zone list as the interface and feature screens load it: the cached list first, then the hub's; each arrival
// replaces the screen's list. A failure is only logged; a screen that is gone hears nothing more.

import { getCurrentScope, onScopeDispose } from 'vue';
import type { HubZone } from '../../model/types.ts';
import { readZones } from '../../model/services/readZones.ts';
import type { SettingsZoneRepository } from './persistence.ts';

export interface ZoneLoader {
  /** Asks for the list (again); the earlier request is no longer listened to. */
  load(): void;
  stop(): void;
}

export function createZoneLoader(
  repository: () => SettingsZoneRepository,
  arrived: (zones: HubZone[]) => void,
  log: Pick<Console, 'warn'> = console,
): ZoneLoader {
  let generation = 0;
  let release: (() => void) | undefined;
  const stop = (): void => {
    generation++;
    release?.();
    release = undefined;
  };
  // The hub's reply is outside input: a reply that is not a list is not a zone list.
  const take = (mine: number, zones: unknown): void => {
    if (mine === generation && Array.isArray(zones)) arrived(readZones(zones, log));
  };
  const loader: ZoneLoader = {
    load() {
      stop();
      const mine = generation;
      let read;
      try {
        read = repository().getAllData();
      } catch (failure) {
        log.warn('The zones could not be loaded', failure);
        return;
      }
      release = read.onProgress?.((zones) => take(mine, zones));
      Promise.resolve(read).then(
        (zones) => take(mine, zones),
        (failure: unknown) => {
          if (mine === generation) log.warn('The zones could not be loaded', failure);
        },
      );
    },
    stop,
  };
  if (getCurrentScope()) onScopeDispose(stop);
  return loader;
}
