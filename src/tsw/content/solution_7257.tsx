// Dual-band smart plug that behaves inconsistently: the hub sends its Z-Wave side's configuration again and checks
// its switch status.

import * as tswMacros from '../tswMacros.ts';
import { DeviceType } from '../../types/index.ts';
import { SolutionPage } from './patterns/page.tsx';
import { plugReconfigureSteps } from './patterns/plugs.tsx';

export default function solution_7257() {
  return (
    <SolutionPage
      steps={plugReconfigureSteps(tswMacros, {
        device: { filter: 'plg-e', typeFilter: DeviceType.ZWAVE, skipOnMetaData: true },
        frontPicture: './media/TX-PLG-D_front.png',
        buttonPicture: './media/TX-PLG-D_push_button.png',
      })}
    />
  );
}
