// MR-WRT-B thermostat factory reset: DIP switch 1 on, "P" pressed twice on the dial; then add it again.

import { thermostatResetSteps } from './patterns/batteryReset.tsx';
import { Picture, SolutionPage } from './patterns/page.tsx';

/**
 * Passes the result of thermostatResetSteps straight to SolutionPage, with texts for taking the
 * thermostat off the wall and for resetting it. The reset text depends on the first, as the
 * switches sit behind the wall plate.
 */
export default function solution_7654() {
  // reincludeID names page 7651, this model's re-inclusion page, while pageID is the page's own
  // number. A single P is the menu choice and PP the sign of success, so the two pictures are not
  // interchangeable.
  return (
    <SolutionPage
      steps={thermostatResetSteps({
        pageID: 7654,
        reincludeID: 7651,
        name: 'Wireless Room Thermostat',
        takeOff: (
          <>
            <p>
              Take the thermostat off the wall by loosening the 2 screws on its underside with a flat-bladed
              screwdriver.
            </p>
            <Picture src="./media/MR-WRT-B_undo_screws.png" align="center" />
          </>
        ),
        reset: (
          <>
            <p>Behind the wall plate there is a row of 8 white DIP switches: set switch 1 (the leftmost) UP, to on.</p>
            <Picture src="./media/MR-WRT-B_dip_up.png" align="center" />
            <p>
              Turn the thermostat over and turn the dial until &ldquo;P&rdquo; shows, then press the dial twice in
              succession.
            </p>
            <Picture src="./media/MR-WRT-B_push_button.png" align="center" />
            <p>On success the screen reads &ldquo;PP&rdquo;.</p>
            <Picture src="./media/MR-WRT-B_factory_reset.png" align="center" />
          </>
        ),
      })}
    />
  );
}
