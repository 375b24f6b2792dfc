// Smart plug (C / D) reinclusion (flashing light): add it again, a zone, its place, then remove the dead node its
// earlier number left behind.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage } from './patterns/page.tsx';
import { plugCDJoinSteps, plugOldEntrySteps } from './patterns/plugs.tsx';
import { addedStep } from './patterns/sequences.tsx';

export default function solution_7201() {
  return (
    <SolutionPage
      steps={[
        ...plugCDJoinSteps(tswMacros, {
          joinPicture: './media/TX-PLG-D_socket_solid.png',
          reinclude: true,
          zoneStarts: [3, 3, 3],
        }),
        ...plugOldEntrySteps(tswMacros, {
          firstStep: 7,
          starts: [7, 8, 8],
          // Any plug: the one re-added may be listed under either kind.
          device: { filter: 'plg' },
          wakePicture: './media/TX-PLG-C_angled.png',
        }),
        addedStep(),
      ]}
    />
  );
}
