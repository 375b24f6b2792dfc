// Removing a dead Zigbee radiator valve: the node left behind is purged from the hub's Zigbee tables.

import * as tswMacros from '../tswMacros.ts';
import { deadNodeDeviceSteps } from './patterns/devices.tsx';
import { SolutionPage } from './patterns/page.tsx';

/**
 * Passes the result of deadNodeDeviceSteps straight to SolutionPage, without an array around it,
 * because the helper supplies the complete list of steps.
 */
export default function solution_7503() {
  // The user picks the valve that was added again, not the dead node itself. The purge step comes
  // after that choice.
  return (
    <SolutionPage
      steps={deadNodeDeviceSteps(tswMacros, {
        firstStep: 1,
        starts: [1, 1],
        device: { filter: 'wrv-e', skipOnMetaData: true },
        choose: {
          text: (
            <>
              <p>
                A device that was factory reset or added again leaves a dead node behind. It is no longer used and is
                likely to cause an error on the home page, so it should be removed.
              </p>
              <p>Locate the valve that was added again.</p>
            </>
          ),
        },
        purge: { text: <p>The device can now be removed.</p> },
      })}
    />
  );
}
