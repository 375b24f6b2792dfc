// Which light the electric switch with probe shows; both steady lights mean it is included.

import type { MediaPath } from './patterns/page.tsx';
import { switchLightsQuestion } from './patterns/switches.tsx';

// The two steady-light pictures stand the other way round from the switch without probe's question.
const pictures: readonly MediaPath[] = [
  './media/ESW-no-light.png',
  './media/ESW-30-light.png',
  './media/ESW Light.png',
  './media/ESW-comms-light.png',
];

export default function question_7150() {
  return switchLightsQuestion({
    questionID: 7150,
    heading: 'Look at the switch (press its button if nothing is lit). Which light is shown?',
    style: 'both',
    pictures,
  });
}
