// Opening a zone dialog through the popup host: each button settles the dialog's promise once (with an answer, or
// a rejection for the pickers' dismissing buttons) unless its action keeps the dialog open. A dialog written as a
// row of a table (`DialogEntry`) opens through `openDialogEntry`.

import { reactive } from 'vue';
import type { ServiceLookup } from '../../app/index.ts';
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

/** What a dialog's steps may reach: the popup host and the services. */
export interface DialogContext {
  host: PopupHost;
  services: ServiceLookup;
  /** Told of every issue list opened, so that the service can close the last one. */
  issueListOpened(handle: PopupHandle): void;
}

/** One call of a dialog: its scope (the caller's, made reactive) and the call's further arguments. */
export interface DialogCall<S, A extends readonly unknown[]> {
  scope: S;
  args: A;
  context: DialogContext;
}

/** A dialog as a row of a table: what it shows, the answers of its buttons, and the steps around its opening. */
export interface DialogEntry<S extends object, A extends readonly unknown[], T> {
  title: string | ((call: DialogCall<S, A>) => string);
  cssClass: string;
  /** The body's template key; without one the body is `message`, or nothing. */
  template?: string;
  message?: string;
  buttons: readonly DialogButton<T>[] | ((call: DialogCall<S, A>) => DialogButton<T>[]);
  /** The dialog works on a copy of the caller's scope: nothing it sets reaches the caller. */
  ownCopy?: true;
  /** Fills the scope before the dialog opens. */
  prepare?: (call: DialogCall<S, A>) => void;
  /** Runs once the dialog is open. */
  opened?: (call: DialogCall<S, A>, handle: PopupHandle) => void;
}

/** Opens a table's dialog for one call; the promise settles with the answer of the button tapped. */
export function openDialogEntry<S extends object, A extends readonly unknown[], T>(
  entry: DialogEntry<S, A, T>,
  caller: S,
  args: A,
  context: DialogContext,
): Promise<T> {
  const scope = reactive(entry.ownCopy ? { ...caller } : caller) as S;
  const call: DialogCall<S, A> = { scope, args, context };
  entry.prepare?.(call);
  const { result, handle } = openZoneDialog<T>(context.host, {
    title: typeof entry.title === 'string' ? entry.title : entry.title(call),
    cssClass: entry.cssClass,
    scope,
    template: entry.template,
    message: entry.message,
    buttons: typeof entry.buttons === 'function' ? entry.buttons(call) : [...entry.buttons],
  });
  entry.opened?.(call, handle);
  return result;
}
