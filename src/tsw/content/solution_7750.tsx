// BZ-WRT-D thermostat inclusion: batteries in at the hub, add it with the link button, pick and assign a zone, refit it.

import * as tswMacros from '../tswMacros.ts';
import { thermostatIncludeSteps } from './patterns/battery.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Puts a free step for the backplate and batteries before the steps of thermostatIncludeSteps. The
 * two texts share a position: the opening step ends with the screen facing away and join begins
 * with it still so, because the link button is above the battery compartment.
 */
export default function solution_7750() {
  // The thermostat is turned over after the three presses, since the circling lights and INC can
  // be seen just from the front. fitting continues a sentence, so it has no capital and no
  // paragraph. No between is passed, as no setting has to be undone.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Take the thermostat off its backplate: put a flat-bladed screwdriver into the cut-out on its underside and
              lever the front away.
            </p>
            <Picture src="./media/BZ-WRT-D_remove_plate.png" align="center" />
            <p>
              It must be in the room where the hub is. With the screen facing away from you, pull out the plastic tab
              that connects the battery, or fit new batteries.
            </p>
            <Picture src="./media/BZ-WRT-D_insert_batteries.png" align="center" />
          </>,
        ),
        ...thermostatIncludeSteps(tswMacros, {
          join: (
            <>
              <p>
                With the screen still facing away, press the chain-link button above the battery compartment three times
                in quick succession.
              </p>
              <Picture src="./media/BZ-WRT-D_link.png" align="center" />
              <p>Turn the thermostat over: the screen shows circling lights.</p>
              <Picture src="./media/BZ-WRT-D_spinner.png" align="center" />
              <p>On success the screen shows INC.</p>
            </>
          ),
          fitting: <>align it at the top of the backplate and rotate it down to meet it at the bottom.</>,
          picture: <Picture src="./media/BZ-WRT-D_place.png" align="center" />,
        }),
      ]}
    />
  );
}
