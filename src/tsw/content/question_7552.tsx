// The room sensor after its battery is taken out and put back: no light means a flat battery, a flash is healthy.

import { Light, pictureQuestion } from './patterns/page.tsx';

export default function question_7552() {
  return pictureQuestion({
    questionID: 7552,
    heading: 'Take the battery out of the sensor and put it back. What happens?',
    style: 'image',
    answers: [
      ['./media/WRS- No Light - Cover Remove.png', 'No light', 'Flat Battery', ['flat-battery']],
      [
        './media/WRS-Light - Cover Remove Flash.png',
        <>
          The <Light colour="red" /> light flashes
        </>,
        'Pass',
        ['red-flash-battery'],
      ],
    ],
  });
}
