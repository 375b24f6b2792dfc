// The settings dialogs (`zvSettingsModals`): the hub restart, the engineer's hub script and the typed confirmation of
// a Z-Wave factory reset, the hub's date, time and time zone, and the two ways of joining the hub to a Wi-Fi network.
// Each opens one dialog through the popup host and returns a promise of the answer; the script dialog also runs the
// script, as often as the user asks.

import { reactive, toRaw, watch } from 'vue';
import type { ServiceLookup } from '../../app/services.ts';
import type { ZvWifiTools } from '../../../model/services/wifiTools.ts';
import type { EncryptionMode } from '../../../model/services/wifiTools.ts';
import { settingsPersistenceOf } from '../../settings/persistence.ts';
import { confirm, dismiss, enableConfirm, openZoneDialog, plain } from '../zones/dialog.ts';
import type { ConfirmOptions } from '../zvModals.ts';
import { withClass, type PopupHost } from '../popupHost.ts';
import type {
  HardResetScope,
  HubDateScope,
  HubTimezoneScope,
  RestartScope,
  ScriptScope,
  WifiConnectionSettings,
  WifiDialogScope,
} from './scopes.ts';
import { settingsModalTemplates as templates } from './templates.ts';
import type { RestartStatus } from '../../settings/system/restart.ts';

export interface SettingsModals {
  /** True on "Restart" (the dialog stays open while the caller restarts the hub), false on "Not now". */
  showRestartHubModal(scope: RestartScope): Promise<boolean>;
  /** True once a script has run (its result shows in `script.result`), false on "Close" before any. */
  scriptModal(scope: ScriptScope): Promise<boolean>;
  /**
   * The Z-Wave factory reset's confirmation: its confirming button ("Confirm" unless named) can be tapped exactly while
   * the field holds "yes"; true on it, false on "Not Now".
   */
  confirmHardReset(options: ConfirmOptions, scope: HardResetScope): Promise<boolean>;
  setHubDate(scope: HubDateScope): Promise<boolean>;
  setHubTime(scope: object): Promise<boolean>;
  setHubTimezone(scope: HubTimezoneScope): Promise<boolean>;
  /** The settings as edited on "Connect", false on "Cancel". */
  showWifiSettings(
    connectionSettings: WifiConnectionSettings,
    encryptionModes: readonly EncryptionMode[],
    needPassword: boolean,
  ): Promise<WifiConnectionSettings | false>;
  showAddManualWifi(
    connectionSettings: WifiConnectionSettings,
    encryptionModes: readonly EncryptionMode[],
  ): Promise<WifiConnectionSettings | false>;
}

const RESTART_CLASS = 'zv-restart-hub-modal';
const HARD_RESET_CLASS = 'zv-confirmation-hard-reset-modal';
/** What the user types to confirm a factory reset of the Z-Wave chip. */
export const HARD_RESET_WORD = 'yes';

