// Dual channel receiver inclusion: add it, then one zone pass per channel (top button, bottom button).

import * as tswMacros from '../tswMacros.ts';
import { Light, Picture, SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';
import { IncludedNumber, dcrZonePasses } from './patterns/receiverSteps.tsx';
import { CloseTogetherReveal, addedStep, includeSteps } from './patterns/sequences.tsx';

/**
 * Follows the same course as the single channel inclusion, but with a zone pass for each of the
 * two channels. The passes come ready-made from dcrZonePasses, which solution_7051 uses too, so a
 * change to their texts shows on both pages. addedStep closes the page after the last pass.
 */
export default function solution_7050() {
  // The join text names the lights in the order the user sees them: red stops flashing, green
  // flashes briefly, and solid amber confirms the inclusion. Amber is the one to wait for, and its
  // absence is the cue to release the buttons after 15 seconds and start again. IncludedNumber
  // comes last, below the picture of that light.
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
            <Picture src="./media/MR-DCR-C_install.png" />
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
                  The <Light colour="red" /> light stops flashing and the top <Light colour="green" /> light flashes
                  briefly; a solid <Light colour="amber" /> light comes on when the device is included. Without the{' '}
                  <Light colour="amber" /> light, release the buttons after 15 seconds and press and hold them again.
                </p>
                <Picture src="./media/MR-DCR-C_amber.png" />
                <IncludedNumber />
              </>
            ),
          },
          expectedType: 'dcr',
          passes: dcrZonePasses,
        }),
        addedStep(),
      ]}
    />
  );
}
