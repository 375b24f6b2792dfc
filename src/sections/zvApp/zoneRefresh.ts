// The zone refresh of the root scope and the zone poll that repeats it every 5 s while the app has focus.

import { readZones } from '../../model/services/readZones.ts';
import type { HubZone } from '../../model/types.ts';
import type { ProgressSource } from '../app/useProgress.ts';
import type { AppBus } from '../app/bus.ts';
import type { RootScope } from '../app/rootScope.ts';
import type { LoadingOverlay } from './loadingOverlay.ts';
import type { ShellPoller, ShellPollerClass, ShellZoneRepository } from './persistence.ts';

export const zonePollInterval = 5000;

/** Bit of the whole-house zone's `lOptions` that switches the timer's sense variant on. */
const TIMER_PLUS_OPTION = 256;

export interface ZoneRefreshDeps {
  rootScope: RootScope;
  provideZoneRepository: () => ShellZoneRepository;
  loadingOverlay: LoadingOverlay;
  bus: AppBus;
  log?: Pick<Console, 'warn'>;
}

export function createRefreshZoneData(deps: ZoneRefreshDeps) {
  const { rootScope } = deps;
  const log = deps.log ?? console;

  const apply = (zones: HubZone[]): void => {
    deps.loadingOverlay.hide();
    // Read once where the list arrives, so the screens see only zones they can draw.
    rootScope.zones = readZones(zones, log);
    const features = rootScope.settings?.experimentalFeatures;
    if (rootScope.settings) {
      const timerPlus = ((zones[0]?.lOptions ?? 0) & TIMER_PLUS_OPTION) !== 0;
      if (features) features.timerPlus = timerPlus;
      else rootScope.settings.experimentalFeatures = { timerPlus };
    }
    deps.bus.emit('scroll.refreshComplete');
  };

  /** Resolves with the fresh list, or with nothing when the refresh failed (the list then stays as it was). */
  return (applyProgress = false): Promise<HubZone[] | undefined> => {
    let read: ProgressSource<HubZone[]>;
    try {
      read = deps.provideZoneRepository().getAllData();
    } catch (failure) {
      read = Promise.reject(failure);
    }
    // The hub's reply is outside input: one that is not a list keeps the zones shown, as a failed refresh does.
    const release = applyProgress
      ? read.onProgress?.((zones) => {
          if (Array.isArray(zones)) apply(zones);
        })
      : undefined;
    const failed = (...reason: unknown[]): undefined => {
      release?.();
      deps.loadingOverlay.hide();
      log.warn('Zone refresh failed', ...reason);
      return undefined;
    };
    return Promise.resolve(read).then((zones) => {
      if (!Array.isArray(zones)) return failed('the zone list is not a list');
      release?.();
      apply(zones);
      return zones;
    }, failed);
  };
}

/** The zone poll: not switched on here (the side menu does that). */
export function createZonePoll(
  Poller: ShellPollerClass,
  rootScope: RootScope,
  refresh: (applyProgress?: boolean) => Promise<unknown>,
): ShellPoller {
  const poll = new Poller(zonePollInterval);
  poll.onTick(() => (rootScope.appHasFocus ? refresh(false) : undefined));
  return poll;
}
