// Single channel receiver inclusion: install, add, pick a zone, create it if asked, assign the receiver.

import * as tswMacros from '../tswMacros.ts';
import { Light, Picture, SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';
import { IncludedNumber } from './patterns/receiverSteps.tsx';
import { ASSIGNING_LINE, CloseTogetherReveal, addedStep, includeSteps } from './patterns/sequences.tsx';

/**
 * Builds the whole page as one flat steps array, shown in array order: the installation advice,
 * the steps from includeSteps, then the closing addedStep. includeSteps returns a list, so it is
 * spread, while freeStep and addedStep each give one step. The texts here only fill the slots of
 * that shared sequence.
 */
export default function solution_7000() {
  // The passes list has one entry because this receiver is assigned once; the dual channel pages
  // hand over dcrZonePasses instead. The entry gives no create text, unlike the one in
  // solution_7001. The button symbol is written with entities because bare angle brackets in JSX
  // text do not parse.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Install the receiver as the <SiteLink path="/wiring">Wiring diagrams</SiteLink> and the{' '}
              <SiteLink path="/install-scr">Installation Manual</SiteLink> show.
            </p>
            <p>
              For adding, the receiver should ideally be within direct range of the hub: in the same room or an adjacent
              one.
            </p>
            <CloseTogetherReveal device="the receiver" />
            <Picture src="./media/MR-SCR-C_install.png" />
          </>,
        ),
        ...includeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <>
                <p>Press and hold the bottom (&gt;||&lt;) button.</p>
                <Picture src="./media/MR-SCR-C_bottom_button.png" />
                <p>
                  The bottom <Light colour="red" /> light stops flashing and the top <Light colour="green" /> light
                  flashes briefly; the &ldquo;Off&rdquo; light turns <Light colour="red" /> when the device is included.
                  Without the <Light colour="green" /> light, release the button after 15 seconds and press and hold it
                  again.
                </p>
                <Picture src="./media/MR-SCR-C_off.png" />
                <IncludedNumber />
              </>
            ),
          },
          expectedType: 'scr',
          passes: [
            {
              choose: { text: <p>Pick the zone for the receiver.</p> },
              assign: { text: <p>{ASSIGNING_LINE}</p> },
            },
          ],
        }),
        addedStep(),
      ]}
    />
  );
}
