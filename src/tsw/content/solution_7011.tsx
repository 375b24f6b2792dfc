// Single channel receiver relearn.

import * as tswMacros from '../tswMacros.ts';
import { IssuesWait } from './patterns/comms.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { relearnSteps } from './patterns/sequences.tsx';

/**
 * Describes the mismatch between hub and receiver, then lets relearnSteps choose the device,
 * detect it again and list what is still wrong with it. The device options add showUnknown, which
 * the other receiver pages with a device choice leave out. IssuesWait goes below the list of
 * issues, as its after text.
 */
export default function solution_7011() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The receiver can stop communicating correctly after a power cut, when the hub and the receiver hold
              mismatched configuration. It then responds slowly or controls the heating wrongly.
            </p>
            <Picture src="./media/MR-SCR-C-front-01.png" />
          </>,
        ),
        ...relearnSteps(tswMacros, {
          device: { filter: 'scr', skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>Locate the receiver.</p> },
          relearn: { text: <p>The hub now detects the device again.</p> },
          issues: { text: <p>The remaining issues of the receiver:</p>, after: <IssuesWait /> },
        }),
      ]}
    />
  );
}
