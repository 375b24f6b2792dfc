// MR-WRT-B thermostat re-inclusion (antenna without signal bars): add it again, DIP switch 1 back off, assign the
// new node, then remove the dead node its earlier number left behind.

import * as tswMacros from '../tswMacros.ts';
import { thermostatReincludeSteps } from './patterns/battery.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Puts a free step for the switch and batteries before the steps of thermostatReincludeSteps,
 * which takes this model's texts plus a few settings. join tells the user to write the new number
 * on the thermostat, which keeps it apart from the earlier number dealt with at the end. wake is
 * worded for this model, whose left-hand switch is toggled to wake it.
 */
export default function solution_7651() {
  // zoneRetry 4 and oldNodeStep 8 are fixed numbers, not worked out from the list, so check both
  // whenever a step is added, split or removed. Pages 7701 and 7751 also pass 8, though they give
  // a refit text and no between, while this page gives one between and no refit. filter is the
  // same key that pages 7658 and 7661 use.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The thermostat must be in the room where the hub is. If it is too far away, loosen the two screws at the
              bottom of the backplate and take it off.
            </p>
            <Picture src="./media/MR-WRT-B_undo_screws.png" align="center" />
            <p>Fit new batteries. With the dial facing away from you, set DIP switch 1 (the left one) up, to on.</p>
            <Picture src="./media/MR-WRT-B_dip_up.png" align="center" />
          </>,
        ),
        ...thermostatReincludeSteps(tswMacros, {
          join: (
            <>
              <p>
                With the dial facing you, turn the dial until L shows on the screen and press the dial like a button: L
                flashes.
              </p>
              <Picture src="./media/MR-WRT-B_include_screen.png" align="center" />
              <p>
                10 seconds later the screen shows LP when the device has been added. A missing LP does not matter as
                long as a number is given below.
              </p>
              <Picture src="./media/MR-WRT-B_included.png" align="center" />
              <p>When it has been added the thermostat has a number: write it on its side.</p>
            </>
          ),
          between: [
            <>
              <p>With the dial facing away from you, set DIP switch 1 down, to off.</p>
              <Picture src="./media/MR-WRT-B_dip_down.png" align="center" />
            </>,
          ],
          // Retry from the zones returns to the DIP switch step.
          zoneRetry: 4,
          oldNodeStep: 8,
          filter: 'wrt-b',
          wake: (
            <>
              <p>Wake the thermostat by toggling the left-hand DIP switch.</p>
              <Picture src="./media/WRT-B-toggle.png" align="center" />
            </>
          ),
        }),
      ]}
    />
  );
}
