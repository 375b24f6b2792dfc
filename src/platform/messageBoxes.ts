// The browser's confirmation, prompt and alert boxes, the one way the second generation's pages and the
// troubleshooting page ask a blocking question or show a blocking message. A browser uses the window's own boxes; a
// native build (or a test) installs its adapter with `installMessageBoxes`, which then serves every box.

export interface MessageBoxes {
  /** True for OK. */
  confirm(message: string): boolean;
  /** The text entered, or null when cancelled. */
  prompt(message: string, defaultText?: string): string | null;
  alert(message: string): void;
}

const windowBoxes: MessageBoxes = {
  confirm: (message) => window.confirm(message),
  prompt: (message, defaultText) => window.prompt(message, defaultText),
  alert: (message) => window.alert(message),
};

let installed: MessageBoxes | undefined;

export function installMessageBoxes(adapter: MessageBoxes | undefined): void {
  installed = adapter;
}

export function messageBoxes(): MessageBoxes {
  return installed ?? windowBoxes;
}

export const confirmBox = (message: string): boolean => messageBoxes().confirm(message);
export const promptBox = (message: string, defaultText?: string): string | null =>
  messageBoxes().prompt(message, defaultText);
export const alertBox = (message: string): void => messageBoxes().alert(message);
