// An element that decides whether its page applies holds the page's start from the moment the page places it, not
// from when its code has come: the bar may have started the page by then, and each element of a chunk is placed in
// a task of its own once the chunk is there, so a step of the same chunk could begin before the decider holds it.

import { defineAsyncComponent, defineComponent, h, inject, provide, type Component, type InjectionKey } from 'vue';
import type { DoctorPageChannel } from '../../screen/channels.ts';
import { useDoctorPage } from '../../screen/page.ts';
import { holdPageStart } from './pageStart.ts';

const placedHold: InjectionKey<() => void> = Symbol('zvPlacedHold');

/** The deciding element loaded by `load`, holding its page's start from its placing until it releases that hold. */
export function decidingElement(load: () => Promise<Component>): Component {
  const element = defineAsyncComponent(load);
  return defineComponent({
    name: 'ZvDecidingElement',
    inheritAttrs: false,
    setup(_props, { attrs }) {
      provide(placedHold, holdPageStart(useDoctorPage().channel));
      return () => h(element, attrs);
    },
  });
}

/** The deciding element's hold: the one taken when it was placed, else one of its own from now. */
export function usePlacedHold(channel: DoctorPageChannel): () => void {
  return inject(placedHold, null) ?? holdPageStart(channel);
}
