// Work that must not compete with the first screen: run once that screen can be used (the login form shown, or the
// my-house tiles drawn) and then, as `afterPageLoad`, once the page has loaded and the browser is idle. A my-house
// screen whose zones do not come (no hub, no cache) counts as usable after `ZONES_WAIT_MS`.

import { watch } from 'vue';
import { afterPageLoad } from '../../platform/pageLoad.ts';
import type { RootScope } from './rootScope.ts';
import type { StateRouter } from './stateRouter.ts';

/** Screens that are usable only once they show the hub's zones. */
const ZONE_SCREENS: ReadonlySet<string> = new Set(['app.myHouse']);

/** How long a zone screen waits for its zones before it counts as usable all the same. */
export const ZONES_WAIT_MS = 10_000;

export interface FirstScreenSources {
  states: Pick<StateRouter, 'current'>;
  rootScope: Pick<RootScope, 'zones'>;
}

export function afterFirstScreen(
  { states, rootScope }: FirstScreenSources,
  task: () => unknown,
  win: Window = window,
  zonesWaitMs = ZONES_WAIT_MS,
): () => void {
  let started = false;
  let waiting: number | undefined;
  const begin = (): void => {
    if (started) return;
    started = true;
    if (waiting !== undefined) win.clearTimeout(waiting);
    queueMicrotask(() => stop());
    afterPageLoad(task, win);
  };
  // Post flush: the screen has drawn what the change brought when this runs.
  const stop = watch(
    () => [states.current.name, rootScope.zones?.length ?? 0] as const,
    ([name, zones]) => {
      if (started || name === null || name === 'preloader') return;
      if (!ZONE_SCREENS.has(name) || zones > 0) begin();
      else waiting ??= win.setTimeout(begin, zonesWaitMs);
    },
    { immediate: true, flush: 'post' },
  );
  // The app ended before its first screen was usable: nothing is left to wait for.
  return () => {
    if (started) return;
    started = true;
    if (waiting !== undefined) win.clearTimeout(waiting);
    stop();
  };
}
