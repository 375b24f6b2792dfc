// Screen transitions: none on windows wider than 768 px, the platform's animation on narrower ones. The rule is
// read at once and again on every window resize, and applies to the next change of screen.

import { readonly, ref, type Ref } from 'vue';

export type ScreenTransition = 'none' | 'platform';

export const wideWindowWidth = 768;

const transition = ref<ScreenTransition>('none');
let listening = false;

function evaluate(): void {
  transition.value = window.innerWidth > wideWindowWidth ? 'none' : 'platform';
}

export function useScreenTransition(): Readonly<Ref<ScreenTransition>> {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    evaluate();
    // For the life of the page, as the rule itself.
    window.addEventListener('resize', evaluate);
  }
  return readonly(transition);
}
