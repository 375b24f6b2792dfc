// Smart plug (C / D) exclusion: in range of the hub (or off to the dead node removal), then the leave presses.

import * as tswMacros from '../tswMacros.ts';
import { SolutionLink } from './patterns/devices.tsx';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { PlugInRange } from './patterns/plugs.tsx';
import { excludeSteps } from './patterns/sequences.tsx';

/**
 * Offers a way out before the exclusion starts: a plug that is no longer in the property cannot be
 * pressed, so the link leads to solution_7203, which removes its node without it. Otherwise
 * excludeSteps supplies the hub's part.
 */
export default function solution_7202() {
  // No device filter is passed; the three presses make the plug announce itself. They belong after
  // the prepare step, since the hub must be ready to exclude when they come.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <PlugInRange />
            <SolutionLink pageID={7202} hint="RDN PLG-C" linkTo={7203}>
              Alternatively, click here if the plug is no longer physically in the property
            </SolutionLink>
          </>,
        ),
        ...excludeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to remove the Smart Plug.</p> },
          exclude: {
            text: (
              <>
                <p>
                  Press the clear red button 3 times within 1.5 seconds. The <Light colour="red">red</Light> light
                  begins to flash once the plug has been excluded. If it does not flash, unplug the plug and plug it in
                  again.
                </p>
                <Picture src="./media/TX-PLG-C_socket.png" />
              </>
            ),
          },
        }),
      ]}
    />
  );
}
