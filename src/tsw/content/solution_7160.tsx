// Electric switch with probe assigned to several zones: take it out of all of them and assign it to the one it
// controls. Every zone of the hub is offered, not only those it is assigned to.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { unassignSteps } from './patterns/sequences.tsx';

export default function solution_7160() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The switch is assigned to two or more zones, which stops it working properly: rooms heat unexpectedly or
              not at all.
            </p>
            <Picture src="./media/MR-ESW-D_with_ttp.png" />
          </>,
        ),
        ...unassignSteps(tswMacros, {
          device: { filter: 'esw', skipOnMetaData: true },
          choose: { text: <p>Select the wrongly assigned switch.</p> },
          zone: { text: <p>Pick the one room this channel is to control.</p> },
          unassign: { text: <p>The hub now unassigns the channel from every zone.</p> },
          assign: { text: <p>The hub now assigns the channel to the chosen zone.</p> },
        }),
      ]}
    />
  );
}
