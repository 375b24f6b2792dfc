// Electric switch relearn: the hub detects the switch afresh, then lists what is still wrong.

import * as tswMacros from '../tswMacros.ts';
import { IssuesWait } from './patterns/comms.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { relearnSteps } from './patterns/sequences.tsx';
import { LostSettings } from './patterns/switches.tsx';

export default function solution_7111() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <LostSettings />
            <Picture src="./media/MR-ESW-D_front.png" />
          </>,
        ),
        ...relearnSteps(tswMacros, {
          device: { filter: 'esw', skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>Locate the switch of the room to adjust.</p> },
          relearn: { text: <p>The hub now detects the device afresh for correct behaviour and communication.</p> },
          issues: { text: <p>Any issue the switch still has is listed below.</p>, after: <IssuesWait /> },
        }),
      ]}
    />
  );
}
