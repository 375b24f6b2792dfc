// Which light the Z-Wave smart plug shows.

import type { MediaPath } from './patterns/page.tsx';
import { plugLightsQuestion } from './patterns/plugs.tsx';

/**
 * Gives plugLightsQuestion one row of picture, hint and tag per light state. Question 7250 uses
 * the same three pairs of hint and tag over five pictures.
 */
const lights: readonly (readonly [MediaPath, string, string])[] = [
  ['./media/PLG-C-solid-off.png', 'no power', 'no-lights'],
  ['./media/PLG-C-solid-light.png', 'included', 'solid-red'],
  ['./media/PLG-C Light.png', 're-include', 'flashing-red'],
];

export default function question_7200() {
  return plugLightsQuestion({ questionID: 7200, style: 'image', lights });
}
