// Powered room thermostat inclusion again (after a reset or an exclusion), then the old node removed.

import * as tswMacros from '../tswMacros.ts';
import { oldEntrySteps } from './patterns/devices.tsx';
import { Picture, SolutionPage } from './patterns/page.tsx';
import { addedStep } from './patterns/sequences.tsx';
import { thermostatAddSteps } from './patterns/thermostat.tsx';

export default function solution_7401() {
  return (
    <SolutionPage
      steps={[
        ...thermostatAddSteps(tswMacros, { reinclude: true, zoneStarts: [3, 3, 3] }),
        // The old node is always asked for: the context now holds the thermostat just added.
        ...oldEntrySteps(tswMacros, {
          firstStep: 9,
          starts: [5, 6, 7],
          device: { filter: 'prt' },
          choose: {
            text: (
              <p>
                Find the thermostat that was added again, choosing it under the ID number it had before, not the one it
                has now.
              </p>
            ),
          },
          ping: {
            text: (
              <p>
                The hub tries once more to reach that old node, to confirm that it is a dead node that may be removed
                this way. Take the front cover off the thermostat and press the middle button once.
              </p>
            ),
            after: <Picture src="./media/PRT_MID.png" />,
          },
          remove: { text: <p>The old node is confirmed gone from the system and can be removed.</p> },
        }),
        addedStep(),
      ]}
    />
  );
}
