// `v-zv-sortable-list`: drag to sort. A hold on a row (or a press on a row's handle, where the list has handles)
// lifts the row; it follows the pointer over the others, a placeholder opening where it would land; releasing it
// reports the move as indices among the draggable rows. The widget never reorders the list itself: the caller does,
// so the rows stay drawn from its data. Near the top or bottom of its scroll area the list scrolls along.

import type { Directive } from 'vue';

export interface SortableListOptions {
  /** Selector of the rows that can be dragged; ".card" when not given. */
  draggable?: string;
  /** Runs once a drag has moved a row, with its index before and after (among the draggable rows). */
  sorted?: (fromIndex: number, toIndex: number) => void;
  /** Selector of the rows' drag handles: a press on one lifts its row at once, and only handles lift rows. */
  handle?: string;
}

/** The placeholders' height change runs this long; the next change waits for it. */
export const SORTABLE_ANIMATION_MS = 200;
/** A new placeholder grows this long after it is put in. */
export const PLACEHOLDER_GROW_MS = 50;
export const AUTO_SCROLL_TICK_MS = 20;
/** The bands at the top and bottom of the scroll area in which the list scrolls. */
export const AUTO_SCROLL_BAND_PX = 80;
const AUTO_SCROLL_FACTOR = 0.2;
/** How long a press must stay before it counts as a hold, and how far it may wander meanwhile. */
export const HOLD_MS = 500;
const HOLD_SLOP_PX = 10;

interface ScrollArea {
  element: Element;
  top: number;
  height: number;
  max: number;
  startScrollTop: number;
}

interface Drag {
  row: HTMLElement;
  others: HTMLElement[];
  startIndex: number;
  currentIndex: number;
  /** Pointer position minus the row's top, when lifted. */
  grabOffset: number;
  /** The row's top in its positioning parent and on the screen, when lifted. */
  baseTop: number;
  baseClientTop: number;
  rowHeight: number;
  placeholder: HTMLElement;
  /** A placeholder on its way out, while a change runs. */
  leaving: HTMLElement | undefined;
  changing: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
  tick: ReturnType<typeof setInterval>;
  scroll: ScrollArea;
  lastY: number;
}

const pointerY = (event: MouseEvent | TouchEvent): number =>
  'touches' in event ? ((event.touches[0] ?? event.changedTouches[0])?.clientY ?? 0) : event.clientY;
const pointerX = (event: MouseEvent | TouchEvent): number =>
  'touches' in event ? ((event.touches[0] ?? event.changedTouches[0])?.clientX ?? 0) : event.clientX;

function scrollAreaOf(element: HTMLElement): ScrollArea {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = view?.getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      const rect = node.getBoundingClientRect();
      return {
        element: node,
        top: rect.top,
        height: node.clientHeight,
        max: node.scrollHeight - node.clientHeight,
        startScrollTop: node.scrollTop,
      };
    }
  }
  const page = element.ownerDocument.scrollingElement ?? element.ownerDocument.documentElement;
  return {
    element: page,
    top: 0,
    height: view?.innerHeight ?? page.clientHeight,
    max: Math.max(0, page.scrollHeight - page.clientHeight),
    startScrollTop: page.scrollTop,
  };
}

function makePlaceholder(doc: Document, height: number, marginTop?: number): HTMLElement {
  const placeholder = doc.createElement('div');
  placeholder.className = 'placeholder';
  placeholder.setAttribute('aria-hidden', 'true');
  placeholder.style.height = `${height}px`;
  placeholder.style.transition = `height ${SORTABLE_ANIMATION_MS}ms`;
  if (marginTop !== undefined) placeholder.style.marginTop = `${marginTop}px`;
  return placeholder;
}

