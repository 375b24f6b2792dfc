// Electric relay inclusion: add it, pick a zone, create it if asked, assign the relay.

import * as tswMacros from '../tswMacros.ts';
import { IncludedNote, PrepareToAdd, red } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { ASSIGNING_LINE, addedStep } from './patterns/sequences.tsx';

const device = 'the relay';

export default function solution_7350() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <PrepareToAdd device={device}>
            <Picture src="./media/TX-ERS-A_Front.png" />
          </PrepareToAdd>,
        ),
        ...zwaveJoinSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <>
                <p>
                  Power the relay on and press the button on its front 3 times within 1.5 seconds: the {red} LED behind
                  the button starts to flash quickly.
                </p>
                <Picture src="./media/TX-ERS-A_Button.png" />
                <p>
                  The flashing {red} light goes off once the relay is included. If it keeps flashing, unplug and re-plug
                  the relay.
                </p>
                <IncludedNote device={device} where="side" />
              </>
            ),
          },
          expectedType: 'ers',
        }),
        ...zonePassSteps(tswMacros, {
          firstStep: 4,
          pass: {
            choose: { text: <p>Pick the zone to assign the relay to.</p> },
            assign: { text: <p>{ASSIGNING_LINE}</p> },
          },
        }),
        addedStep(),
      ]}
    />
  );
}
