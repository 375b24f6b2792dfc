// BZ-WRT-D thermostat exclusion: at the hub, the hub removes it on three presses of the link button.

import * as tswMacros from '../tswMacros.ts';
import { batteryExcludeSteps } from './patterns/battery.tsx';
import { Picture, SolutionPage } from './patterns/page.tsx';

/**
 * Fills batteryExcludeSteps with this model's texts and adds no step of its own. bring leaves the
 * thermostat open, powered and with its back to the user, which is the position leave needs for
 * reaching the link button.
 */
export default function solution_7752() {
  // The three presses are the same as for joining on page 7750, so the screen tells the outcomes
  // apart: ECL after leaving, INC after joining. pageID is this page's own number and hint names
  // the model, so a copy for another model has to change both, along with deadNodeID.
  return (
    <SolutionPage
      steps={[
        ...batteryExcludeSteps(tswMacros, {
          pageID: 7752,
          hint: 'RDN WRT-D',
          deadNodeID: 7753,
          bring: (
            <>
              <p>
                Take the thermostat off its backplate: put a flat-bladed screwdriver into the cut-out on its underside
                and lever the front away.
              </p>
              <Picture src="./media/BZ-WRT-D_remove_plate.png" align="center" />
              <p>
                Make sure it is in the room where the hub is. Turn it over, screen away from you, and pull out the
                plastic tab that connects the battery, or insert new batteries.
              </p>
              <Picture src="./media/BZ-WRT-D_insert_batteries.png" align="center" />
            </>
          ),
          leave: (
            <>
              <p>
                With the screen away from you, press the chain-link button above the battery compartment three times in
                quick succession.
              </p>
              <Picture src="./media/BZ-WRT-D_link.png" align="center" />
              <p>Turn the thermostat over: the screen shows circling lights. On success it shows &ldquo;ECL&rdquo;.</p>
              <Picture src="./media/BZ-WRT-D_spinner.png" align="center" />
            </>
          ),
        }),
      ]}
    />
  );
}
