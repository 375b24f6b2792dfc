// What the motion sensor's light does when its battery goes back in: no light at all means a flat battery.

import { pictureQuestion, type PictureAnswer } from './patterns/page.tsx';

const lights: readonly PictureAnswer[] = [
  ['./media/WMS No Light.png', 'No light', 'Flat Battery', ['flat-battery']],
  ['./media/WMS Flashing Light.png', 'The light flashes', 'Pass', ['red-flash-battery']],
];

export default function question_7602() {
  return pictureQuestion({
    questionID: 7602,
    heading: 'Take the battery out of the Motion Sensor and put it back in. What does the light do?',
    style: 'image',
    answers: lights,
  });
}
