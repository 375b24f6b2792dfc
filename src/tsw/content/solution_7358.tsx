// Electric relay that does not communicate: ping it and wait for it; Done waits for it to talk, Retry pings again.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses, PingFailed } from './patterns/comms.tsx';
import { WakeFromPattress } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { fixCommsDeviceSteps } from './patterns/devices.tsx';

const device = 'the relay';

export default function solution_7358() {
  return (
    <SolutionPage
      steps={[
        freeStep(<CommsCauses device={device} />),
        freeStep(
          <>
            <p>
              A relay with no valid path back to the hub can no longer control the electric heater accurately to the
              schedule in the app, so heating may be on when it should be off and the other way round.
            </p>
            <Picture src="./media/TX-ERS-A_Front.png" />
          </>,
        ),
        ...fixCommsDeviceSteps(tswMacros, {
          device: { filter: 'ers', skipOnMetaData: true },
          choose: { text: <p>Find the relay that is not communicating.</p> },
          ping: { text: <WakeFromPattress device={device} picture="./media/TX-ERS-A_Button.png" /> },
          wait: { after: <PingFailed device={device} /> },
          starts: [1, 2, 3],
        }),
      ]}
    />
  );
}
