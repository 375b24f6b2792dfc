// The popup host: draws dialogs above the current screen (through `PopupHostView`), any number at once, the last
// opened on top. A tap on a button runs its action and then closes the dialog, unless the action called the tap
// event's preventDefault(). Texts reach the screen as text: a message is markup only when it was built as
// `markup`...`` (which escapes what it interpolates).

import { reactive, shallowReactive } from 'vue';
import type { SafeMarkup } from '../app/markup.ts';

export type ModalMessage = string | SafeMarkup;

export interface PopupTapEvent {
  readonly nativeEvent: Event | undefined;
  readonly defaultPrevented: boolean;
  /** Keeps the dialog open after the action. */
  preventDefault(): void;
}

export interface PopupButton {
  text: string;
  /** Space-separated style classes; "disabled" draws it dimmed and untappable, "hidden" hides it. */
  cssClass: string;
  onTap?: (event: PopupTapEvent) => void;
  /** Further attributes, read each time the button is drawn (such as `disabled` while nothing is chosen). */
  attrs?: () => Record<string, unknown>;
}

export type PopupContent =
  /** Shown inline; a function is read each time the dialog is drawn, so it may show fields of the view state. */
  | { readonly message: ModalMessage | (() => ModalMessage) }
  /** A template of the template store, shown with the view state as its `scope`. */
  | { readonly template: string };

export interface PopupRequest {
  readonly title: string;
  /** Space-separated style classes of the dialog's root element, the dialog's own class first. */
  readonly cssClass: string;
  /** The record the dialog's template binds to. */
  readonly scope?: Record<string, unknown>;
  readonly content: PopupContent;
  /** Drawn left to right. */
  readonly buttons: readonly PopupButton[];
}

export interface OpenPopup {
  readonly id: number;
  readonly title: string;
  readonly cssClass: string;
  readonly scope: Record<string, unknown>;
  readonly content: PopupContent;
  /** The dialog's own buttons; changing one redraws it. */
  readonly buttons: PopupButton[];
}

/** The open dialog; as a promise it settles once the dialog has closed. */
export interface PopupHandle extends Promise<void> {
  readonly buttons: PopupButton[];
  close(): void;
}

export interface PopupHost {
  /** The open dialogs, the lowest first. */
  readonly open: readonly OpenPopup[];
  show(request: PopupRequest): PopupHandle;
  /** Taps a button of an open dialog (the view calls it on a click). */
  tap(popup: OpenPopup, button: PopupButton, nativeEvent?: Event): void;
  /** Closes every open dialog, the top one first (the phone's back button). */
  closeAll(): void;
  /**
   * Adds or removes the class `flag` ("disabled", "hidden") on the buttons that carry `buttonClass` in every open
   * dialog that carries `dialogClass`, such as a dialog's confirming button ("main").
   */
  setButtonClass(dialogClass: string, buttonClass: string, flag: string, on: boolean): void;
}

export const hasClass = (classes: string, name: string): boolean => classes.split(/\s+/).includes(name);

export function withClass(classes: string, name: string, on: boolean): string {
  const list = classes.split(/\s+/).filter((c) => c && c !== name);
  if (on) list.push(name);
  return list.join(' ');
}

export function buttonIsDisabled(button: PopupButton): boolean {
  return hasClass(button.cssClass, 'disabled') || button.attrs?.().disabled === true;
}

export function createPopupHost(): PopupHost {
  const open = shallowReactive<OpenPopup[]>([]);
  const closers = new Map<number, () => void>();
  let nextId = 1;

  const host: PopupHost = {
    open,
    show(request) {
      const id = nextId++;
      const popup = reactive({
        id,
        title: request.title,
        cssClass: request.cssClass,
        scope: request.scope ?? reactive({}),
        content: request.content,
        buttons: request.buttons.map((button) => ({ ...button })),
      }) as OpenPopup;
      let closed!: () => void;
      const settled = new Promise<void>((resolve) => (closed = resolve));
      const close = (): void => {
        const index = open.findIndex((p) => p.id === id);
        if (index < 0) return;
        open.splice(index, 1);
        closers.delete(id);
        closed();
      };
      closers.set(id, close);
      open.push(popup);
      return Object.assign(settled, { buttons: popup.buttons, close });
    },
    tap(popup, button, nativeEvent) {
      if (buttonIsDisabled(button) || !closers.has(popup.id)) return;
      let prevented = false;
      const event: PopupTapEvent = {
        nativeEvent,
        get defaultPrevented() {
          return prevented;
        },
        preventDefault: () => {
          prevented = true;
        },
      };
      button.onTap?.(event);
      if (!prevented) closers.get(popup.id)?.();
    },
    closeAll() {
      for (const popup of [...open].reverse()) closers.get(popup.id)?.();
    },
    setButtonClass(dialogClass, buttonClass, flag, on) {
      for (const popup of open) {
        if (!hasClass(popup.cssClass, dialogClass)) continue;
        for (const button of popup.buttons) {
          if (hasClass(button.cssClass, buttonClass)) button.cssClass = withClass(button.cssClass, flag, on);
        }
      }
    },
  };
  return host;
}
