// Single channel receiver: removing the dead node a factory reset left.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { deadNodeSteps } from './patterns/sequences.tsx';

/**
 * Explains why a dead node matters, then lets deadNodeSteps run the device choice and the removal,
 * with the choice filtered to 'scr'. The remove entry sets only the after text, not the main one.
 * Its wording speaks of the status above, so it has to stay below that status on the screen.
 */
export default function solution_7003() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A factory reset can leave a dead node behind. Dead nodes cause errors on the home page and should be
              removed.
            </p>
            <Picture src="./media/MR-SCR-C-front-01.png" />
          </>,
        ),
        ...deadNodeSteps(tswMacros, {
          device: { filter: 'scr', skipOnMetaData: true },
          choose: { text: <p>Locate the receiver that was added again, under its earlier number.</p> },
          remove: {
            after: (
              <p>
                The removal can take up to 15 minutes; the status above updates when it completes. If you leave this
                screen, do not start another troubleshooting solution meanwhile.
              </p>
            ),
          },
        }),
      ]}
    />
  );
}
