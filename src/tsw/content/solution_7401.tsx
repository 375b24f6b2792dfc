// Powered room thermostat inclusion again (after a reset or an exclusion), then the old node removed.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep, guardedStep } from './patterns/page.tsx';
import { ASSIGNING_LINE, SKIP_ASSIGNING, addedStep, includeSteps } from './patterns/sequences.tsx';
import { InstallFirst, JoinText, NewNumberNote, WakeWithMiddleButton } from './patterns/thermostat.tsx';

const m = tswMacros;

export default function solution_7401() {
  return (
    <SolutionPage
      steps={[
        freeStep(<InstallFirst />),
        ...includeSteps(m, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <JoinText>
                <NewNumberNote />
              </JoinText>
            ),
          },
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
          3,
          <>
            <p>Create a new zone for the thermostat, most likely a wet underfloor heating zone.</p>
            <m.CreateNewZone />
          </>,
        ),
        guardedStep(
          3,
          <>
            <p>{ASSIGNING_LINE}</p>
            <m.AssignDeviceToZone />
          </>,
        ),
        // The old node is always asked for: the context now holds the thermostat just added.
        guardedStep(
          5,
          <>
            <p>
              Find the thermostat that was added again, choosing it under the ID number it had before, not the one it
              has now.
            </p>
            <m.ChooseDevice filter="prt" />
          </>,
        ),
        guardedStep(
          6,
          <>
            <p>
              The hub tries once more to reach that old node, to confirm that it is a dead node that may be removed this
              way. Take the front cover off the thermostat and press the middle button once.
            </p>
            <tswMacros.ZWaveCommand command="ping" />
            <Picture src="./media/PRT_MID.png" />
          </>,
        ),
        guardedStep(
          7,
          <>
            <p>The old node is confirmed gone from the system and can be removed.</p>
            <m.ZWaveRemoveDeadNode />
          </>,
        ),
        addedStep(),
      ]}
    />
  );
}
