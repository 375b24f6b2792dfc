// What the wireless room thermostat's screen shows (model C).

import { pictureQuestion, type PictureAnswer } from './patterns/page.tsx';

/**
 * Maps four screen pictures to outcomes for pictureQuestion. Unlike the model B table, no row here
 * leads to 'Reinclude'; for this model that result comes from the flashing green light in question
 * 7701.
 */
const screens: readonly PictureAnswer[] = [
  ['./media/WRT-C-grey-blank.png', 'Screen remains blank', 'no power', ['flat-battery']],
  ['./media/WRT-C-21.png', 'Just a temperature', 'temperature', ['screen-ok']],
  ['./media/WRT-C-battery.png', 'Battery symbol', 'Low Battery', ['low-battery']],
  ['./media/WRT-C-comms-2.png', 'Antenna', 'No Comms', ['comms']],
];

export default function question_7700() {
  return pictureQuestion({
    questionID: 7700,
    heading: 'What does the screen of the Room Thermostat show?',
    style: 'both',
    answers: screens,
  });
}
