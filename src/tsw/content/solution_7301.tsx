// In-wall meter reinclusion (flashing light): add it again, then remove the dead node its earlier number left; no
// zone steps, as on its include page.

import * as tswMacros from '../tswMacros.ts';
import { IncludedNote, PrepareToAdd, red } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { oldEntrySteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { addedStep } from './patterns/sequences.tsx';

const device = 'the Range Extender';

export default function solution_7301() {
  return (
    <SolutionPage
      steps={[
        freeStep(<PrepareToAdd device={device} />),
        ...zwaveJoinSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <>
                <p>Power the Range Extender on and press its button 3 times within 1.5 seconds.</p>
                <Picture src="./media/TX-IWM-A_pressed.png" height={150} />
                <p>
                  The {red} light stops flashing once the Range Extender is included. If it keeps flashing, unplug and
                  re-plug the Range Extender.
                </p>
                <Picture src="./media/TX-IWM-01.png" height={150} />
                <IncludedNote device={device} again />
              </>
            ),
          },
          expectedType: 'iwm',
        }),
        ...oldEntrySteps(tswMacros, {
          firstStep: 4,
          device: { filter: 'iwm' },
          choose: {
            text: (
              <p>
                Find the Range Extender as it was before it was added again: pick the number it had before, not the one
                it has now.
              </p>
            ),
          },
          ping: {
            text: (
              <>
                <p>
                  The hub tries once more to reach that node, to make sure that it is a dead node and may be removed
                  this way. Wake the Range Extender by pressing its button once.
                </p>
                <Picture src="./media/TX-IWM-A_pressed.png" height={150} />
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
