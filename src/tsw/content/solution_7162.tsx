// Electric switch with probe relearn: the hub detects the switch afresh, then lists what is still wrong. No answer
// leads here; it is reached from the index of solutions or its address.

import * as tswMacros from '../tswMacros.ts';
import { IssuesWait } from './patterns/comms.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { relearnSteps } from './patterns/sequences.tsx';
import { LostSettings } from './patterns/switches.tsx';

export default function solution_7162() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <LostSettings probe />
            <Picture src="./media/ESW-D-and-TTP-01.png" />
          </>,
        ),
        ...relearnSteps(tswMacros, {
          device: { filter: 'esw', skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>Find the switch of the zone to be adjusted.</p> },
          relearn: { text: <p>The hub now detects the device afresh for correct behaviour and communication.</p> },
          issues: { text: <p>Any issue the switch still has is listed below.</p>, after: <IssuesWait /> },
        }),
      ]}
    />
  );
}
