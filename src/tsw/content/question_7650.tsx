// What the wireless room thermostat's screen shows (model B); two pictures mean a low battery.

import { pictureQuestion, type PictureAnswer } from './patterns/page.tsx';

/**
 * Maps six screen pictures to outcomes and lets pictureQuestion build the page from them. Hints
 * and tags may repeat: the 'lo' picture and the battery symbol both give 'Low Battery' and
 * 'low-battery', so the picture path is what tells those rows apart. The 'lo' row has null where
 * the others have a caption.
 */
const screens: readonly PictureAnswer[] = [
  ['./media/WRT-B-grey.png', 'Screen remains blank', 'no power', ['flat-battery']],
  ['./media/WRT-B-21.png', 'Just a temperature', 'temperature', ['screen-ok']],
  ['./media/WRT-B-lo.png', null, 'Low Battery', ['low-battery']],
  ['./media/WRT-B-battery.png', 'Battery symbol', 'Low Battery', ['low-battery']],
  ['./media/WRT-B-wave.png', 'Antenna with signal bars', 'No Comms', ['comms']],
  ['./media/WRT-B-no-wave.png', 'Antenna without signal bars', 'Reinclude', ['antenna']],
];

export default function question_7650() {
  return pictureQuestion({
    questionID: 7650,
    heading: 'What does the screen of the Room Thermostat show?',
    style: 'both',
    answers: screens,
  });
}
