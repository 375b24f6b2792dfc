// Smart plug (C / D) that behaves inconsistently: the hub sends its configuration again and checks its switch status.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage } from './patterns/page.tsx';
import { plugReconfigureSteps } from './patterns/plugs.tsx';

export default function solution_7207() {
  return (
    <SolutionPage
      steps={plugReconfigureSteps(tswMacros, {
        device: { filter: 'plg-c plg-d', skipOnMetaData: true },
        frontPicture: './media/TX-PLG-C_front.png',
        buttonPicture: './media/TX-PLG-C_push_button.png',
      })}
    />
  );
}
