// Dual-band smart plug exclusion: its Z-Wave side leaves the hub; in range of the hub, or off to the dead node removal.

import * as tswMacros from '../tswMacros.ts';
import { SolutionLink } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { PlugInRange, Red } from './patterns/plugs.tsx';
import { excludeSteps } from './patterns/sequences.tsx';

/**
 * Runs in the same order as solution_7202: range and the way out, then the hub's preparation, then
 * the presses. Its link carries its own hint and leads to 7253, so both must change together if
 * the target does.
 */
export default function solution_7252() {
  // Red is used without children, so the component supplies the word itself, for the button and
  // for the light. The flashing light is the user's sign that the plug has left.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <PlugInRange />
            <SolutionLink pageID={7252} hint="RDN PLG-E" linkTo={7253}>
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
                  Press the clear <Red /> button 3 times within 1.5 seconds. The <Red /> light begins to flash once the
                  plug has been excluded.
                </p>
                <Picture src="./media/TX-PLG-D_socket_flash.png" />
              </>
            ),
          },
        }),
      ]}
    />
  );
}
