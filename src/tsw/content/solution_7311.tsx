// In-wall meter relearn.

import * as tswMacros from '../tswMacros.ts';
import { IssuesWait } from './patterns/comms.tsx';
import { LostSettingsText } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { relearnSteps } from './patterns/sequences.tsx';

export default function solution_7311() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettingsText device="the Range Extender" picture="./media/TX-ERS-A_No_Front.png" />),
        ...relearnSteps(tswMacros, {
          device: { filter: 'iwm', skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>Find the Range Extender in the room to be adjusted.</p> },
          relearn: {
            text: <p>The hub now detects the Range Extender again, for correct behaviour and communication.</p>,
          },
          issues: { text: <p>The Range Extender&rsquo;s remaining issues:</p>, after: <IssuesWait /> },
        }),
      ]}
    />
  );
}
