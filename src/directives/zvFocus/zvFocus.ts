// `v-zv-focus`: once, shortly after it is built and only when told to, brings the element with id
// `itemId` + `itemIndex` into view: by scrolling the scroll area of `handler` to the element's place on the page, or
// by the browser's own scrolling.

import type { Directive } from 'vue';
import { handles } from '../handles.ts';

export interface ZvFocusOptions {
  onSelected: boolean;
  itemId: string;
  itemIndex: string | number;
  /** Handle of the scroll area to move; the browser scrolls when none is given. */
  handler?: string;
  /** Milliseconds before it acts (100 when not given). */
  after?: string | number;
}

/** The element's offsets from the page's top and left, over its chain of offset parents. */
export function pageOffsets(element: HTMLElement): { left: number; top: number } {
  let left = 0;
  let top = 0;
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
    left += node.offsetLeft;
    top += node.offsetTop;
  }
  return { left, top };
}

const timers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

export const vZvFocus: Directive<HTMLElement, ZvFocusOptions> = {
  mounted(element, binding) {
    const options = binding.value;
    const delay = options.after === undefined ? 100 : Number(options.after);
    const timer = setTimeout(() => {
      if (options.onSelected !== true) return;
      const target = element.ownerDocument.getElementById(`${options.itemId}${options.itemIndex}`);
      if (!target) return;
      const { left, top } = pageOffsets(target);
      if (options.handler) {
        const area = handles.scrollArea(options.handler);
        area?.scrollTo(left, top);
        area?.resize();
      } else {
        target.scrollIntoView();
      }
    }, delay);
    timers.set(element, timer);
  },
  unmounted(element) {
    clearTimeout(timers.get(element));
    timers.delete(element);
  },
};
