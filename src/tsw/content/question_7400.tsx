// What the powered room thermostat's screen shows when a button is pressed.

import { ScreenFaultPage } from './patterns/screenFaults.tsx';

/**
 * Feeds ScreenFaultPage eight screens, each a picture with a hint, a tag and in some cases a
 * caption. Six of them match question 2118 in picture, hint and tag. The two extra ones are the
 * blank screen, tagged 'no-power', and LoC, tagged 'screen-lock'. The first three error codes
 * share 'hardware-failure' and differ by hint.
 */
export default function question_7400() {
  return (
    <ScreenFaultPage
      questionID={7400}
      style="both"
      heading="Press a button on the thermostat. What does its screen show?"
      screens={[
        { src: './media/PRT-Blank.png', hint: 'no power', tags: ['no-power'], caption: 'The screen stays blank' },
        { src: './media/PRT-21.png', hint: 'temperature', tags: ['screen-ok'], caption: 'Only a temperature' },
        { src: './media/PRT-er1.png', hint: 'E1', tags: ['hardware-failure'] },
        { src: './media/PRT-er2.png', hint: 'Er2', tags: ['hardware-failure'] },
        { src: './media/PRT-er3.png', hint: 'Er3', tags: ['hardware-failure'] },
        { src: './media/PRT-er4.png', hint: 'Er4', tags: ['floor-sensor'] },
        { src: './media/PRT-er5.png', hint: 'Er5', tags: ['external-sensor'] },
        { src: './media/PRT-LOC.png', hint: 'LoC', tags: ['screen-lock'] },
      ]}
    />
  );
}
