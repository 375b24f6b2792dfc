// What the Zigbee radiator valve's screen shows when its button is pressed; the error codes need no caption.

import { pictureQuestion, type PictureAnswer } from './patterns/page.tsx';

/**
 * Lists the valve's screens as rows of picture, caption, hint and tags, and leaves the page to the
 * shared pictureQuestion. A null caption stands for none. Different screens can send the same tag:
 * E8 and the steady antenna both send 'comms', while the flashing antenna sends 'include'. E9 is
 * the only row with two tags.
 */
const screens: readonly PictureAnswer[] = [
  ['./media/WRV-E-blank.png', 'The screen stays blank', 'no power', ['flat-battery']],
  ['./media/WRV-E-21-battery.png', 'Battery symbol', 'Low Battery', ['low-battery']],
  ['./media/WRV-E-21-screen.png', 'Just a temperature', 'temperature', ['screen-ok']],
  ['./media/WRV-E-flashing_antenna.png', 'Flashing antenna', 'flashing antenna', ['include']],
  ['./media/WRV-E-M-flash.png', "Flashing 'M' symbol", 'Mount Mode', ['fitting']],
  ['./media/WRV-E-e1.png', null, 'E1', ['hardware-failure']],
  ['./media/WRV-E-e2.png', null, 'E2', ['hardware-failure']],
  ['./media/WRV-E-e6.png', null, 'E6', ['hardware-failure']],
  ['./media/WRV-E-e8.png', null, 'E8', ['comms']],
  ['./media/WRV-E-e9.png', null, 'E9', ['fitting', 'screen-ok']],
  ['./media/WRV-E-21-wireless.png', 'Just an antenna', 'antenna', ['comms']],
];

/**
 * The style is set once for all answers, whereas in question 7450 a record can choose its own.
 */
export default function question_7500() {
  return pictureQuestion({
    questionID: 7500,
    heading: 'Press the button on the Radiator Valve. What does its screen show?',
    style: 'image',
    answers: screens,
  });
}
