// Keyboard focus around a first-generation dialog (a popup, the side menu): the page's one focus stack of
// src/platform/dialogFocus.ts, followed from a component's setup.

import { onBeforeUnmount, onMounted, watch } from 'vue';
import { holdDialogFocus, type DialogFocusOptions } from '../../platform/dialogFocus.ts';

export { tabStops, wrapTab, type DialogFocusOptions } from '../../platform/dialogFocus.ts';

/**
 * Focus handling for one dialog of a component: `dialog` finds its element once it is drawn, `shown` tells whether
 * it shows. The focus moves in when it shows and back when it hides or the component goes.
 */
export function useDialogFocus(
  dialog: () => HTMLElement | null | undefined,
  shown: () => boolean,
  options: DialogFocusOptions = {},
): void {
  let before: Element | null = null;
  let release: (() => void) | null = null;

  const enter = (): void => {
    const element = dialog();
    if (!element || release) return;
    release = holdDialogFocus(element, before, options);
  };
  const leave = (): void => {
    const releasing = release;
    release = null;
    before = null;
    releasing?.();
  };

  // Where the focus was is read before the dialog draws, which may take it away (to the page's body).
  watch(
    shown,
    (show) => {
      if (show && !release) before = globalThis.document?.activeElement ?? null;
    },
    { flush: 'sync', immediate: true },
  );
  watch(shown, (show) => (show ? enter() : leave()), { flush: 'post' });
  onMounted(() => {
    if (shown()) enter();
  });
  onBeforeUnmount(leave);
}

/** The dialog element of a drawn Vant popup (its exposed `popupRef`). */
export function popupElement(popup: { popupRef?: unknown } | undefined | null): HTMLElement | undefined {
  const element = popup?.popupRef;
  if (element instanceof HTMLElement) return element;
  const inner = (element as { value?: unknown } | undefined)?.value;
  return inner instanceof HTMLElement ? inner : undefined;
}
