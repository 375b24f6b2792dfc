// The controller `settingsWifiController` of the Wi-Fi screen: the networks the hub sees, and joining one of them or
// one typed in. The network key lives only in the dialog's record and is blanked once the attempt is over.

import { shallowRef } from 'vue';
import type { ZvWifiTools } from '../../../../model/services/wifiTools.ts';
import { BadRequest } from '../../../../persistence/errors.ts';
import type { StateRouter } from '../../../app/stateRouter.ts';
import type { AppStateName } from '../../../app/appStates.ts';
import type { ZvModals } from '../../../modals/zvModals.ts';
import type { SettingsModals } from '../../../modals/settings/settingsModals.ts';
import type { WifiConnectionSettings } from '../../../modals/settings/scopes.ts';
import type { LoadingOverlay } from '../../../zvApp/loadingOverlay.ts';
import type { SettingsPersistence } from '../../persistence.ts';
import { isNonArrayObject } from '../../../../types/records.ts';
import { networkRows, type NetworkRow } from './networks.ts';

export const WIFI_CONNECT_FAILED = 'Unable to connect to WiFi at this moment in time. Please try again later.';
export const DEFAULT_COUNTRY = 'GB';

export interface SettingsWifiDeps {
  states: StateRouter<AppStateName>;
  modals: Pick<ZvModals, 'alert'>;
  settingsModals: Pick<SettingsModals, 'showWifiSettings' | 'showAddManualWifi'>;
  wifiTools: ZvWifiTools;
  loadingOverlay: LoadingOverlay;
  persistence: Pick<SettingsPersistence, 'provideWifiRepository'>;
  log?: Pick<Console, 'warn'>;
}

/** What a refused connection shows: the hub's (or the test's) reason, as text. */
export function connectFailureText(failure: unknown): string {
  // Only a `BadRequest` carries a reason fit to show; a timeout or any other failure gets the
  // general text.
  if (!(failure instanceof BadRequest)) return WIFI_CONNECT_FAILED;
  const { data } = failure;
  if (typeof data === 'string' && data !== '') return data;
  if (isNonArrayObject(data)) {
    // Keeps the non-empty strings among the values and drops the field names: { val: 'A value is
    // expected' } shows just "A value is expected". Several texts are joined by a space, and none
    // at all falls through to the general text.
    const texts = Object.values(data).filter((value): value is string => typeof value === 'string' && value !== '');
    if (texts.length) return texts.join(' ');
  }
  return WIFI_CONNECT_FAILED;
}

export function useSettingsWifiController(deps: SettingsWifiDeps) {
  const { states, modals, settingsModals, wifiTools, loadingOverlay, persistence } = deps;
  const log = deps.log ?? console;
  // Shallow, so the view follows only a replacement of the whole list; changing a row in place
  // would not redraw it.
  const networks = shallowRef<NetworkRow[]>([]);

  async function updateNetworks(): Promise<void> {
    loadingOverlay.show('Scanning For Networks');
    try {
      // Assigned only once the scan has succeeded, so a failed rescan leaves the earlier list
      // standing.
      networks.value = networkRows(await persistence.provideWifiRepository().getListOfWifiNetworks());
    } catch (failure) {
      log.warn('The hub could not scan for networks', failure);
    } finally {
      loadingOverlay.hide();
    }
  }

  async function connect(settings: WifiConnectionSettings): Promise<void> {
    loadingOverlay.show('Connecting');
    let failure: unknown;
    // A separate flag, because a promise can reject with `undefined`, which `failure` alone could
    // not tell from success.
    let failed = false;
    try {
      const { ssid, password, encryption, country } = settings;
      await persistence.provideWifiRepository().connectToNetwork(ssid, password, encryption, country);
    } catch (reason) {
      failed = true;
      failure = reason;
    }
    // Hidden before either outcome, so that neither the next screen nor the alert starts under the
    // "Connecting" overlay.
    loadingOverlay.hide();
    if (!failed) {
      // Not awaited: `connect` settles at once, and the caller blanks the key without waiting for
      // the navigation.
      void states.go('settings.menu.system', {}, { reload: true });
      return;
    }
    // Only the error's kind is logged: its request may have carried the key.
    log.warn('The hub did not join the network', failure instanceof Error ? failure.name : typeof failure);
    await modals.alert(connectFailureText(failure));
  }

  // Runs one attempt: `ask` opens the dialog on the record and yields the settings to send, or
  // `false` when it is cancelled, which skips `connect`.
  async function connectWith(
    settings: WifiConnectionSettings,
    ask: (settings: WifiConnectionSettings) => Promise<WifiConnectionSettings | false>,
  ): Promise<void> {
    try {
      const answer = await ask(settings);
      if (answer) await connect(answer);
    } finally {
      // In `finally`, so the key is blanked after a cancel, a success, a failed dialog or a
      // refusal alike. After a refusal this happens once the alert has closed, since `connect`
      // awaits it.
      settings.password = '';
    }
  }

  // Builds a new record per call, so nothing typed in an earlier attempt comes back. The strongest
  // mode is preselected, and an open network starts with the setting of "None".
  const connectToKnownNetwork = (network: NetworkRow): Promise<void> =>
    connectWith(
      { ssid: network.ssid, password: '', encryption: network.defaultEncryptionMode.setting, country: DEFAULT_COUNTRY },
      (settings) => settingsModals.showWifiSettings(settings, network.encryptionModes, network.showPadlock),
    );

  // With no scan entry to narrow the choice, all possible modes are offered, starting at "psk2".
  const connectToManualNetwork = (): Promise<void> =>
    connectWith({ ssid: '', password: '', encryption: 'psk2', country: DEFAULT_COUNTRY }, (settings) =>
      settingsModals.showAddManualWifi(settings, wifiTools.possibleEncryptionModes),
    );

  // The first scan starts with the controller. It can go unawaited because `updateNetworks`
  // catches a failed scan itself.
  void updateNetworks();

  return { networks, updateNetworks, connectToKnownNetwork, connectToManualNetwork };
}
