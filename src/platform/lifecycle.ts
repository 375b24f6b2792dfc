// The app going to the background and coming back. On a phone the shell's pause and resume events; in any other
// environment the window losing and regaining focus. A native build installs its adapter with `installPhoneLifecycle`.

export interface PhoneLifecycle {
  onPause(callback: () => void): () => void;
  onResume(callback: () => void): () => void;
}

let installed: PhoneLifecycle | undefined;

export function installPhoneLifecycle(adapter: PhoneLifecycle | undefined): void {
  installed = adapter;
}

const windowEvent = (type: 'blur' | 'focus', callback: () => void): (() => void) => {
  window.addEventListener(type, callback);
  return () => window.removeEventListener(type, callback);
};

/**
 * Calls `background` when the app leaves the foreground and `foreground` when it returns; `phone` says whether the
 * shell's events apply (iOS and Android). Returns the removal of both listeners.
 */
export function onBackgroundAndForeground(
  handlers: { background: () => void; foreground: () => void },
  phone: boolean,
): () => void {
  const removers =
    phone && installed
      ? [installed.onPause(handlers.background), installed.onResume(handlers.foreground)]
      : [windowEvent('blur', handlers.background), windowEvent('focus', handlers.foreground)];
  return () => removers.forEach((remove) => remove());
}
