// Dual-band smart plug without its switch status: the hub detects its Z-Wave side afresh and lists what is still
// wrong.

import * as tswMacros from '../tswMacros.ts';
import { DeviceType } from '../../types/index.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { FIND_THE_PLUG, ISSUES_BELOW, LostSettings, PlugIssuesWait, RELEARNING } from './patterns/plugs.tsx';
import { relearnSteps } from './patterns/sequences.tsx';

export default function solution_7261() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettings picture="./media/TX-PLG-D_front.png" />),
        ...relearnSteps(tswMacros, {
          device: { filter: 'plg-e', typeFilter: DeviceType.ZWAVE, skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>{FIND_THE_PLUG}</p> },
          relearn: { text: <p>{RELEARNING}</p> },
          issues: { text: <p>{ISSUES_BELOW}</p>, after: <PlugIssuesWait /> },
        }),
      ]}
    />
  );
}
