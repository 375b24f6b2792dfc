// Dual channel receiver: removing the dead node a reset or a new inclusion left.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { deadNodeSteps } from './patterns/sequences.tsx';

/**
 * Sets out how the dead node arises, then has deadNodeSteps offer the devices filtered by 'dcr'
 * and remove the one chosen. The choice must fall on the earlier number, because the current
 * number belongs to the working receiver. The after text refers to the status above it and warns
 * against starting another solution while the removal may still be running.
 */
export default function solution_7053() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A factory reset or adding the receiver again leaves a dead node under its previous number. It no longer
              communicates with the hub and is likely to show an error on the home page; such nodes should be removed.
            </p>
            <Picture src="./media/MR-DCR-C_front.png" />
          </>,
        ),
        ...deadNodeSteps(tswMacros, {
          device: { filter: 'dcr', skipOnMetaData: true },
          choose: { text: <p>Locate the receiver under its earlier number.</p> },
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
