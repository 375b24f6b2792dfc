// Dual channel receiver without power.

import { SolutionPage, freeStep } from './patterns/page.tsx';
import { noPowerTexts } from './patterns/receivers.tsx';

/**
 * Makes one step per text from noPowerTexts, here with the amber light instead of red and green.
 */
export default function solution_7055() {
  return (
    <SolutionPage steps={noPowerTexts({ refit: './media/MR-DCR-C_install.png', lights: 'amber' }).map(freeStep)} />
  );
}
