// A test element that holds its page's start, as an element does that must first decide whether its page applies.

import { defineComponent, h } from 'vue';
import { useDoctorPage } from '../../screen/page.ts';
import { holdPageStart } from '../frame/pageStart.ts';

/** An element that holds its page's start from its set-up; `release` lets the page begin, `moveOn` leaves it. */
export function createHoldingElement() {
  const held: { release?: () => void; moveOn?: () => void } = {};
  const element = defineComponent({
    name: 'TestHoldingStep',
    setup() {
      const { channel, wizard } = useDoctorPage();
      held.release = holdPageStart(channel);
      held.moveOn = () => wizard.nextPage();
      return () => h('p');
    },
  });
  return { held, element };
}
