// BZ-WRT-D thermostat re-inclusion: add it again, assign the new node, refit it, then remove the dead node its
// earlier number left behind.

import * as tswMacros from '../tswMacros.ts';
import { thermostatReincludeSteps } from './patterns/battery.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Puts a free step for levering off the thermostat and changing its batteries before the steps of
 * thermostatReincludeSteps. join starts from the screen-down position in which the opening step
 * leaves it, and ends with the new number written on the side. refit and wake then supply the
 * wording for the wall and for waking the device, which here means its middle button, not the link
 * button.
 */
export default function solution_7751() {
  // oldNodeStep 8 is written out and does not move with the list, so check it when a step is added
  // or removed. Pages 7651 and 7701 pass the same value. refit is made of whole paragraphs and
  // includes advice on the room, which differs between a thermostat that controls the main heat
  // source and one that controls a single zone. filter is the key page 7758 uses for this model.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Lever the thermostat off its backplate with a flat-bladed screwdriver put into the cut-out on its
              underside.
            </p>
            <Picture src="./media/BZ-WRT-D_remove_plate.png" align="center" />
            <p>The thermostat must be in the room where the hub is. Turn it screen-down and fit new batteries.</p>
            <Picture src="./media/BZ-WRT-D_insert_batteries.png" align="center" />
          </>,
        ),
        ...thermostatReincludeSteps(tswMacros, {
          join: (
            <>
              <p>
                With the screen facing away from you, press the chain-link button above the battery compartment three
                times in quick succession.
              </p>
              <Picture src="./media/BZ-WRT-D_link.png" align="center" />
              <p>Turn the thermostat over: the screen shows circling lights.</p>
              <Picture src="./media/BZ-WRT-D_spinner.png" align="center" />
              <p>On success the screen shows INC and the device has a number: write it on its side.</p>
            </>
          ),
          refit: (
            <>
              <p>
                Fix the thermostat on a wall: in the coldest room of the house when it controls the main heat source, or
                in the room that it controls when it controls one zone. Hook it onto the backplate at the top and swing
                it down to meet the bottom.
              </p>
              <Picture src="./media/BZ-WRT-D_place.png" align="center" />
            </>
          ),
          oldNodeStep: 8,
          filter: 'wrt-d',
          wake: (
            <>
              <p>Wake the thermostat by pressing its middle button once.</p>
              <Picture src="./media/BZ-WRT-D_middle.png" align="center" />
            </>
          ),
        }),
      ]}
    />
  );
}
