// What the wireless room thermostat's screen shows (model D); pictures only.

import { pictureQuestion, type PictureAnswer } from './patterns/page.tsx';

const screens: readonly PictureAnswer[] = [
  ['./media/WRT-D-Blank.png', null, 'no power', ['flat-battery']],
  ['./media/WRT-D-21.png', null, 'temperature', ['screen-ok']],
  ['./media/WRT-D.png', null, 'Low Battery', ['low-battery']],
];

export default function question_7750() {
  return pictureQuestion({
    questionID: 7750,
    heading: 'What does the screen of the Room Thermostat show?',
    style: 'image',
    answers: screens,
  });
}
