// Work that no start screen needs: run once the start has left the preloader for its first screen and that screen is
// drawn, and then, as `afterPageLoad`, once the page has loaded and the browser has a moment; so its code is fetched
// after the screen's (a login form or my house), not beside it.

import { watch } from 'vue';
import { afterPageLoad } from '../../platform/pageLoad.ts';
import type { StateRouter } from './stateRouter.ts';

export function afterStartScreen(
  states: Pick<StateRouter, 'current'>,
  task: () => unknown,
  win: Window = window,
): void {
  let started = false;
  const stop = watch(
    () => states.current.name,
    (name) => {
      if (started || name === null || name === 'preloader') return;
      started = true;
      queueMicrotask(() => stop());
      afterPageLoad(task, win);
    },
    { immediate: true, flush: 'post' },
  );
}
