// The screen of the BZ-PRT-A powered room thermostat.

import { ScreenFaultPage } from './patterns/screenFaults.tsx';

/**
 * Describes the thermostat's screens as data for ScreenFaultPage, with style 'both' where the two
 * valve questions use 'image'. Er4 and Er5 have sensor tags of their own instead of
 * 'hardware-failure'. Question 7400 repeats these six pictures with the same hints and tags.
 */
export default function question_2118() {
  return (
    <ScreenFaultPage
      questionID={2118}
      style="both"
      heading="Press a button on the room thermostat. Which screen does it show?"
      screens={[
        { src: './media/PRT-21.png', hint: 'temperature', tags: ['screen-ok'], caption: 'Just a temperature' },
        { src: './media/PRT-er1.png', hint: 'E1', tags: ['hardware-failure'] },
        { src: './media/PRT-er2.png', hint: 'Er2', tags: ['hardware-failure'] },
        { src: './media/PRT-er3.png', hint: 'Er3', tags: ['hardware-failure'] },
        { src: './media/PRT-er4.png', hint: 'Er4', tags: ['floor-sensor'] },
        { src: './media/PRT-er5.png', hint: 'Er5', tags: ['external-sensor'] },
      ]}
    />
  );
}
