// Dual channel receiver reinclusion (flashing red light): add it again, a zone pass per channel, then remove the
// dead node its earlier number left behind.

import * as tswMacros from '../tswMacros.ts';
import { Light, Picture, SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';
import { IncludedNumber, NewNumberNote, dcrZonePasses } from './patterns/receiverSteps.tsx';
import { CloseTogetherReveal, addedStep, includeSteps, oldNodeSteps } from './patterns/sequences.tsx';

/**
 * Adds the receiver again with a zone pass per channel, then uses oldNodeSteps to find, ping and
 * remove the entry under its earlier number. The ping comes before the removal to try whether the
 * old node still answers, which is why the user is asked to wake the receiver. NewNumberNote in
 * the join text prepares for the later choice between the old and the current number.
 */
export default function solution_7051() {
  // firstStep is 10 here and 7 in solution_7001 because of the second zone pass. One opening step,
  // prepare and join make 3; two passes of choose, create and assign add 6, so the old node steps
  // start at 10. If dcrZonePasses gains or loses a pass, or a step is put in before them, this
  // number has to follow. The filter 'dcr' has to agree with the expectedType above it.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Install the receiver as the <SiteLink path="/wiring">Wiring diagrams</SiteLink> show.
            </p>
            <p>
              For adding, the receiver should ideally be within direct range of the hub: in the same room or an adjacent
              one.
            </p>
            <CloseTogetherReveal device="the receiver" />
            <Picture src="./media/MR-DCR-C_install.png?version=1&modificationDate=1680096091276&api=v2" />
          </>,
        ),
        ...includeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <>
                <p>
                  Open the cover on the right-hand side of the receiver to reveal 4 buttons, and press and hold the 2
                  white buttons behind it.
                </p>
                <Picture src="./media/MR-DCR-C_2_white_buttons.png" />
                <p>
                  The flashing <Light colour="red" /> light turns to a solid <Light colour="amber" /> light when the
                  device is included. Without the <Light colour="amber" /> light, release the buttons after 15 seconds
                  and try again.
                </p>
                <Picture src="./media/MR-DCR-C_amber.png" />
                <IncludedNumber />
                <NewNumberNote />
              </>
            ),
          },
          expectedType: 'dcr',
          passes: dcrZonePasses,
        }),
        ...oldNodeSteps(tswMacros, {
          firstStep: 10,
          filter: 'dcr',
          choose: {
            text: <p>Locate the receiver under the number it had before it was added again, not its current number.</p>,
          },
          ping: {
            text: (
              <>
                <p>
                  The hub tries the old node once more. Wake the receiver by pressing and holding the 2 white buttons
                  for 3 seconds.
                </p>
                <Picture src="./media/DCR-WHITE-BUTTONS.png" />
              </>
            ),
          },
          remove: { text: <p>The device is confirmed as no longer on the system and is removed.</p> },
        }),
        addedStep(),
      ]}
    />
  );
}
