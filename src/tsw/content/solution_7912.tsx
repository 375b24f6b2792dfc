// An unrecognised Z-Wave device: removing the dead node under its previous number. A ping or a removal the hub
// refuses fails its step; Retry then returns to the device choice, which passes straight on with the device held, so
// the ping is sent afresh (and after it the removal). Back stays until a step succeeds.

import { ChooseDevice, ZWaveCommand, ZWaveRemoveDeadNode } from '../tswMacros.ts';
import { SolutionPage, freeStep, guardedStep } from './patterns/page.tsx';

export default function solution_7912() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A device that was reset or added again leaves a dead node under its previous number, which should be
              removed. Locate the device:
            </p>
            <ChooseDevice skipOnMetaData />
          </>,
        ),
        guardedStep(
          1,
          <>
            <p>The hub tries to reach the device once more, to confirm that it is a dead node.</p>
            <ZWaveCommand command="ping" />
          </>,
        ),
        guardedStep(
          1,
          <>
            <p>The dead node is now removed.</p>
            <ZWaveRemoveDeadNode />
          </>,
        ),
        freeStep(<p>The device has been unlinked from the hub.</p>),
      ]}
    />
  );
}
