// In-wall meter that does not communicate: ping it and wait for it; Done waits for it to talk.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses, PingFailed } from './patterns/comms.tsx';
import { WakeFromPattress } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { fixCommsDeviceSteps } from './patterns/devices.tsx';

const device = 'the Range Extender';

export default function solution_7308() {
  return (
    <SolutionPage
      steps={[
        freeStep(<CommsCauses device={device} />),
        freeStep(
          <>
            <p>
              A Range Extender with no valid path back to the hub can no longer reliably pass messages between the hub
              and other devices, so heating may be on when it should be off and the other way round.
            </p>
            <Picture src="./media/TX-IWM-01.png" />
          </>,
        ),
        ...fixCommsDeviceSteps(tswMacros, {
          device: { filter: 'iwm', skipOnMetaData: true },
          choose: { text: <p>Find the Range Extender that is not communicating.</p> },
          ping: { text: <WakeFromPattress device={device} picture="./media/TX-IWM-A_pressed.png" /> },
          wait: { after: <PingFailed device={device} /> },
        }),
      ]}
    />
  );
}
