// Dual-band smart plug factory reset: the Z-Wave reset presses, then (on a hub with a Zigbee network) the Zigbee
// reset; each offers the way to add the plug again.

import * as tswMacros from '../tswMacros.ts';
import { tswSettings } from '../settings.ts';
import { SolutionLink, zigbeeOnly } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { ResetExplained, ResetPresses } from './patterns/plugs.tsx';

const reinclude = (
  <SolutionLink pageID={7254} hint="Reinclude" linkTo={7251}>
    Click here to add the plug to this hub
  </SolutionLink>
);

export default function solution_7254() {
  return (
    <SolutionPage
      steps={[
        freeStep(<ResetExplained />),
        freeStep(
          <>
            <p>
              <tswMacros.VideoLink platform="youtube" src={tswSettings.videoIDs.plugEFactoryReset}>
                Watch a video of the factory reset
              </tswMacros.VideoLink>
            </p>
            <ResetPresses picture="./media/TX-PLG-D_push_button.png" />
            {reinclude}
          </>,
        ),
        freeStep(
          zigbeeOnly(
            tswMacros,
            <>
              <p>Next, press and hold the button for 5 seconds and let go when the light flashes.</p>
              <Picture src="./media/5seconds2.gif" height={227} />
              <p>Unplug the plug and plug it in again: a slowly flashing light means that the reset succeeded.</p>
              {reinclude}
            </>,
          ),
        ),
      ]}
    />
  );
}
