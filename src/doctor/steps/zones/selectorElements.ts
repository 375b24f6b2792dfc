// The selector elements as the pages place them: each hands its attributes, by their written names, to the
// selector step with its definition.

import { defineComponent, h } from 'vue';
import SelectorStep from './SelectorStep.vue';
import { deviceSelector, zoneSelector, type SelectorDefinition } from './selectors.ts';

function selectorElement<R>(name: string, definition: SelectorDefinition<R>) {
  const shared = definition as unknown as SelectorDefinition<unknown>;
  return defineComponent({
    name,
    inheritAttrs: false,
    setup:
      (_, { attrs }) =>
      () =>
        h(SelectorStep, { definition: shared, attributes: { ...attrs } }),
  });
}

export const ZvZoneSelector = selectorElement('ZvZoneSelector', zoneSelector);
export const ZvDeviceSelector = selectorElement('ZvDeviceSelector', deviceSelector);