export function createSettingsModals(host: PopupHost, services: ServiceLookup): SettingsModals {
  const wifiTools = (): ZvWifiTools => services.get('zvWifiTools');

  const setOrDismiss = <S extends object>(title: string, cssClass: string, template: string, scope: S) =>
    openZoneDialog<boolean>(host, {
      title,
      cssClass,
      scope,
      template,
      buttons: [
        { text: 'Not now', cssClass: dismiss, answer: false },
        { text: 'Set', cssClass: confirm, answer: true },
      ],
    }).result;

  function wifiDialog(
    title: string,
    cssClass: string,
    template: string,
    scope: WifiDialogScope,
  ): Promise<WifiConnectionSettings | false> {
    return openZoneDialog<WifiConnectionSettings | false>(host, {
      title,
      cssClass,
      scope,
      template,
      buttons: [
        { text: 'Cancel', cssClass: dismiss, answer: false },
        // Nothing is checked here: the hub's test of the settings decides.
        { text: 'Connect', cssClass: confirm, answer: toRaw(scope.connectionSettings) },
      ],
    }).result;
  }

  const wifiScope = (
    connectionSettings: WifiConnectionSettings,
    encryptionModes: readonly EncryptionMode[],
    extra: Partial<WifiDialogScope> = {},
  ): WifiDialogScope => {
    const scope: WifiDialogScope = reactive({
      connectionSettings,
      possibleEncryptionMethods: [...encryptionModes].sort((a, b) => a.securityLevel - b.securityLevel),
      possibleCountryCodes: wifiTools().possibleCountryCodes,
      passwordInputType: 'password' as const,
      toggleInputType: () => {
        scope.passwordInputType = scope.passwordInputType === 'password' ? 'text' : 'password';
      },
      ...extra,
    });
    return scope;
  };

  return {
    showRestartHubModal(caller) {
      const scope = reactive(caller);
      const { result, handle } = openZoneDialog<boolean>(host, {
        title: 'Restart Hub',
        cssClass: RESTART_CLASS,
        scope,
        template: templates.restartHub,
        buttons: [
          { text: 'Not now', cssClass: dismiss, answer: false },
          {
            text: 'Restart',
            cssClass: `${confirm} update`,
            onTap: (event, settle) => {
              event.preventDefault();
              // Once asked, a further tap would do nothing: the button says so until the outcome hides it.
              for (const button of handle.buttons)
                if (button.text === 'Restart') button.cssClass = withClass(button.cssClass, 'disabled', true);
              settle.resolve(true);
            },
          },
          { text: 'Close', cssClass: `${plain} close hidden`, answer: true },
        ],
      });
      // While the restart runs and after a failure, "Restart" is gone ("Retry" in the body asks again); once the hub
      // is back only "Close" is left.
      const shown: Record<Exclude<RestartStatus, undefined>, readonly string[]> = {
        progress: ['Not now'],
        failed: ['Not now'],
        success: ['Close'],
      };
      const stop = watch(
        () => scope.update.status,
        (status) => {
          if (status === undefined) return;
          for (const button of handle.buttons)
            button.cssClass = withClass(button.cssClass, 'hidden', !shown[status].includes(button.text));
        },
      );
      void handle.then(stop);
      return result;
    },

    scriptModal(caller) {
      const scope = reactive(caller);
      return openZoneDialog<boolean>(host, {
        title: 'Execute Hub Script',
        cssClass: 'zv-script-modal',
        scope,
        template: templates.script,
        buttons: [
          { text: 'Close', cssClass: dismiss, answer: false },
          {
            text: 'Execute',
            cssClass: confirm,
            onTap: (event, settle) => {
              event.preventDefault();
              const script = scope.script;
              void Promise.resolve()
                .then(() =>
                  settingsPersistenceOf(services).provideSystemRepository().executeCustomScript(script.scriptContent),
                )
                .then(
                  () => (script.result = 'Success'),
                  () => (script.result = 'Error'),
                )
                .then(() => settle.resolve(true));
            },
          },
        ],
      }).result;
    },

    confirmHardReset(options, caller) {
      const scope = reactive(caller);
      const { result, handle } = openZoneDialog<boolean>(host, {
        title: options.modalTitle || 'Are you sure?',
        cssClass: options.modalClass ? `${HARD_RESET_CLASS} ${options.modalClass}` : HARD_RESET_CLASS,
        scope,
        template: templates.confirmHardReset,
        buttons: [
          { text: options.denyText || 'Not Now', cssClass: dismiss, answer: false },
          { text: options.confirmText || 'Confirm', cssClass: `${confirm} disabled`, answer: true },
        ],
      });
      // A reset that cannot be undone: the button follows the text at every change, so "ye" disables it again.
      const stop = watch(
        () => scope.confirmHardResetSettings.password,
        (text) => enableConfirm(host, HARD_RESET_CLASS, text === HARD_RESET_WORD),
        { immediate: true },
      );
      void handle.then(stop);
      return result;
    },

    setHubDate: (scope) => setOrDismiss('Set Hub Date', 'zv-set-date-modal', templates.setHubDate, reactive(scope)),

    setHubTime: (scope) => setOrDismiss('Set Hub Time', 'zv-set-time-modal', templates.setHubTime, reactive(scope)),

    setHubTimezone: (scope) =>
      setOrDismiss('Set Hub Timezone', 'zv-set-timezone-modal', templates.setHubTimezone, reactive(scope)),

    showWifiSettings(connectionSettings, encryptionModes, needPassword) {
      const scope = wifiScope(connectionSettings, encryptionModes, {
        needPassword,
        showAdvancedWifi: false,
        toggleWifiAdvanced: () => {
          scope.showAdvancedWifi = !scope.showAdvancedWifi;
        },
      });
      return wifiDialog(
        `Connect to ${connectionSettings.ssid}`,
        'zv-add-wifi-password-modal',
        templates.wifiPassword,
        scope,
      );
    },

    showAddManualWifi(connectionSettings, encryptionModes) {
      return wifiDialog(
        'Connect to WiFi',
        'zv-add-wifi-network-manually-modal',
        templates.wifiManualConnection,
        wifiScope(connectionSettings, encryptionModes),
      );
    },
  };
}

declare module '../../app/services.ts' {
  interface ServiceMap {
    zvSettingsModals: SettingsModals;
  }
}
