// Which light the dual-band smart plug shows; a steady and a flashing light each have two pictures.

import type { MediaPath } from './patterns/page.tsx';
import { plugLightsQuestion } from './patterns/plugs.tsx';

const lights: readonly (readonly [MediaPath, string, string])[] = [
  ['./media/PLG-E-solid-off.png', 'no power', 'no-lights'],
  ['./media/PLG-D-solid-light.png', 'included', 'solid-red'],
  ['./media/PLG-E Light-Amber.png', 'included', 'solid-red'],
  ['./media/PLG-D Light.png', 're-include', 'flashing-red'],
  ['./media/PLG-E Light-GREEN-FLASH.png', 're-include', 'flashing-red'],
];

export default function question_7250() {
  return plugLightsQuestion({ questionID: 7250, style: 'both', lights });
}
