// Dual channel receiver that does not communicate; Retry returns to the explanation before the device choice.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses, PingFailed } from './patterns/comms.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { fixCommsSteps } from './patterns/sequences.tsx';

/**
 * Opens with two free steps, the causes and then the effects on the heating, before fixCommsSteps
 * takes over with the device choice, ping and wait. The user wakes the receiver during the ping,
 * and PingFailed stands below the wait in case it stays silent.
 */
export default function solution_7058() {
  // With two steps ahead of it, the shared sequence begins at step 3, hence firstStep. The retries
  // values 1 and 2 are step numbers below that, so they point back into the opening steps; both
  // settings need adjusting if one is added or removed.
  return (
    <SolutionPage
      steps={[
        freeStep(<CommsCauses device="the receiver" />),
        freeStep(
          <>
            <p>
              Without a valid communication path back to the hub the receiver can no longer control the boiler, hot
              water tank or zone valve to the schedule, so the heating may run when it should be off, and stay off when
              it should run.
            </p>
            <Picture src="./media/MR-DCR-C_front.png" />
          </>,
        ),
        ...fixCommsSteps(tswMacros, {
          firstStep: 3,
          retries: [1, 2, 2],
          device: { filter: 'dcr', skipOnMetaData: true },
          choose: { text: <p>Locate the receiver that does not communicate.</p> },
          ping: {
            text: (
              <>
                <p>
                  The hub tries to reach the receiver once more. Wake it by pressing and holding the 2 white buttons for
                  3 seconds.
                </p>
                <Picture src="./media/DCR-WHITE-BUTTONS.png" />
              </>
            ),
          },
          wait: { after: <PingFailed device="the receiver" newPlug="dead spot" /> },
        }),
      ]}
    />
  );
}
