// Dual channel receiver exclusion.

import * as tswMacros from '../tswMacros.ts';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { CloseTogetherReveal, excludeSteps } from './patterns/sequences.tsx';

/**
 * Covers removal while the receiver is powered and in range, and sends the user elsewhere when it
 * is not there any more. That branch is the ResponseButton in the opening step, which links to
 * solution 7053 for removing the dead node. It stands ahead of the excludeSteps list so that
 * nobody starts an exclusion that no device can answer.
 */
export default function solution_7052() {
  // The array holds one free step followed by the spread list from excludeSteps. The flashing red
  // light is what tells the user that the exclusion worked.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              To be removed the receiver must be powered on and within range of the hub, ideally in the same room or an
              adjacent one.
            </p>
            <CloseTogetherReveal device="the receiver" />
            <tswMacros.ResponseButton
              questionID={7052}
              style="text"
              response={{ hint: 'RDN DCR', linkType: 'solution', linkTo: 7053, tags: [] }}
            >
              Alternatively, click here, if the device is no longer physically installed in the property
            </tswMacros.ResponseButton>
          </>,
        ),
        ...excludeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to remove the device.</p> },
          exclude: {
            text: (
              <>
                <p>Press and hold the bottom (&gt;||&lt;) button.</p>
                <Picture src="./media/MR-DCR-C_2_white_buttons.png" />
                <p>
                  The bottom <Light colour="red" /> light begins to flash when the device is excluded. Without a
                  flashing <Light colour="red" /> light, release the buttons after 15 seconds and try again.
                </p>
              </>
            ),
          },
        }),
      ]}
    />
  );
}
