// Single channel receiver that does not communicate: ping it and wait for it.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses, PingFailed } from './patterns/comms.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { fixCommsSteps } from './patterns/sequences.tsx';

/**
 * Lists the likely causes first, then lets fixCommsSteps handle the device choice, the ping and
 * the wait, with PingFailed as the text after the wait. Neither firstStep nor retries is given
 * here, unlike in solution_7058, so the defaults of fixCommsSteps must suit a page with exactly
 * one opening step.
 */
export default function solution_7008() {
  return (
    <SolutionPage
      steps={[
        freeStep(<CommsCauses device="the receiver" />),
        ...fixCommsSteps(tswMacros, {
          device: { filter: 'scr', skipOnMetaData: true },
          choose: { text: <p>Locate the receiver that does not communicate.</p> },
          ping: {
            text: (
              <>
                <p>
                  The hub tries to reach the receiver once more. Wake it by pressing and holding the bottom button for 3
                  seconds.
                </p>
                <Picture src="./media/MR-SCR-C_comms_button.png" />
              </>
            ),
          },
          wait: { after: <PingFailed device="the receiver" newPlug="dead spot" /> },
        }),
      ]}
    />
  );
}
