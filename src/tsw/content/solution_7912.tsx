// An unrecognised Z-Wave device: removing the dead node under its previous number. Neither the ping nor the removal
// reports a failure here, so the steps guard Next without ever offering Retry, and Back stays until they succeed.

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
          0,
          <>
            <p>The hub tries to reach the device once more, to confirm that it is a dead node.</p>
            <ZWaveCommand command="ping" />
          </>,
        ),
        guardedStep(
          0,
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
