// Smart plug (C / D) inclusion: the hub starts including at once, the plug joins near the hub, a zone if its
// switching is to follow one, and where to place it.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage } from './patterns/page.tsx';
import { plugCDJoinSteps } from './patterns/plugs.tsx';

export default function solution_7200() {
  return (
    <SolutionPage
      steps={plugCDJoinSteps(tswMacros, { joinPicture: './media/TX-PLG-C_socket.png', zoneStarts: [3, 3, 4] })}
    />
  );
}
