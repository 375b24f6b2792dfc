// Electric relay relearn.

import * as tswMacros from '../tswMacros.ts';
import { IssuesWait } from './patterns/comms.tsx';
import { LostSettingsText } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { relearnSteps } from './patterns/sequences.tsx';

export default function solution_7361() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettingsText device="the relay" picture="./media/TX-ERS-A_Front.png" />),
        ...relearnSteps(tswMacros, {
          device: { filter: 'ers', skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>Find the relay in the room to be adjusted.</p> },
          relearn: { text: <p>The hub now detects the relay again, for correct behaviour and communication.</p> },
          issues: { text: <p>The relay&rsquo;s remaining issues:</p>, after: <IssuesWait /> },
        }),
      ]}
    />
  );
}
