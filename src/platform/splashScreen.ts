// The phone shell's splash screen, shown over the web view while the app starts. A browser has none, so hiding it
// does nothing there; a native build installs its adapter with `installSplashScreen`.

export interface SplashScreen {
  hide(): void;
}

let installed: SplashScreen | undefined;

export function installSplashScreen(adapter: SplashScreen | undefined): void {
  installed = adapter;
}

/** Hides the splash screen when the shell offers one. */
export function hideSplashScreen(): void {
  installed?.hide();
}
