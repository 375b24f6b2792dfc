// The phone shell's device information and platform. A browser has no shell: `phoneDevice()` answers nothing, the
// platform is "browser", and the app counts as running outside the shell. A native build installs its adapter with
// `installPhoneDevice` before the app starts.

export type PlatformName = 'ios' | 'android' | 'browser';

/** What the shell reports of the device; a member it does not know is missing. */
export interface PhoneDevice {
  /** The shell's platform word, such as "iOS" or "Android". */
  platform: string;
  manufacturer?: string;
  model?: string;
  version?: string;
  uuid?: string;
}

let installed: PhoneDevice | undefined;

/** The device as the shell reports it, or nothing outside the shell. */
export function phoneDevice(): PhoneDevice | undefined {
  return installed;
}

export function installPhoneDevice(adapter: PhoneDevice | undefined): void {
  installed = adapter;
}

/** True while the app runs inside the phone shell (its bridge is present). */
export function isPhoneShell(): boolean {
  return installed !== undefined;
}

export function platformName(): PlatformName {
  const platform = installed?.platform.toLowerCase();
  if (platform === 'ios') return 'ios';
  if (platform === 'android') return 'android';
  return 'browser';
}
