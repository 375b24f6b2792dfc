// Smart plug (C / D) without its switch status: the hub detects it afresh and lists what is still wrong.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { FIND_THE_PLUG, ISSUES_BELOW, LostSettings, PlugIssuesWait, RELEARNING } from './patterns/plugs.tsx';
import { relearnSteps } from './patterns/sequences.tsx';

export default function solution_7211() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettings picture="./media/TX-PLG-C_front.png" />),
        ...relearnSteps(tswMacros, {
          // Every plug kind, and devices the catalogue does not know.
          device: { filter: 'plg', skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>{FIND_THE_PLUG}</p> },
          relearn: { text: <p>{RELEARNING}</p> },
          issues: { text: <p>{ISSUES_BELOW}</p>, after: <PlugIssuesWait /> },
        }),
      ]}
    />
  );
}
