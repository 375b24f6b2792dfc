// The controller `settingsSystemCtrl` of the system settings screen: the hub's clock and time zone (shown, never
// sent: the app does not set the hub's clock), the hub's Wi-Fi group, and the hub restart.

import type { ZvMiscTools } from '../../../model/services/miscTools.ts';
import { computed, onScopeDispose, reactive } from 'vue';
import type { ZvReleaseTools } from '../../../model/services/releaseTools.ts';
import type { RootScope } from '../../app/rootScope.ts';
import type { LoadingOverlay } from '../../zvApp/loadingOverlay.ts';
import type { SettingsModals } from '../../modals/settings/settingsModals.ts';
import { storeSetting, type SettingStore } from '../../modals/storeSetting.ts';
import { alertWriteFailed } from '../../modals/writeFailure.ts';
import type { ZvModals } from '../../modals/zvModals.ts';
import type { SettingsPersistence } from '../persistence.ts';
import { hubClockFields, type HubClockFields } from './hubClock.ts';
import { createHubRestart, freshRestartRecord, type RestartRecord } from './restart.ts';
import { isNonArrayObject } from '../../../types/records.ts';
import { currentConnectionOf, wifiEnabledOf, type CurrentConnection } from './wifiStatus.ts';

export interface SettingsSystemDeps {
  rootScope: RootScope;
  settingsModals: SettingsModals;
  miscTools: SettingStore['miscTools'] & Pick<ZvMiscTools, 'readStoredSettings'>;
  releaseTools: Pick<ZvReleaseTools, 'pollForHubOnline'>;
  loadingOverlay: LoadingOverlay;
  persistence: Pick<SettingsPersistence, 'getHubTime' | 'provideSystemRepository' | 'provideWifiRepository'>;
  /** Where a Wi-Fi switch the hub, or a setting the store, did not take is said. */
  modals: Pick<ZvModals, 'alert'>;
  log?: Pick<Console, 'info' | 'warn'>;
}

/** The screen's view state, which its dialogs draw too. */
export interface SystemViewState extends HubClockFields {
  autoDatetime: boolean;
  update: RestartRecord;
  errorMessage: string;
  currentConnection: CurrentConnection | undefined;
  enableWiFi: boolean | undefined;
  evtClickRestartHub(): void;
}

export function useSettingsSystemCtrl(deps: SettingsSystemDeps) {
  const { rootScope, settingsModals, miscTools, loadingOverlay, persistence } = deps;
  const log = deps.log ?? console;

  const store: SettingStore = { miscTools, modals: deps.modals, log };

  /** The flags the screen tests are the experimental ones. */
  const settings = computed<Record<string, boolean>>(() => rootScope.settings?.experimentalFeatures ?? {});

  const viewState: SystemViewState = reactive({
    // Every visit starts with the automatic date and time on.
    autoDatetime: true,
    ...hubClockFields(persistence.getHubTime()),
    update: freshRestartRecord(),
    errorMessage: '',
    currentConnection: undefined,
    enableWiFi: undefined,
    evtClickRestartHub: () => void evtClickRestartHub(),
  });
  // No user asked for this write: a refusal is only logged.
  void storeSetting(store, 'autoDatetime', true, { unasked: true });
  // The flags that show the clock's and the Wi-Fi's rows, as stored now.
  void miscTools.readStoredSettings();

  const restart = createHubRestart(viewState, {
    rebootHub: () => persistence.provideSystemRepository().rebootHub(),
    pollForHubOnline: (timeoutMs) => deps.releaseTools.pollForHubOnline(timeoutMs),
    log,
  });
  onScopeDispose(restart.stop);

  async function evtClickRestartHub(): Promise<void> {
    restart.reset();
    const answer = await settingsModals.showRestartHubModal(viewState);
    if (answer === true) await restart.run();
  }

  /** The switch shows what is stored: one the store did not take goes back, and that is said. */
  const toggleDateTime = (on: boolean): void => {
    viewState.autoDatetime = on;
    void storeSetting(store, 'autoDatetime', on).then((stored) => {
      // Unless switched again meanwhile; a record that never held it shows the switch as it was.
      if (viewState.autoDatetime === on) viewState.autoDatetime = stored ?? !on;
    });
  };

  // The dialogs answer with the user's choice; nothing sends it to the hub.
  const setHubTimezone = () => settingsModals.setHubTimezone(viewState);
  const setHubDate = () => settingsModals.setHubDate(viewState);
  const setHubTime = () => settingsModals.setHubTime(viewState);

  async function updateCurrentWifiStatus(): Promise<void> {
    loadingOverlay.show('Loading Settings');
    try {
      const status = await persistence.provideWifiRepository().getCurrentWifiStatus();
      if (!isNonArrayObject(status)) throw new Error('The Wi-Fi status is not a record');
      viewState.currentConnection = currentConnectionOf(status);
      viewState.enableWiFi = wifiEnabledOf(status);
    } catch (failure) {
      log.warn('The Wi-Fi status could not be read', failure);
    } finally {
      loadingOverlay.hide();
    }
  }

  async function toggleWiFi(on: boolean): Promise<void> {
    viewState.enableWiFi = on;
    loadingOverlay.show('Saving Setting');
    const wifi = persistence.provideWifiRepository();
    try {
      await (on ? wifi.turnOnWifi() : wifi.turnOffWifi());
    } catch (failure) {
      loadingOverlay.hide();
      // The switch shows what the hub holds again.
      viewState.enableWiFi = !on;
      void alertWriteFailed(deps.modals, 'The Wi-Fi was not switched', 'untyped', failure, (text, reason) =>
        log.warn(text, reason),
      );
      await updateCurrentWifiStatus();
      return;
    }
    try {
      if (on) await updateCurrentWifiStatus();
      viewState.enableWiFi = on;
    } finally {
      loadingOverlay.hide();
    }
  }

  void updateCurrentWifiStatus();

  return {
    settings,
    viewState,
    toggleDateTime,
    setHubTimezone,
    setHubDate,
    setHubTime,
    evtClickRestartHub,
    updateCurrentWifiStatus,
    toggleWiFi,
  };
}
