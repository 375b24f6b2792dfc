// Radiator valve (C): removing the dead node a reset or a re-added valve left behind, after one last ping.

import * as tswMacros from '../tswMacros.ts';
import { deadNodeDeviceSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { VALVE_FILTER, WakeValve } from './patterns/wrvC.tsx';

/**
 * Explains where dead nodes come from, then deadNodeDeviceSteps has the reader choose the node,
 * pings it and removes it. The ping sits between choice and removal as a guard: a node that
 * answers is not dead.
 */
export default function solution_7453() {
  // The choice must be made by the old ID, since the same valve can also be listed under its
  // current number. The remove entry gives only after, the text on the wait of up to 15 minutes
  // and on not starting another solution meanwhile.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A factory reset or adding a valve again leaves a dead node behind under its earlier number. It no longer
              talks to the hub and is likely to raise an error on the home page, so it should be removed.
            </p>
            <Picture src="./media/KV-WRV-B.png" />
          </>,
        ),
        ...deadNodeDeviceSteps(tswMacros, {
          device: { filter: VALVE_FILTER, skipOnMetaData: true },
          choose: { text: <p>Find the valve that was added again by its old ID number, not the number it has now.</p> },
          ping: {
            text: <p>The hub tries once more to reach the node, to make sure it is a dead node that can be removed.</p>,
            after: <WakeValve />,
          },
          remove: {
            after: (
              <p>
                The removal can take up to 15 minutes; the status above updates when it ends. If you leave this screen,
                do not start another troubleshooting solution in that time.
              </p>
            ),
          },
        }),
      ]}
    />
  );
}
