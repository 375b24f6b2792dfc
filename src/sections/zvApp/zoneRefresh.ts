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
  now?: () => number;
  /** Each list the hub answered (not the cached ones shown meanwhile), with the time its request was sent. */
  onHubReply?: (zones: HubZone[], requestedAt: number) => void;
}

/** One zone refresh, joined by every caller while it runs. */
export type RefreshZoneData = ((applyProgress?: boolean) => Promise<HubZone[] | undefined>) & {
  recent(maxAge: number): Promise<HubZone[] | undefined> | undefined;
};

export function createRefreshZoneData(deps: ZoneRefreshDeps): RefreshZoneData {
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

  interface Running {
    read: ProgressSource<HubZone[]>;
    done: Promise<HubZone[] | undefined>;
    /** Stops applying the progress lists; none while they are not applied. */
    release?: () => void;
  }
  /** The refresh under way: a caller that comes meanwhile joins it instead of sending a read of its own. */
  let running: Running | undefined;
  let lastList: { at: number; done: Promise<HubZone[] | undefined> } | undefined;
  const now = deps.now ?? Date.now;

  // The hub's reply is outside input: one that is not a list keeps the zones shown, as a failed refresh does.
  const applyProgressOf = (refresh: Running): void => {
    refresh.release ??= refresh.read.onProgress?.((zones) => {
      if (Array.isArray(zones)) apply(zones);
    });
  };

  const start = (applyProgress: boolean): Promise<HubZone[] | undefined> => {
    const requestedAt = now();
    let read: ProgressSource<HubZone[]>;
    try {
      read = deps.provideZoneRepository().getAllData();
    } catch (failure) {
      read = Promise.reject(failure);
    }
    const refresh: Running = { read, done: Promise.resolve(undefined) };
    if (applyProgress) applyProgressOf(refresh);
    const failed = (...reason: unknown[]): undefined => {
      refresh.release?.();
      deps.loadingOverlay.hide();
      log.warn('Zone refresh failed', ...reason);
      return undefined;
    };
    refresh.done = Promise.resolve(read)
      .then((zones) => {
        if (!Array.isArray(zones)) return failed('the zone list is not a list');
        refresh.release?.();
        apply(zones);
        lastList = { at: now(), done: refresh.done };
        try {
          deps.onHubReply?.(zones, requestedAt);
        } catch (failure) {
          log.warn('Zone reply listener failed', failure);
        }
        return zones;
      }, failed)
      .finally(() => {
        if (running === refresh) running = undefined;
      });
    running = refresh;
    return refresh.done;
  };

  /** Resolves with the fresh list, or with nothing when the refresh failed (the list then stays as it was). */
  const refresh = (applyProgress = false): Promise<HubZone[] | undefined> => {
    if (!running) return start(applyProgress);
    if (applyProgress) applyProgressOf(running);
    return running.done;
  };

  /** The refresh under way, or the last one that brought a list less than `maxAge` ms ago; none else. */
  const recent = (maxAge: number): Promise<HubZone[] | undefined> | undefined => {
    if (running) return running.done;
    return lastList && now() - lastList.at < maxAge ? lastList.done : undefined;
  };

  return Object.assign(refresh, { recent });
}

/**
 * The zone poll: not switched on here (the side menu does that). Its first tick is the page's start-up refresh when
 * that is under way or has just brought the list, so that a start reads the zones once.
 */
export function createZonePoll(
  Poller: ShellPollerClass,
  rootScope: RootScope,
  refresh: Pick<RefreshZoneData, 'recent'> & ((applyProgress?: boolean) => Promise<unknown>),
): ShellPoller {
  const poll = new Poller(zonePollInterval);
  let ticked = false;
  poll.onTick(() => {
    if (!rootScope.appHasFocus) return undefined;
    const first = !ticked;
    ticked = true;
    return (first ? refresh.recent(zonePollInterval) : undefined) ?? refresh(false);
  });
  return poll;
}
