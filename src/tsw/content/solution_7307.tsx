// In-wall meter reconfiguration: configure it and ping it; it has no datapoint to check afterwards.

import * as tswMacros from '../tswMacros.ts';
import { LostSettingsText } from './patterns/meterRelay.tsx';
import { SolutionPage, freeStep, guardedStep } from './patterns/page.tsx';

export default function solution_7307() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettingsText device="the Range Extender" picture="./media/TX-ERS-A_No_Front.png" />),
        guardedStep(
          1,
          <>
            <p>Find the Range Extender in the room to be adjusted.</p>
            <tswMacros.ChooseDevice filter="iwm" skipOnMetaData />
          </>,
        ),
        guardedStep(
          2,
          <>
            <p>The hub now configures the Range Extender for correct behaviour and communication.</p>
            <tswMacros.ZWaveCommand command="configure-device" />
          </>,
        ),
        guardedStep(
          2,
          <>
            <p>To make sure the messages get through, the hub now pings the Range Extender.</p>
            <tswMacros.ZWaveCommand command="ping" />
          </>,
        ),
      ]}
    />
  );
}
