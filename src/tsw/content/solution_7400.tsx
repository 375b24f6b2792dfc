// Powered room thermostat inclusion: add it, configure it and wake it, then put it in a zone.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep, guardedStep } from './patterns/page.tsx';
import { ASSIGNING_LINE, SKIP_ASSIGNING, addedStep, includeSteps } from './patterns/sequences.tsx';
import { InstallFirst, JoinText, WakeWithMiddleButton } from './patterns/thermostat.tsx';

const m = tswMacros;

export default function solution_7400() {
  return (
    <SolutionPage
      steps={[
        freeStep(<InstallFirst />),
        ...includeSteps(m, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: { text: <JoinText /> },
          expectedType: 'prt',
          passes: [],
        }),
        guardedStep(
          4,
          <>
            <p>The hub now configures the device for correct behaviour and communication.</p>
            <m.ZWaveCommand command="configure-device" />
          </>,
        ),
        guardedStep(
          4,
          <>
            <WakeWithMiddleButton />
            <m.ZWaveCommand command="ping" />
          </>,
        ),
        guardedStep(
          3,
          <>
            <p>Pick a zone for the thermostat.</p>
            <m.ChooseZone skipText={SKIP_ASSIGNING} allowCreate maxSelections={1} filterOnMetaData="nodeassignable" />
          </>,
        ),
        guardedStep(
          6,
          <>
            <p>Create a new zone for the thermostat, most likely a wet underfloor heating zone.</p>
            <m.CreateNewZone />
          </>,
        ),
        guardedStep(
          6,
          <>
            <p>{ASSIGNING_LINE}</p>
            <m.AssignDeviceToZone />
          </>,
        ),
        addedStep(),
      ]}
    />
  );
}
