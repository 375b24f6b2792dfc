// The phone shell's keyboard plugin. A browser has none: `phoneKeyboard()` answers nothing and callers leave the
// keyboard to the browser. A native build installs its adapter with `installPhoneKeyboard`.

export interface PhoneKeyboard {
  /** Hides (true) or shows (false) the accessory bar above the keyboard. */
  hideKeyboardAccessoryBar(hide: boolean): void;
  /** Stops (true) the keyboard from scrolling the page by itself. */
  disableScroll(disable: boolean): void;
  close(): void;
  /** Returns the removal of the listener. */
  onShow(callback: () => void): () => void;
  onHide(callback: () => void): () => void;
}

let installed: PhoneKeyboard | undefined;

export function phoneKeyboard(): PhoneKeyboard | undefined {
  return installed;
}

export function installPhoneKeyboard(adapter: PhoneKeyboard | undefined): void {
  installed = adapter;
}
