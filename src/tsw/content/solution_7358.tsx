// Electric relay that does not communicate: ping it and wait for it; Done waits for it to talk, Retry pings again.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses } from './patterns/comms.tsx';
import { meterRelayCommsSteps } from './patterns/meterRelay.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

const device = 'the relay';

export default function solution_7358() {
  return (
    <SolutionPage
      steps={[
        freeStep(<CommsCauses device={device} brief="short-lived" />),
        freeStep(
          <>
            <p>
              A relay with no valid path back to the hub can no longer control the electric heater accurately to the
              schedule in the app, so heating may be on when it should be off and the other way round.
            </p>
            <Picture src="./media/TX-ERS-A_Front.png" />
          </>,
        ),
        ...meterRelayCommsSteps(tswMacros, {
          device,
          kind: 'ers',
          button: './media/TX-ERS-A_Button.png',
          starts: [1, 2, 3],
        }),
      ]}
    />
  );
}
