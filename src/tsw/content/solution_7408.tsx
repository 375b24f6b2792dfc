// Powered room thermostat that does not communicate; Done waits until it has talked to the hub.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses, PingFailed } from './patterns/comms.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { fixCommsSteps } from './patterns/sequences.tsx';
import { THERMOSTAT_FRONT } from './patterns/thermostat.tsx';

/**
 * Puts two explanatory steps in front of the list that fixCommsSteps returns. The reader learns
 * the likely causes and what the fault does to the heating, then picks the thermostat, presses its
 * button while the hub tries to reach it, and waits for the outcome. The macros are handed over as
 * a whole namespace, and the function itself keeps no state.
 */
export default function solution_7408() {
  // firstStep is 3 because two freeStep entries stand before the spread: 1 is the causes, 2 the
  // effect on the heating, 3 the start of the shared sequence. Adding or dropping a step above it
  // means changing that number as well.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <CommsCauses device="the thermostat" brief="short" />
            <p>Mobile phones should not be used next to the hub, nor put down near it.</p>
          </>,
        ),
        freeStep(
          <>
            <p>
              Without a valid path back to the hub the thermostat can no longer control the underfloor zone or electric
              heater to the app&rsquo;s schedule, so the heating may run when it should be off, and stay off when it
              should run.
            </p>
            <Picture src={THERMOSTAT_FRONT} />
          </>,
        ),
        ...fixCommsSteps(tswMacros, {
          firstStep: 3,
          retries: [1, 2, 2],
          device: { filter: 'prt', skipOnMetaData: true },
          choose: { text: <p>Find the thermostat that does not communicate.</p> },
          ping: {
            text: (
              <>
                <p>The hub tries once more to reach the thermostat: press its middle button once.</p>
                <Picture src="./media/BZ-PRT-A_MID.png" />
              </>
            ),
          },
          wait: { after: <PingFailed device="the thermostat" newPlug="uncovered spot" /> },
        }),
      ]}
    />
  );
}
