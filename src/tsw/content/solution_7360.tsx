// Electric relay assigned to several zones: take it out of all of them, then into the one it controls.

import * as tswMacros from '../tswMacros.ts';
import { DuplicateText } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { unassignSteps } from './patterns/sequences.tsx';

export default function solution_7360() {
  return (
    <SolutionPage
      steps={[
        freeStep(<DuplicateText device="the relay" picture="./media/TX-ERS-A_Front.png" />),
        ...unassignSteps(tswMacros, {
          device: { filter: 'ers', skipOnMetaData: true },
          choose: { text: <p>Select the relay that was assigned wrongly.</p> },
          zone: {
            text: <p>The relay&rsquo;s channel is assigned to the rooms listed: pick the one room it is to control.</p>,
          },
          unassign: { text: <p>The hub now unassigns the channel from all zones.</p> },
          assign: { text: <p>The hub now assigns the channel to the chosen zone.</p> },
        }),
      ]}
    />
  );
}
