// Single channel receiver reinclusion (flashing red light): add it again, assign it, then remove the dead node its
// earlier number left behind.

import * as tswMacros from '../tswMacros.ts';
import { Light, Picture, SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';
import { IncludedNumber, NewNumberNote } from './patterns/receiverSteps.tsx';
import { CloseTogetherReveal, addedStep, includeSteps, oldNodeSteps } from './patterns/sequences.tsx';

/**
 * Joins two shared sequences into one page: includeSteps adds the receiver again and assigns it,
 * then oldNodeSteps removes the entry under the earlier number. That order matters, because the
 * receiver gets its new number in the join step, and the later choice asks the user to tell the
 * old number from the current one. NewNumberNote therefore already stands in the join text.
 */
export default function solution_7001() {
  // firstStep must match the position at which the oldNodeSteps list starts, counted from 1. The
  // opening step is 1, prepare and join are 2 and 3, and the single pass with choose, create and
  // assign takes 4 to 6, which gives 7. Adding a step or a pass further up means raising this
  // number too. The filter 'scr' matches the expectedType used for the inclusion, so both halves
  // deal with the same kind of device.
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
                  The flashing bottom <Light colour="red" /> light stops and the &ldquo;Off&rdquo; light turns{' '}
                  <Light colour="red" /> when the device is included. Without the <Light colour="red" /> light, release
                  the button after 15 seconds and try again.
                </p>
                <Picture src="./media/MR-SCR-C-front-01.png" />
                <IncludedNumber />
                <NewNumberNote />
              </>
            ),
          },
          expectedType: 'scr',
          passes: [
            {
              choose: { text: <p>Pick the zone for the receiver.</p> },
              create: { text: <p>The zone will now be created.</p> },
              assign: { text: <p>The receiver will now be assigned to the picked zone.</p> },
            },
          ],
        }),
        ...oldNodeSteps(tswMacros, {
          firstStep: 7,
          filter: 'scr',
          choose: {
            text: <p>Locate the receiver under the number it had before it was added again, not its current number.</p>,
          },
          ping: {
            text: (
              <>
                <p>
                  The hub tries the old node once more, to make sure that it is a dead node and may be removed this way.
                  Wake the receiver by pressing and holding the bottom button for 3 seconds.
                </p>
                <Picture src="./media/MR-SCR-C_red_flash-PRESSING.png" />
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
