// Radiator valve (C) assigned to more than one zone: taken out of all of them, then put in the one it controls.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { unassignSteps } from './patterns/sequences.tsx';
import { VALVE_FILTER } from './patterns/wrvC.tsx';

export default function solution_7460() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The valve is assigned to two or more zones, which stops it working properly: rooms may heat unexpectedly
              or not heat up at all.
            </p>
            <Picture src="./media/KV-WRV-C_front.png" />
          </>,
        ),
        ...unassignSteps(tswMacros, {
          device: { filter: VALVE_FILTER, skipOnMetaData: true },
          choose: { text: <p>Select the valve that is assigned wrongly.</p> },
          zone: { text: <p>Choose the one room this valve channel is to control.</p> },
          unassign: { text: <p>The hub takes the valve channel out of all zones.</p> },
          assign: { text: <p>The hub assigns it to the chosen zone.</p> },
        }),
      ]}
    />
  );
}
