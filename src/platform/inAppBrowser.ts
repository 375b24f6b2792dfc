// The phone shell's in-app browser for outside links. A browser has none: `inAppBrowser()` answers nothing and links
// open through the window's own opener. A native build installs its adapter with `installInAppBrowser`.

export interface InAppBrowser {
  open(url: string, target: string, options: string): void;
}

let installed: InAppBrowser | undefined;

export function inAppBrowser(): InAppBrowser | undefined {
  return installed;
}

export function installInAppBrowser(adapter: InAppBrowser | undefined): void {
  installed = adapter;
}
