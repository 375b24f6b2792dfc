// The phone shell's accessibility plugin: whether the system's preferred text size applies to the app. A browser
// has none: `phoneTextZoom()` answers nothing. A native build installs its adapter with `installPhoneTextZoom`.

export interface PhoneTextZoom {
  usePreferredTextZoom(use: boolean): void;
}

let installed: PhoneTextZoom | undefined;

export function phoneTextZoom(): PhoneTextZoom | undefined {
  return installed;
}

export function installPhoneTextZoom(adapter: PhoneTextZoom | undefined): void {
  installed = adapter;
}
