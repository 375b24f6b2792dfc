// The preloader's controller `preloaderCtrl`: runs the start-up once, then continues to the state first asked for
// (the my-house screen when none). The first zone refresh comes once the library is initialised.

import { onUnmounted, ref } from 'vue';
import type { AppStateName } from '../app/appStates.ts';
import { useService } from '../app/services.ts';
import type { StateParams } from '../app/stateTable.ts';

export function usePreloaderCtrl() {
  const rootScope = useService('rootScope');
  const states = useService('states');
  const initialiseApp = useService('initialiseApp');
  const failed = ref(false);
  let active = true;
  onUnmounted(() => {
    active = false;
  });

  const { state, params } = states.current.params as { state?: string; params?: StateParams };

  const proceed = (): void => {
    // A preloader left meanwhile (another change of state) continues nowhere.
    if (!active) return;
    const target = (state || 'app.myHouse') as AppStateName;
    void states.go(target, params ?? {}, { replace: true });
  };

  const start = (): void => {
    failed.value = false;
    if (rootScope.initialised) {
      proceed();
      return;
    }
    initialiseApp().then(
      () => {
        if (!rootScope.initialised) {
          console.info('Initialisation complete');
          rootScope.initialised = true;
          // The login screen shows no login: nothing is read with one stored before.
          if (state !== 'login') void rootScope.refreshZoneData?.(true);
        }
        proceed();
      },
      (failure: unknown) => {
        console.error('Initialisation failed', failure);
        if (active) failed.value = true;
      },
    );
  };

  start();
  return { failed, retry: start };
}
