// The phone shell's ready events. `onPlatformReady`: the shell's bridge can be used (in a browser at once, on the
// next microtask). `onDeviceReady`: the shell's plugins are loaded; a browser has no shell, so it never comes there.
// A native build installs its adapter with `installShellReady`.

export interface ShellReady {
  onPlatformReady(callback: () => void): void;
  onDeviceReady(callback: () => void): void;
}

const browserReady: ShellReady = {
  onPlatformReady: (callback) => queueMicrotask(callback),
  onDeviceReady: () => {},
};

let installed: ShellReady = browserReady;

export function onPlatformReady(callback: () => void): void {
  installed.onPlatformReady(callback);
}

export function onDeviceReady(callback: () => void): void {
  installed.onDeviceReady(callback);
}

export function installShellReady(adapter: ShellReady | undefined): void {
  installed = adapter ?? browserReady;
}
