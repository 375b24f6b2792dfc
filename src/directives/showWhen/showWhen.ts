// `v-show-when="'large'"`: the element shows while a media query holds, and is hidden (class "zv-hide") otherwise.
// Checked when built and again 300 ms after the last of a burst of window resizes.

import type { Directive } from 'vue';

export type ShowWhenSize = 'large' | 'small' | 'x-small';

export const showWhenQueries: Readonly<Record<ShowWhenSize, string>> = Object.freeze({
  large: '(min-width:768px)',
  small: '(max-width:767px)',
  'x-small': '(min-width:455px)',
});

export const hideClass = 'zv-hide';
const resizeDebounceMs = 300;

interface Watcher {
  check(): void;
  onResize(): void;
  timer?: ReturnType<typeof setTimeout>;
}

const watchers = new WeakMap<HTMLElement, Watcher>();

export const vShowWhen: Directive<HTMLElement, ShowWhenSize> = {
  mounted(element, binding) {
    const view = element.ownerDocument.defaultView ?? window;
    const watcher: Watcher = {
      check: () => {
        const query = showWhenQueries[binding.value];
        element.classList.toggle(hideClass, !query || !view.matchMedia(query).matches);
      },
      onResize: () => {
        clearTimeout(watcher.timer);
        watcher.timer = setTimeout(watcher.check, resizeDebounceMs);
      },
    };
    watchers.set(element, watcher);
    watcher.check();
    view.addEventListener('resize', watcher.onResize);
  },
  unmounted(element) {
    const watcher = watchers.get(element);
    if (!watcher) return;
    clearTimeout(watcher.timer);
    (element.ownerDocument.defaultView ?? window).removeEventListener('resize', watcher.onResize);
    watchers.delete(element);
  },
};
