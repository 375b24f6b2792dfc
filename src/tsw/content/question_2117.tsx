// The screen of the KV-WRV-E radiator valve.

import { ScreenFaultPage } from './patterns/screenFaults.tsx';

/**
 * Describes this valve's seven screens as data for ScreenFaultPage. Several screens can share a
 * tag: E1, E2 and E6 send 'hardware-failure' and differ by hint. E9 sends both 'fitting' and
 * 'screen-ok', the tags that Mount Mode and a plain temperature send singly.
 */
export default function question_2117() {
  return (
    <ScreenFaultPage
      questionID={2117}
      style="image"
      heading="Press the button on a radiator valve in the room. Which screen does it show?"
      screens={[
        { src: './media/WRV-E-21-screen.png', hint: 'temperature', tags: ['screen-ok'], caption: 'Just a temperature' },
        { src: './media/WRV-E-M-flash.png', hint: 'Mount Mode', tags: ['fitting'] },
        { src: './media/WRV-E-e1.png', hint: 'E1', tags: ['hardware-failure'] },
        { src: './media/WRV-E-e2.png', hint: 'E2', tags: ['hardware-failure'] },
        { src: './media/WRV-E-e6.png', hint: 'E6', tags: ['hardware-failure'] },
        { src: './media/WRV-E-e8.png', hint: 'E8', tags: ['comms'] },
        { src: './media/WRV-E-e9.png', hint: 'E9', tags: ['fitting', 'screen-ok'] },
      ]}
    />
  );
}
