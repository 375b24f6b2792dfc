// Electric relay reinclusion (flashing light): add it again, then remove the dead node its earlier number left; no
// zone steps, as on the in-wall meter's page.

import * as tswMacros from '../tswMacros.ts';
import { meterRelayReincludePage } from './patterns/meterRelay.tsx';

export default function solution_7351() {
  return meterRelayReincludePage(tswMacros, {
    device: 'the relay',
    kind: 'ers',
    button: { src: './media/TX-ERS-A_Button.png' },
    front: { src: './media/TX-ERS-A_Front.png' },
  });
}
