// Single channel receiver exclusion.

import * as tswMacros from '../tswMacros.ts';
import { Light, Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { CloseTogetherReveal, excludeSteps } from './patterns/sequences.tsx';

/**
 * Leads through removing a receiver that is still installed and powered, since the exclusion needs
 * someone to hold its button. The opening step also offers a way out for a device that is gone:
 * its ResponseButton links to solution 7003, which removes a dead node without the receiver at
 * hand.
 */
export default function solution_7002() {
  // excludeSteps gets no device filter or choose text, unlike the dead node page; the device is
  // settled by the button held on it. The middle light stays on throughout, so the flashing bottom
  // light is the sign of success.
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
              questionID={7002}
              style="text"
              response={{ hint: 'RDN SCR', linkType: 'solution', linkTo: 7003, tags: [] }}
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
                <Picture src="./media/MR-SCR-C_bottom_button.png" />
                <p>
                  When the device is excluded, the bottom <Light colour="red" /> light begins to flash and the middle{' '}
                  <Light colour="red" /> light stays on. Without a flashing <Light colour="red" /> light, release the
                  button after 15 seconds and try again.
                </p>
              </>
            ),
          },
        }),
      ]}
    />
  );
}
