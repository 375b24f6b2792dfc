// Electric switch assigned to several zones: take it out of all of them and assign it to the one it controls.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { unassignSteps } from './patterns/sequences.tsx';

/**
 * Explains the fault in one free step, then spreads the steps of unassignSteps, which receives the
 * macros, the device filter and four texts. The user picks the room to keep, and the later texts
 * rely on that choice.
 */
export default function solution_7110() {
  // The unassign text speaks of every zone, the chosen one included, so the assign step is what
  // gives the switch its room back.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The switch is assigned to two or more zones, which stops it working properly: rooms may heat unexpectedly
              or not at all.
            </p>
            <Picture src="./media/MR-ESW-D_front.png" />
          </>,
        ),
        ...unassignSteps(tswMacros, {
          device: { filter: 'esw', skipOnMetaData: true },
          choose: { text: <p>Select the switch that was assigned wrongly.</p> },
          zone: {
            text: (
              <p>The switch&rsquo;s channel is assigned to the rooms listed: pick the one room it should control.</p>
            ),
          },
          unassign: { text: <p>The hub now unassigns the channel from every zone.</p> },
          assign: { text: <p>The hub now assigns the channel to the chosen zone.</p> },
        }),
      ]}
    />
  );
}
