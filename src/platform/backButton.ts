// The phone's hardware back button. A browser has none: nothing is ever reported there. A native build installs
// its adapter with `installBackButton`.

export interface BackButton {
  /** The callback replaces the shell's own handling of the button; returns its removal. */
  onBackButton(callback: () => void): () => void;
}

let installed: BackButton | undefined;

export function installBackButton(adapter: BackButton | undefined): void {
  installed = adapter;
}

export function onBackButton(callback: () => void): () => void {
  return installed ? installed.onBackButton(callback) : () => {};
}
