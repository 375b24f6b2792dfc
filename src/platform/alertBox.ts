// The web view's blocking alert box. A browser shows its own; a native build installs its adapter with
// `installAlertBox`.

export type AlertBox = (message: string) => void;

let installed: AlertBox | undefined;

/** Shows the message and returns once it has been dismissed. */
export function alertBox(message: string): void {
  (installed ?? ((text: string) => window.alert(text)))(message);
}

export function installAlertBox(adapter: AlertBox | undefined): void {
  installed = adapter;
}
