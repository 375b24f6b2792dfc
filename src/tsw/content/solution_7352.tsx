// Electric relay exclusion.

import * as tswMacros from '../tswMacros.ts';
import { PrepareToRemove, red } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { excludeSteps } from './patterns/sequences.tsx';

export default function solution_7352() {
  return (
    <SolutionPage
      steps={[
        freeStep(<PrepareToRemove device="the relay" pageID={7352} hint="RDN ERS" deadNodeID={7353} />),
        ...excludeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to remove the device.</p> },
          exclude: {
            text: (
              <>
                <p>Press the button on the front of the relay 3 times within 1.5 seconds.</p>
                <Picture src="./media/TX-ERS-A_Button.png" />
                <p>
                  The {red} light starts flashing once the relay is excluded. If no {red} light comes on, unplug and
                  re-plug the relay.
                </p>
              </>
            ),
          },
        }),
      ]}
    />
  );
}
