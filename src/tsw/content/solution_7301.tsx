// In-wall meter reinclusion (flashing light): add it again, then remove the dead node its earlier number left; no
// zone steps, as on its include page.

import * as tswMacros from '../tswMacros.ts';
import { meterRelayReincludePage } from './patterns/meterRelay.tsx';

export default function solution_7301() {
  return meterRelayReincludePage(tswMacros, {
    device: 'the Range Extender',
    kind: 'iwm',
    button: { src: './media/TX-IWM-A_pressed.png', height: 150 },
    front: { src: './media/TX-IWM-01.png', height: 150 },
  });
}
