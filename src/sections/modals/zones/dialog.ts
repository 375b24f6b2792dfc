// Opening a zone dialog through the popup host: each button settles the dialog's promise once (with an answer, or
// a rejection for the pickers' dismissing buttons) unless its action keeps the dialog open.

import { buttonClass } from '../zvModals.ts';
import type { PopupHandle, PopupHost, PopupTapEvent } from '../popupHost.ts';

export interface Settle<T> {
  resolve(value: T): void;
  reject(reason?: unknown): void;
  /** The promise has settled already. */
  readonly settled: boolean;
}

export interface DialogButton<T> {
  text: string;
  cssClass: string;
  /** Settles with this answer when the button has no action of its own. */
  answer?: T;
  /** Rejects (a dismissed picker). */
  rejects?: boolean;
  /** Runs instead of settling with `answer`; may keep the dialog open with `event.preventDefault()`. */
  onTap?: (event: PopupTapEvent, settle: Settle<T>) => void;
  /** Further attributes of the button, read each time it is drawn. */
  attrs?: () => Record<string, unknown>;
}

export interface DialogSpec<T> {
  title: string;
  cssClass: string;
  scope?: object;
  template?: string;
  message?: string;
  buttons: DialogButton<T>[];
}

export interface OpenDialog<T> {
  result: Promise<T>;
  handle: PopupHandle;
}

export function openZoneDialog<T>(host: PopupHost, spec: DialogSpec<T>): OpenDialog<T> {
  let settled = false;
  let resolveResult!: (value: T) => void;
  let rejectResult!: (reason?: unknown) => void;
  const result = new Promise<T>((resolve, reject) => {
    resolveResult = resolve;
    rejectResult = reject;
  });
  const settle: Settle<T> = {
    resolve: (value) => {
      if (settled) return;
      settled = true;
      resolveResult(value);
    },
    reject: (reason) => {
      if (settled) return;
      settled = true;
      rejectResult(reason);
    },
    get settled() {
      return settled;
    },
  };
  const handle = host.show({
    title: spec.title,
    cssClass: spec.cssClass,
    scope: spec.scope as Record<string, unknown> | undefined,
    content: spec.template !== undefined ? { template: spec.template } : { message: spec.message ?? '' },
    buttons: spec.buttons.map((button) => ({
      text: button.text,
      cssClass: button.cssClass,
      attrs: button.attrs,
      onTap: (event) => {
        if (button.onTap) button.onTap(event, settle);
        else if (button.rejects) settle.reject();
        else settle.resolve(button.answer as T);
      },
    })),
  });
  return { result, handle };
}

export const dismiss = buttonClass.secondary;
export const confirm = buttonClass.main;
export const plain = buttonClass.common;

/** Enables or disables the confirming button of every open dialog of that class. */
export function enableConfirm(host: PopupHost, dialogClass: string, enabled: boolean): void {
  host.setButtonClass(dialogClass, 'main', 'disabled', !enabled);
}
