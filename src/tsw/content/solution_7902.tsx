// A generic Z-Wave device of another maker: fixing its communication (also the page of solution 7911).

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses, PingFailed } from './patterns/comms.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { fixCommsSteps } from './patterns/sequences.tsx';

/**
 * The prose passed here is the page's own, while the number and order of the steps after the first
 * come from what fixCommsSteps returns, spread in place. Solution 7911 re-exports this component,
 * so the wording has to suit both pages.
 */
export default function solution_7902() {
  return (
    <SolutionPage
      steps={[
        freeStep(<CommsCauses />),
        ...fixCommsSteps(tswMacros, {
          device: { skipOnMetaData: true },
          choose: { text: <p>Locate the device that does not communicate.</p> },
          ping: {
            text: <p>The hub tries to reach the device once more. Wake the device by pressing one of its buttons.</p>,
          },
          wait: { after: <PingFailed newPlug="dead spot" /> },
        }),
      ]}
    />
  );
}
