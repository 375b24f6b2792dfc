// A generic Z-Wave device of another maker: exclusion.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { CloseTogetherReveal, excludeSteps } from './patterns/sequences.tsx';

/**
 * Puts a free step on power and range before the steps of excludeSteps.
 */
export default function solution_7901() {
  // The hub is prepared before the device goes into exclude mode. No closing step follows the
  // spread, unlike page 7900, as nothing is left to install.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              To be removed the device must be powered and in range of the hub, ideally in the same room or the next
              one.
            </p>
            <CloseTogetherReveal />
          </>,
        ),
        ...excludeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to remove the device.</p> },
          exclude: { text: <p>Put the device into exclude mode as its maker describes.</p> },
        }),
      ]}
    />
  );
}
