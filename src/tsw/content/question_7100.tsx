// Which light the electric switch shows; both solid lights mean it is included.

import type { MediaPath } from './patterns/page.tsx';
import { switchLightsQuestion } from './patterns/switches.tsx';

const pictures: readonly MediaPath[] = [
  './media/ESW-no-light.png',
  './media/ESW Light.png',
  './media/ESW-30-light.png',
  './media/ESW-comms-light.png',
];

export default function question_7100() {
  return switchLightsQuestion({
    questionID: 7100,
    heading: 'Look at the switch (press its button if no light shows). Which light is shown?',
    style: 'image',
    pictures,
  });
}
