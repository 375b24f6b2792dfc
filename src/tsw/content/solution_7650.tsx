// MR-WRT-B thermostat inclusion: DIP switch 1 on, add it, DIP switch 1 off, pick and assign a zone, refit it.

import * as tswMacros from '../tswMacros.ts';
import { thermostatIncludeSteps } from './patterns/battery.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Builds one flat list of steps and hands it to SolutionPage. A free step prepares the thermostat,
 * then the steps from thermostatIncludeSteps follow, filled with this model's own texts. Switch 1
 * links the two halves: it goes up in the opening step, join relies on that for the L and LP
 * screens, and between puts it down again.
 */
export default function solution_7650() {
  // The spread puts the helper's steps beside the opening one; without it the list would hold an
  // array as its second element. between is a list, with one entry for the single switch change.
  // fitting starts in lower case and has no paragraph of its own, so it reads as the end of a
  // sentence: keep that form when rewording it.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Take the thermostat to the room where the hub is. Take it off its backplate by loosening the two screws at
              the bottom of the backplate.
            </p>
            <Picture src="./media/MR-WRT-B_undo_screws.png" align="center" />
            <p>Put in new batteries. With the dial facing away from you, set DIP switch 1 (the left one) up, to on.</p>
            <Picture src="./media/MR-WRT-B_dip_up.png" align="center" />
          </>,
        ),
        ...thermostatIncludeSteps(tswMacros, {
          join: (
            <>
              <p>
                With the dial towards you, turn the dial until L shows on the screen, then press the dial like a button:
                L flashes.
              </p>
              <Picture src="./media/MR-WRT-B_include_screen.png" align="center" />
              <p>
                About 10 seconds later the screen shows LP when the device has been added. If LP does not show, that
                does not matter as long as the status box below shows a number for the device.
              </p>
              <Picture src="./media/MR-WRT-B_included.png" align="center" />
            </>
          ),
          between: [
            <>
              <p>With the dial facing away from you, set DIP switch 1 down, to off.</p>
              <Picture src="./media/MR-WRT-B_dip_down.png" align="center" />
            </>,
          ],
          fitting: (
            <>
              put its recesses onto the pegs at the top corners of the backplate, hinge it down until it is flush with
              the wall, and tighten the screws on the underside of the backplate so that it cannot fall off.
            </>
          ),
        }),
      ]}
    />
  );
}