/** Makes the element's rows sortable; the result removes every handler the widget added. */
export function attachSortableList(element: HTMLElement, options: () => SortableListOptions): () => void {
  const doc = element.ownerDocument;
  let drag: Drag | undefined;
  let hold: { timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined;

  const rows = (): HTMLElement[] =>
    [...element.querySelectorAll<HTMLElement>(options().draggable ?? '.card')].filter((row) => row !== drag?.row);

  const cancelHold = (): void => {
    if (hold) clearTimeout(hold.timer);
    hold = undefined;
  };

  const later = (ms: number, run: () => void): void => {
    const current = drag;
    if (!current) return;
    const timer = setTimeout(() => {
      current.timers.delete(timer);
      run();
    }, ms);
    current.timers.add(timer);
  };

  function lift(row: HTMLElement, y: number): void {
    const all = rows();
    const startIndex = all.indexOf(row);
    if (startIndex < 0) return;
    const rect = row.getBoundingClientRect();
    const marginTop = parseFloat(doc.defaultView?.getComputedStyle(row).marginTop ?? '') || 0;
    const baseTop = row.offsetTop - marginTop;
    const width = row.offsetWidth || rect.width;
    const placeholder = makePlaceholder(doc, rect.height + marginTop + 1, startIndex === 0 ? -1 : -(marginTop + 1));
    row.after(placeholder);
    Object.assign(row.style, {
      position: 'absolute',
      top: `${baseTop}px`,
      left: `${row.offsetLeft}px`,
      width: `${width}px`,
      zIndex: '1000',
    });
    row.classList.add('dragging');
    const others = all.filter((other) => other !== row);
    drag = {
      row,
      others,
      startIndex,
      currentIndex: startIndex,
      grabOffset: y - rect.top,
      baseTop,
      baseClientTop: rect.top,
      rowHeight: rect.height,
      placeholder,
      leaving: undefined,
      changing: false,
      timers: new Set(),
      tick: setInterval(autoScroll, AUTO_SCROLL_TICK_MS),
      scroll: scrollAreaOf(element),
      lastY: y,
    };
    doc.addEventListener('mousemove', onMove);
    doc.addEventListener('mouseup', onRelease);
  }

  function follow(y: number): void {
    const current = drag;
    if (!current) return;
    current.lastY = y;
    const scrolled = current.scroll.element.scrollTop - current.scroll.startScrollTop;
    const top = y - current.grabOffset;
    current.row.style.top = `${current.baseTop + (top - current.baseClientTop) + scrolled}px`;
    const target = current.others.filter((other) => other.getBoundingClientRect().top < top).length;
    if (current.changing || target === current.currentIndex) return;
    current.currentIndex = target;
    current.changing = true;
    const next = makePlaceholder(doc, 1);
    const before = current.others[target];
    if (before) before.before(next);
    else current.others[current.others.length - 1]?.after(next);
    const old = current.placeholder;
    current.placeholder = next;
    current.leaving = old;
    later(PLACEHOLDER_GROW_MS, () => {
      next.style.height = `${current.rowHeight}px`;
      old.style.height = '1px';
      later(SORTABLE_ANIMATION_MS, () => {
        old.remove();
        current.leaving = undefined;
        current.changing = false;
      });
    });
  }

  function autoScroll(): void {
    const current = drag;
    if (!current) return;
    const { element: area, top, height, max } = current.scroll;
    const y = current.lastY;
    let step = 0;
    if (y < top + AUTO_SCROLL_BAND_PX) step = -AUTO_SCROLL_FACTOR * (top + AUTO_SCROLL_BAND_PX - y);
    else if (y > top + height - AUTO_SCROLL_BAND_PX)
      step = AUTO_SCROLL_FACTOR * (y - (top + height - AUTO_SCROLL_BAND_PX));
    if (step === 0) return;
    const next = Math.min(max, Math.max(0, area.scrollTop + step));
    if (next === area.scrollTop) return;
    area.scrollTop = next;
    follow(y);
  }

  function drop(): void {
    const current = drag;
    if (!current) return;
    drag = undefined;
    clearInterval(current.tick);
    for (const timer of current.timers) clearTimeout(timer);
    doc.removeEventListener('mousemove', onMove);
    doc.removeEventListener('mouseup', onRelease);
    for (const property of ['position', 'top', 'left', 'width', 'zIndex'] as const) current.row.style[property] = '';
    current.row.classList.remove('dragging');
    current.placeholder.remove();
    current.leaving?.remove();
    const { sorted } = options();
    if (current.currentIndex !== current.startIndex && sorted) sorted(current.startIndex, current.currentIndex);
  }

  function onPress(event: MouseEvent | TouchEvent): void {
    if ('button' in event && event.button !== 0) return;
    if (drag) return;
    const target = event.target as Element | null;
    const selector = options().draggable ?? '.card';
    const row = target?.closest?.(selector) as HTMLElement | null | undefined;
    if (!row || !element.contains(row)) return;
    const { handle } = options();
    const y = pointerY(event);
    if (handle) {
      const grip = target?.closest?.(handle);
      if (!grip || !row.contains(grip)) return;
      // A handle lifts its row at once; the page must neither scroll nor select text meanwhile.
      event.preventDefault();
      lift(row, y);
      return;
    }
    cancelHold();
    hold = {
      timer: setTimeout(() => {
        hold = undefined;
        lift(row, y);
      }, HOLD_MS),
      x: pointerX(event),
      y,
    };
  }

  function onMove(event: MouseEvent | TouchEvent): void {
    if (hold && Math.hypot(pointerX(event) - hold.x, pointerY(event) - hold.y) > HOLD_SLOP_PX) cancelHold();
    if (!drag) return;
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
    follow(pointerY(event));
  }

  function onRelease(): void {
    cancelHold();
    drop();
  }

  element.addEventListener('mousedown', onPress);
  element.addEventListener('touchstart', onPress, { passive: false });
  element.addEventListener('mousemove', onMove);
  element.addEventListener('touchmove', onMove, { passive: false });
  element.addEventListener('mouseup', onRelease);
  element.addEventListener('touchend', onRelease);
  element.addEventListener('touchcancel', onRelease);

  return () => {
    cancelHold();
    if (drag) {
      // Destroyed mid-drag: the row goes back and nothing is reported.
      const current = drag;
      current.currentIndex = current.startIndex;
      drop();
    }
    element.removeEventListener('mousedown', onPress);
    element.removeEventListener('touchstart', onPress);
    element.removeEventListener('mousemove', onMove);
    element.removeEventListener('touchmove', onMove);
    element.removeEventListener('mouseup', onRelease);
    element.removeEventListener('touchend', onRelease);
    element.removeEventListener('touchcancel', onRelease);
  };
}

const attached = new WeakMap<HTMLElement, { options: SortableListOptions; detach: () => void }>();

export const vZvSortableList: Directive<HTMLElement, SortableListOptions | undefined> = {
  mounted(element, binding) {
    const entry: { options: SortableListOptions; detach: () => void } = {
      options: binding.value ?? {},
      detach: () => {},
    };
    entry.detach = attachSortableList(element, () => entry.options);
    attached.set(element, entry);
  },
  updated(element, binding) {
    const entry = attached.get(element);
    if (entry) entry.options = binding.value ?? {};
  },
  beforeUnmount(element) {
    attached.get(element)?.detach();
    attached.delete(element);
  },
};
