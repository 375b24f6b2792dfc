// A generic Z-Wave device of another maker: removing the dead node a factory reset left.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { deadNodeSteps } from './patterns/sequences.tsx';

/**
 * The later removal depends on the right entry being chosen, hence the stress on the old number:
 * if a device was node 12 and came back as 15, the entry to pick is 12. Unlike 7902 and 7910, this
 * page also passes showUnknown.
 */
export default function solution_7903() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            A factory reset can leave a dead node behind. Dead nodes cause errors on the home page and should be
            removed.
          </p>,
        ),
        ...deadNodeSteps(tswMacros, {
          device: { skipOnMetaData: true, showUnknown: true },
          choose: {
            text: <p>Locate the device by the number it had before the reset, not the one it has now.</p>,
          },
          remove: { text: <p>The dead node is now removed.</p> },
        }),
      ]}
    />
  );
}
