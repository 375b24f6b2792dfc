// In-wall meter inclusion: it stays unassigned, so the page has no zone steps.

import * as tswMacros from '../tswMacros.ts';
import { IncludedNote, PrepareToAdd, red } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { zwaveJoinSteps } from './patterns/devices.tsx';
import { addedStep } from './patterns/sequences.tsx';

const device = 'the Range Extender';

export default function solution_7300() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <PrepareToAdd device={device}>
            <Picture src="./media/TX-IWM-01.png" height={150} />
          </PrepareToAdd>,
        ),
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
                <IncludedNote device={device} />
              </>
            ),
          },
          expectedType: 'iwm',
        }),
        addedStep(),
      ]}
    />
  );
}
