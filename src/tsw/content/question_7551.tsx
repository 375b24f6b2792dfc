// The room sensor with its cover off: a red flash means it has to be added to the hub again.

import { Light, pictureQuestion } from './patterns/page.tsx';

export default function question_7551() {
  return pictureQuestion({
    questionID: 7551,
    heading: 'Take the cover off by pressing down on the clear plastic catch at the top of the sensor. What happens?',
    style: 'image',
    answers: [
      ['./media/WRS- No Light - Cover Remove.png', 'No light', 'pass', ['coverless-ok']],
      [
        './media/WRS-Light - Cover Remove Flash.png',
        <>
          The <Light colour="red" /> light flashes
        </>,
        'Reinclude',
        ['red-flash-coverless'],
      ],
    ],
  });
}
