// Factory reset of the Zigbee radiator valve, on the valve alone; it is then added again by its include page.

import { tswSettings } from '../settings.ts';
import { ResponseButton, VideoLink } from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Three free steps guide a reset done by hand on the valve, so there is no device chooser and the
 * hub can be off or out of range. The last step ends with a button to page 7500, because a reset
 * valve belongs to no hub until it is included again.
 */
export default function solution_7504() {
  // The order of the actions matters: one battery comes out first, the button is then held, and
  // the battery goes back in while it is still held. The valve is thus powered up with the button
  // down, and it is released after 5 seconds. The flashing 'M' is the sign of success, so the link
  // to 7500 stands below it. The video ID is read from tswSettings, so a new video needs no change
  // here.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A factory reset removes the Radiator Valve from any hub it was added to and clears its custom settings.
              The hub does not need to be on or within range for this.
            </p>
            <p>Make sure the valve has working batteries.</p>
          </>,
        ),
        freeStep(
          <>
            <VideoLink platform="youtube" src={tswSettings.videoIDs.wrvEFactoryReset}>
              Watch a video of this process
            </VideoLink>
            <p>
              Remove the battery cover: push in the tab on the back and pull the cover up. Pushing down on the top of
              the valve at the same time helps. The cover slides up off the body.
            </p>
            <Picture src="./media/KV-WRV-E_remove_cover.png" />
            <p>Remove one battery.</p>
            <Picture src="./media/KV-WRV-E_remove_battery.png" />
          </>,
        ),
        freeStep(
          <>
            <p>Press and hold the button.</p>
            <Picture src="./media/KV-WRV-E_button_flash.png" />
            <p>While still holding the button, put the battery back in.</p>
            <Picture src="./media/KV-WRV-E_replace_battery.png" />
            <p>The valve runs a screen test, showing all its icons.</p>
            <Picture src="./media/KV-WRV-E_factory_reset.png" />
            <p>
              Release the button after 5 seconds. When the reset has worked, the valve enters mount mode with the
              &apos;M&apos; flashing.
            </p>
            <Picture src="./media/KV-WRV-E_mount_mode.png" />
            <ResponseButton
              questionID={7504}
              style="text"
              response={{ hint: 'Reinclude', linkType: 'solution', linkTo: 7500, tags: [] }}
            >
              <p>Click here to add the Radiator Valve to this hub</p>
            </ResponseButton>
          </>,
        ),
      ]}
    />
  );
}
