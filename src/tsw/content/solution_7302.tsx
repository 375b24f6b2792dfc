// In-wall meter exclusion.

import * as tswMacros from '../tswMacros.ts';
import { PrepareToRemove, red } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { excludeSteps } from './patterns/sequences.tsx';

export default function solution_7302() {
  return (
    <SolutionPage
      steps={[
        freeStep(<PrepareToRemove device="the Range Extender" pageID={7302} hint="RDN IWM" deadNodeID={7303} />),
        ...excludeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to remove the device.</p> },
          exclude: {
            text: (
              <>
                <p>Press the Range Extender&rsquo;s button 3 times within 1.5 seconds.</p>
                <Picture src="./media/TX-IWM-A_pressed.png" height={150} />
                <p>
                  The {red} light starts flashing once the Range Extender is excluded. If no {red} light comes on,
                  unplug and re-plug the Range Extender.
                </p>
              </>
            ),
          },
        }),
      ]}
    />
  );
}
