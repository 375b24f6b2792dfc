// A Z-Wave device's health: choose it, then its remaining issues.

import { DeviceType } from '../../types/sharedEnums.ts';
import { ChooseDevice, ZWaveDeviceIssues } from '../tswMacros.ts';
import { SolutionPage, freeStep, guardedStep } from './patterns/page.tsx';

/**
 * The first step's Retry target is 1, the step itself. ZWaveDeviceIssues is given no device as a
 * prop, so the step with the choice has to stay in front of it.
 */
export default function solution_9901() {
  return (
    <SolutionPage
      steps={[
        guardedStep(
          1,
          <>
            <p>Pick a Z-Wave device.</p>
            <ChooseDevice typeFilter={DeviceType.ZWAVE} />
          </>,
        ),
        freeStep(
          <>
            <p>Device health</p>
            <ZWaveDeviceIssues />
          </>,
        ),
      ]}
    />
  );
}
