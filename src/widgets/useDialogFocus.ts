// Keyboard focus around a second-generation dialog: the page's one focus stack of src/platform/dialogFocus.ts,
// followed from a component. The dialog's element is held while `shown` is true; its Escape handler is read when
// Escape is pressed, so a new handler at each draw does not move the focus. The hold starts and ends in passive
// effects: the renderer puts back, at the end of its commit, a focus that moved during it.

import { useEffect, useLayoutEffect, useRef, type FocusEvent, type RefObject } from 'react';
import { holdDialogFocus } from '../platform/dialogFocus.ts';

export interface DialogFocusHandlers {
  /** For the dialog's element: notes where the focus came from when a control inside takes it as it draws. */
  onFocus: (event: FocusEvent<HTMLElement>) => void;
}

export function useDialogFocus(
  dialog: RefObject<HTMLElement | null>,
  shown: boolean,
  onEscape?: () => void,
): DialogFocusHandlers {
  const escape = useRef(onEscape);
  const cameFrom = useRef<Element | null>(null);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const element = dialog.current;
    if (!shown || !element) return;
    const active = element.ownerDocument.activeElement;
    // A control that takes the focus as it draws (autoFocus) has done so already; the focus came from `cameFrom`.
    const before = active && !element.contains(active) ? active : cameFrom.current;
    const release = holdDialogFocus(element, before, {
      get onEscape() {
        return escape.current;
      },
    });
    return () => {
      cameFrom.current = null;
      release();
    };
  }, [dialog, shown]);
  return {
    onFocus: (event) => {
      const from = event.relatedTarget;
      if (from instanceof Element && !event.currentTarget.contains(from)) cameFrom.current = from;
    },
  };
}
