// The Zigbee radiator valve's pages as their Part gives them.

import { picture, type PageRow } from '../form.ts';
import { answers, none } from './answers.ts';

/**
 * Lists the expected content of question pages 7500 and 7501, which the lint tests compare with
 * the pages as drawn. The first page answers by picture and the second by text. For the picture
 * page the helper turns a short screen name into a one-picture list, so 'e1' gives WRV-E-e1.png,
 * with 120 as the second argument.
 */
const screen = (name: string) => [picture(`WRV-E-${name}.png`, 120)];

/**
 * The two equal "remount" rows are two separate answers and must both stay: the page is compared
 * with the catalogue's responses in order, and the road tests press them as number 0 and number 1.
 */
export const valveEPages: PageRow[] = [
  {
    kind: 'question',
    id: 7500,
    answers: answers(7500, 'image', [
      { hint: 'no power', tags: ['flat-battery'], link: none, pictures: screen('blank') },
      { hint: 'Low Battery', tags: ['low-battery'], link: none, pictures: screen('21-battery') },
      { hint: 'temperature', tags: ['screen-ok'], link: none, pictures: screen('21-screen') },
      { hint: 'flashing antenna', tags: ['include'], link: none, pictures: screen('flashing_antenna') },
      { hint: 'Mount Mode', tags: ['fitting'], link: none, pictures: screen('M-flash') },
      // The error codes show their picture alone.
      { label: '', hint: 'E1', tags: ['hardware-failure'], link: none, pictures: screen('e1') },
      { label: '', hint: 'E2', tags: ['hardware-failure'], link: none, pictures: screen('e2') },
      { label: '', hint: 'E6', tags: ['hardware-failure'], link: none, pictures: screen('e6') },
      { label: '', hint: 'E8', tags: ['comms'], link: none, pictures: screen('e8') },
      { label: '', hint: 'E9', tags: ['fitting', 'screen-ok'], link: none, pictures: screen('e9') },
      { hint: 'antenna', tags: ['comms'], link: none, pictures: screen('21-wireless') },
    ]),
  },
  {
    kind: 'question',
    id: 7501,
    answers: answers(7501, 'text', [
      { hint: 'VHO', tags: ['set-offset'], link: none },
      { hint: 'remount', tags: ['fitting'], link: none },
      { hint: 'remount', tags: ['fitting'], link: none },
      { hint: 'reconfigure', tags: ['configure'], link: none },
      { hint: 'relearn', tags: ['relearn'], link: none },
    ]),
  },
];
