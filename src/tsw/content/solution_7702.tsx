// KV-WRT-C thermostat exclusion: at the hub, the hub removes it on a long press of the top left button.

import * as tswMacros from '../tswMacros.ts';
import { batteryExcludeSteps } from './patterns/battery.tsx';
import { Light, Picture, SolutionPage } from './patterns/page.tsx';

/**
 * Fills batteryExcludeSteps with this model's texts and adds no step of its own. Removal needs no
 * setting undone afterwards, so the closing step found on page 7652 has no counterpart.
 */
export default function solution_7702() {
  // deadNodeID points to page 7703, which removes a dead node of this model. The button is held
  // for 3 seconds to leave, where joining on page 7700 takes a plain press, so the two texts must
  // not be merged although they share pictures.
  return (
    <SolutionPage
      steps={[
        ...batteryExcludeSteps(tswMacros, {
          pageID: 7702,
          hint: 'RDN WRT-C',
          deadNodeID: 7703,
          bring: (
            <>
              <Picture src="./media/KV-WRT-C_backplate_remove.png" align="center" />
              <p>Make sure the thermostat is in the room where the hub is and has working batteries.</p>
            </>
          ),
          leave: (
            <>
              <p>
                Turn the thermostat back, screen towards you. When the backlight goes off (the screen dims), press and
                hold the top left button for 3 seconds until the antenna symbol shows.
              </p>
              <Picture src="./media/KV-WRT-C_include.png" align="center" />
              <p>
                The <Light colour="green" /> light stops flashing when the device has been removed. If it keeps
                flashing, press the button again.
              </p>
              <Picture src="./media/KV-WRT-C_front.png" align="center" />
            </>
          ),
        }),
      ]}
    />
  );
}
