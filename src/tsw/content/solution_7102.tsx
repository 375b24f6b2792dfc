// Electric switch exclusion: in range of the hub, the hub gets ready, the switch leaves.

import * as tswMacros from '../tswMacros.ts';
import { SolutionLink } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { excludeSteps } from './patterns/sequences.tsx';
import { ExcludeRange, LeavePress } from './patterns/switches.tsx';

export default function solution_7102() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <ExcludeRange />
            <SolutionLink pageID={7102} hint="RDN ESW" linkTo={7103}>
              Click here instead if the device is no longer physically installed in the property
            </SolutionLink>
          </>,
        ),
        ...excludeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to remove the device.</p> },
          exclude: { text: <LeavePress /> },
        }),
      ]}
    />
  );
}
