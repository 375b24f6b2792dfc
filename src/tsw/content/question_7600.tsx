// What the motion sensor's light does, cover on, when someone passes it.

import { pictureQuestion, type PictureAnswer } from './patterns/page.tsx';

const lights: readonly PictureAnswer[] = [
  ['./media/WMS No Light.png', 'No light', 'pass', ['cover-ok']],
  ['./media/WMS Flashing Light.png', 'The light flashes', 'Low Battery', ['low-battery']],
];

export default function question_7600() {
  return pictureQuestion({
    questionID: 7600,
    heading: 'Walk past the Motion Sensor, or wave a hand in front of it. What does its light do?',
    style: 'image',
    answers: lights,
  });
}
