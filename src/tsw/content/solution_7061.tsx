// Dual channel receiver relearn.

import * as tswMacros from '../tswMacros.ts';
import { IssuesWait } from './patterns/comms.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { relearnSteps } from './patterns/sequences.tsx';

/**
 * Explains the lost settings, then passes the 'dcr' filter and the texts to relearnSteps, which
 * has the hub detect the chosen receiver again and afterwards shows its remaining issues. Since
 * that list follows the detection, it reflects what the relearn did not clear. IssuesWait is shown
 * after it.
 */
export default function solution_7061() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The receiver can lose the settings applied when it was added, after a power cut for example, and then
              responds slowly or controls the heating wrongly.
            </p>
            <Picture src="./media/MR-DCR-C_front.png" />
          </>,
        ),
        ...relearnSteps(tswMacros, {
          device: { filter: 'dcr', skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>Locate the receiver.</p> },
          relearn: { text: <p>The hub now detects the device again.</p> },
          issues: { text: <p>The remaining issues of the receiver:</p>, after: <IssuesWait /> },
        }),
      ]}
    />
  );
}
