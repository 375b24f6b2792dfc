// The settings menu's controller `menuSettingsCtrl`: the entries, and the engineer options that five quick taps on
// the title switch on (after a warning) or off.

import type { ZvMiscTools } from '../../../model/services/miscTools.ts';
import { computed, onScopeDispose } from 'vue';
import type { DeviceSettings, RootScope } from '../../app/rootScope.ts';
import type { StateRouter } from '../../app/stateRouter.ts';
import type { AppStateName } from '../../app/appStates.ts';
import { markup } from '../../app/markup.ts';
import { storeSetting, type SettingStore } from '../../modals/storeSetting.ts';
import type { ZvModals } from '../../modals/zvModals.ts';
import type { SettingsPersistence } from '../persistence.ts';

/** Taps on the title that switch the engineer options, all within this time of the first. */
export const ENGINEER_TAPS = 5;
export const ENGINEER_TAP_WINDOW_MS = 4000;

export const engineerWarning = markup`Warning!<br><br>You are about to enable engineer options. These are only to be used by Heat Tolvex Engineers and enabling them will void your warranty`;

export interface MenuSettingsDeps {
  rootScope: RootScope;
  states: StateRouter<AppStateName>;
  modals: Pick<ZvModals, 'confirm' | 'alert'>;
  miscTools: SettingStore['miscTools'] & Pick<ZvMiscTools, 'readStoredSettings'>;
  persistence: Pick<
    SettingsPersistence,
    'isUnregisteredSystem' | 'provideAuthorizationRepository' | 'provideFeedbackRepository'
  >;
  log?: Pick<Console, 'warn'>;
}

export function useMenuSettingsCtrl(deps: MenuSettingsDeps) {
  const { rootScope, states, modals, miscTools, persistence } = deps;
  const log = deps.log ?? console;
  rootScope.pollZoneData?.disable();
  // The engineer options as stored now: another page may have switched them.
  void miscTools.readStoredSettings();

  const settings = computed<DeviceSettings | null>(() => rootScope.settings);
  const showEngineer = computed(() => settings.value?.showEngineer === true);
  let taps = 0;
  // Each tap's reset of the count ends with the screen.
  const resets = new Set<ReturnType<typeof setTimeout>>();
  onScopeDispose(() => {
    for (const reset of resets) clearTimeout(reset);
    resets.clear();
  }, true);

  const store: SettingStore = { miscTools, modals, log };

  /** The cloud hears who took the engineer options, unless the login is a hub's own (its system id). */
  const logAcceptance = (): Promise<void> =>
    Promise.resolve()
      .then(() => persistence.isUnregisteredSystem())
      .then(async (unregistered) => {
        if (unregistered) return;
        const name = await persistence.provideAuthorizationRepository().getUsername();
        await persistence.provideFeedbackRepository().logMessage(`User ${name} has accepted engineers access`);
      })
      .catch((failure: unknown) => log.warn('The engineer access was not logged', failure));

  function enableEngineerOptions(): void {
    // Every tap starts its own reset, none is cancelled: five taps count only within the window of the first.
    taps += 1;
    const reset = setTimeout(() => {
      resets.delete(reset);
      taps = 0;
    }, ENGINEER_TAP_WINDOW_MS);
    resets.add(reset);
    if (taps !== ENGINEER_TAPS) return;
    if (showEngineer.value) {
      void storeSetting(store, 'showEngineer', false);
      taps = 0;
      return;
    }
    void modals
      .confirm({ modalClass: 'zv-modal-engineer-confirmation', confirmText: 'Enable', modalMessage: engineerWarning })
      .then((accepted) => {
        if (accepted !== true) return;
        void storeSetting(store, 'showEngineer', true);
        void logAcceptance();
      })
      .finally(() => (taps = 0));
  }

  function openSystem(): void {
    if (rootScope.isDemo) void rootScope.showDemoModal?.();
    else void states.go('settings.menu.system');
  }

  return { settings, showEngineer, isDemo: computed(() => rootScope.isDemo), enableEngineerOptions, openSystem };
}
