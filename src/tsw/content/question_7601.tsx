// What the motion sensor's light does when its cover comes off.

import { pictureQuestion, type PictureAnswer } from './patterns/page.tsx';

/**
 * Builds a two-picture question from a typed table. The pictures are the same as in questions 7600
 * and 7602, so the row decides the meaning: no light is 'pass' here but 'Flat Battery' in 7602.
 */
const lights: readonly PictureAnswer[] = [
  ['./media/WMS No Light.png', 'No light', 'pass', ['coverless-ok']],
  ['./media/WMS Flashing Light.png', 'The light flashes', 'Reinclude', ['red-flash-coverless']],
];

export default function question_7601() {
  return pictureQuestion({
    questionID: 7601,
    heading:
      'Take the cover off the Motion Sensor: turn its front and its back against each other and pull the front away. What does the light do?',
    style: 'image',
    answers: lights,
  });
}
