// In-wall meter that does not communicate: ping it and wait for it; Done waits for it to talk.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses } from './patterns/comms.tsx';
import { meterRelayCommsSteps } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

const device = 'the Range Extender';

export default function solution_7308() {
  return (
    <SolutionPage
      steps={[
        freeStep(<CommsCauses device={device} brief="short-lived" />),
        freeStep(
          <>
            <p>
              A Range Extender with no valid path back to the hub can no longer reliably pass messages between the hub
              and other devices, so heating may be on when it should be off and the other way round.
            </p>
            <Picture src="./media/TX-IWM-01.png" />
          </>,
        ),
        ...meterRelayCommsSteps(tswMacros, { device, kind: 'iwm', button: './media/TX-IWM-A_pressed.png' }),
      ]}
    />
  );
}
