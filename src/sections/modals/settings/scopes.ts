// The view states the settings dialogs draw, as the calling screens (or the dialogs themselves) build them.

import type { EncryptionMode } from '../../../model/services/wifiTools.ts';
import type { DatePickerOptions } from '../../settings/system/hubClock.ts';
import type { RestartRecord } from '../../settings/system/restart.ts';

export interface RestartScope {
  update: RestartRecord;
  errorMessage: string;
  /** "Retry": a new restart dialog above this one. */
  evtClickRestartHub(): void;
}

export interface ScriptScope {
  script: { scriptContent: string; result?: 'Success' | 'Error' };
}

export interface HardResetScope {
  /** The text typed into the confirmation field. */
  confirmHardResetSettings: { password: string };
}

export interface HubDateScope {
  datepickeroptions: DatePickerOptions;
}

export interface HubTimezoneScope {
  /** `GMT` is the chosen row's code. */
  hubCustomDateTime: { GMT: string };
}

/** What a Wi-Fi dialog edits and returns. */
export interface WifiConnectionSettings {
  ssid: string;
  /** The network key. */
  password: string;
  /** A setting of the encryption table: "psk2", "psk" or "". */
  encryption: string;
  country: string;
}

export interface WifiDialogScope {
  connectionSettings: WifiConnectionSettings;
  /** By security level, strongest first. */
  possibleEncryptionMethods: readonly EncryptionMode[];
  possibleCountryCodes: readonly string[];
  passwordInputType: 'password' | 'text';
  toggleInputType(): void;
  /** The known network's dialog only. */
  needPassword?: boolean;
  showAdvancedWifi?: boolean;
  toggleWifiAdvanced?(): void;
}
