// Radiator valve (C) factory reset: the middle button held while a battery goes back in.

import { VideoLink } from '../tswMacros.ts';
import { tswSettings } from '../settings.ts';
import { SolutionLink } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Leads through a reset done entirely on the valve, in three steps of text, with no hub sequence
 * between them. Only VideoLink is taken from the macros module, and the video's ID is read from
 * tswSettings. The last step links to the page that adds the valve again.
 */
export default function solution_7454() {
  // The order within the last step matters: the button is held before the battery goes in, through
  // the screen test, and until the screen is blank. The flashing M is the proof of success. The
  // link goes to 7451 and not the first-time page 7450, because a reset leaves the old node on the
  // hub and 7451 also removes it.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A factory reset removes the valve from any hub and clears its own settings. The hub need not be on or in
              range.
            </p>
            <p>Make sure the valve has working batteries.</p>
          </>,
        ),
        freeStep(
          <>
            <VideoLink platform="youtube" src={tswSettings.videoIDs.wrvCFactoryReset}>
              Video: how to factory reset the valve
            </VideoLink>
            <p>Remove the battery cover and take out one battery.</p>
            <Picture src="./media/KV-WRV-B_batteries_out_2.png" />
          </>,
        ),
        freeStep(
          <>
            <p>Press and hold the middle button.</p>
            <Picture src="./media/KV-WRV-B_middle_button_no_bat.png" />
            <p>While still holding it, put the battery back.</p>
            <Picture src="./media/KV-WRV-B_inserting_battery.png" />
            <p>The valve runs a screen test, showing all its icons.</p>
            <Picture src="./media/KV-WRV-B_screen_test.png" />
            <p>Keep holding the button until the screen goes blank, then release it.</p>
            <Picture src="./media/KV-WRV-B_blank_screen.png" />
            <p>The valve has been reset when it enters mount mode and flashes an &lsquo;M&rsquo;.</p>
            <Picture src="./media/KV-WRV-B_m_flash_2.png" />
            <SolutionLink pageID={7454} hint="Reinclude" linkTo={7451}>
              Click here to add the valve to this hub
            </SolutionLink>
          </>,
        ),
      ]}
    />
  );
}
