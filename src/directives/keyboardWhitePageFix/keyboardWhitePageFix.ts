// `v-keyboard-white-page-fix`: on phones, keeps a scrolling screen from turning white when the keyboard opens or
// closes: scrolling is switched off at once and back on, after the layout has settled, when the content is taller
// than the element.

import type { Directive } from 'vue';
import { platformName } from '../../platform/device.ts';
import { phoneKeyboard } from '../../platform/keyboard.ts';

type MomentumStyle = CSSStyleDeclaration & { webkitOverflowScrolling?: string };

function settle(element: HTMLElement, opened: boolean): void {
  const style = element.style as MomentumStyle;
  style.overflowY = 'hidden';
  style.webkitOverflowScrolling = 'auto';
  setTimeout(() => {
    const height = opened ? element.offsetHeight : element.clientHeight;
    if (element.scrollHeight - height > 1) {
      style.overflowY = 'scroll';
      if (!opened) style.webkitOverflowScrolling = 'touch';
    }
  }, 0);
}

const removals = new WeakMap<HTMLElement, () => void>();

export const vKeyboardWhitePageFix: Directive<HTMLElement> = {
  mounted(element) {
    const platform = platformName();
    const keyboard = phoneKeyboard();
    if ((platform !== 'ios' && platform !== 'android') || !keyboard) return;
    const stopShow = keyboard.onShow(() => settle(element, true));
    const stopHide = keyboard.onHide(() => settle(element, false));
    removals.set(element, () => {
      stopShow();
      stopHide();
    });
  },
  unmounted(element) {
    removals.get(element)?.();
    removals.delete(element);
  },
};
