// Single channel receiver without power.

import { SolutionPage, freeStep } from './patterns/page.tsx';
import { noPowerTexts } from './patterns/receivers.tsx';

/**
 * Turns each text from noPowerTexts into its own step, in order; map also hands freeStep the
 * index.
 */
export default function solution_7005() {
  return (
    <SolutionPage steps={noPowerTexts({ refit: './media/MR-SCR-C_install.png', lights: 'red-green' }).map(freeStep)} />
  );
}
