// An unrecognised Z-Wave device: relearning it.

import * as tswMacros from '../tswMacros.ts';
import { IssuesWait } from './patterns/comms.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { relearnSteps } from './patterns/sequences.tsx';

/**
 * Only the wording and the device option are set here; relearnSteps builds the steps, and its
 * result is spread behind the free opening step, which makes them steps 2 onwards. IssuesWait goes
 * in under the after key of issues alone; choose and relearn pass text only.
 */
export default function solution_7910() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            A device can lose the settings it got when it was added, after a power cut for example. It then communicates
            too rarely, responds slowly, controls the heating wrongly or stops telling the hub what kind of device it
            is.
          </p>,
        ),
        ...relearnSteps(tswMacros, {
          device: { skipOnMetaData: true },
          choose: { text: <p>Locate the device.</p> },
          relearn: { text: <p>The hub now detects the device again.</p> },
          issues: { text: <p>The remaining issues of the device:</p>, after: <IssuesWait /> },
        }),
      ]}
    />
  );
}
