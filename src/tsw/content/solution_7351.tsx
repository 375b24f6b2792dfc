// Electric relay reinclusion (flashing light): add it again, then remove the dead node its earlier number left; no
// zone steps, as on the in-wall meter's page.

import * as tswMacros from '../tswMacros.ts';
import { IncludedNote, PrepareToAdd, red } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { oldEntrySteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { addedStep } from './patterns/sequences.tsx';

const device = 'the relay';

export default function solution_7351() {
  return (
    <SolutionPage
      steps={[
        freeStep(<PrepareToAdd device={device} />),
        ...zwaveJoinSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <>
                <p>Power the relay on and press its button 3 times within 1.5 seconds.</p>
                <Picture src="./media/TX-ERS-A_Button.png" />
                <p>
                  The {red} light stops flashing once the relay is included. If it keeps flashing, unplug and re-plug
                  the relay.
                </p>
                <Picture src="./media/TX-ERS-A_Front.png" />
                <IncludedNote device={device} again />
              </>
            ),
          },
          expectedType: 'ers',
        }),
        ...oldEntrySteps(tswMacros, {
          firstStep: 4,
          device: { filter: 'ers' },
          choose: {
            text: (
              <p>
                Find the relay as it was before it was added again: pick the number it had before, not the one it has
                now.
              </p>
            ),
          },
          ping: {
            text: (
              <>
                <p>
                  The hub tries once more to reach that node, to make sure that it is a dead node and may be removed
                  this way. Wake the relay by pressing its button once.
                </p>
                <Picture src="./media/TX-ERS-A_Button.png" />
              </>
            ),
          },
          remove: { text: <p>The node is confirmed as no longer on the system and is removed.</p> },
        }),
        addedStep(),
      ]}
    />
  );
}
