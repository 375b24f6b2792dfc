// Radiator valve (C) inclusion: batteries at the hub, the middle button, a zone, then fitting it on the radiator.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { FitValve, IncludedValveNumber, JoinValve } from './patterns/wrvC.tsx';

/**
 * Runs from batteries to radiator in one pass. The reader prepares the valve beside the hub,
 * zwaveJoinSteps adds it to the network, zonePassSteps gives it a zone, and a last step shows how
 * to fit it. Joining comes before the zone choice because the hub needs the valve before it can
 * assign it.
 */
export default function solution_7450() {
  // firstStep is 4: step 1 is the batteries, and the join sequence fills 2 and 3 with prepare and
  // join. If a step is added before the zone choice, the number must move with it. Fitting is
  // last, so the valve stays near the hub while it joins.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Bring the valve to within 2 metres of the hub, with nothing in between.</p>
            <p>
              Open the battery cover: put a fingernail under the bottom of the cover and pull the catch up, towards the
              screen, while squeezing the slit next to the catch. The cover hinges at the screen end.
            </p>
            <Picture src="./media/KV-WRV-B-Opening-Cover-01.png" />
            <p>
              Make sure the valve holds new batteries. Both springs are at the top of the valve, but one battery points
              up and the other down.
            </p>
            <Picture src="./media/KV-WRV-C-Batteries-01.png" />
            <p>Close the cover, starting at the top, nearest the screen.</p>
          </>,
        ),
        ...zwaveJoinSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the valve.</p> },
          join: {
            text: (
              <>
                <JoinValve />
                <IncludedValveNumber />
              </>
            ),
          },
          expectedType: 'wrv',
        }),
        ...zonePassSteps(tswMacros, {
          firstStep: 4,
          pass: { choose: { text: <p>Choose the zone the valve is to control.</p> } },
        }),
        freeStep(<FitValve />),
      ]}
    />
  );
}
