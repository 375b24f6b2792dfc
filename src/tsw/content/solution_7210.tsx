// Smart plug (C / D) assigned to more than one zone: keep the one zone its channel is to control.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { UNASSIGN } from './patterns/plugs.tsx';
import { unassignSteps } from './patterns/sequences.tsx';

export default function solution_7210() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>{UNASSIGN.why}</p>
            <Picture src="./media/TX-PLG-C_front.png" />
          </>,
        ),
        ...unassignSteps(tswMacros, {
          device: { filter: 'plg-c plg-d', skipOnMetaData: true },
          choose: { text: <p>{UNASSIGN.choose}</p> },
          zone: { text: <p>{UNASSIGN.zone}</p> },
          unassign: { text: <p>{UNASSIGN.unassign}</p> },
          assign: { text: <p>{UNASSIGN.assign}</p> },
        }),
      ]}
    />
  );
}
