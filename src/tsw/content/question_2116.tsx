// The screen of the KV-WRV-C radiator valve.

import { ScreenFaultPage } from './patterns/screenFaults.tsx';

/**
 * Hands a table of screens to ScreenFaultPage, which questions 2117, 2118 and 7400 share. Only E5
 * sets a linkType, 'reset-tags', and it sends two tags, 'crashed' and 'hub'; the other entries
 * leave the link type to ScreenFaultPage.
 */
export default function question_2116() {
  return (
    <ScreenFaultPage
      questionID={2116}
      style="image"
      heading="Press the button on a radiator valve in the room. Which screen does it show?"
      screens={[
        { src: './media/WRV-C-21.png', hint: 'temperature', tags: ['screen-ok'] },
        { src: './media/WRV-C-m-light.png', hint: 'Mount Mode', tags: ['fitting'] },
        { src: './media/WRV-C-e1.png', hint: 'E1', tags: ['hardware-failure'] },
        { src: './media/WRV-C-e2.png', hint: 'E2', tags: ['hardware-failure'] },
        { src: './media/WRV-C-e3.png', hint: 'E3', tags: ['hardware-failure'] },
        { src: './media/WRV-C-e5.png', hint: 'E5', tags: ['crashed', 'hub'], linkType: 'reset-tags' },
      ]}
    />
  );
}
