// Room sensor that has lost its route to the hub: the causes, one more ping, then the wait for it to report.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses, PingFailed } from './patterns/comms.tsx';
import { fixCommsDeviceSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { SENSOR_FILTER, WakeSensor } from './patterns/wrs.tsx';

export default function solution_7558() {
  return (
    <SolutionPage
      steps={[
        freeStep(<CommsCauses device="the sensor" brief="short" />),
        freeStep(
          <>
            <p>
              A sensor with no valid path back to the hub can no longer control the room&rsquo;s heating to the
              schedule: the heating may be on when it should be off, and the other way about.
            </p>
            <Picture src="./media/TX-WRS-Front-01.png" />
          </>,
        ),
        ...fixCommsDeviceSteps(tswMacros, {
          device: { filter: SENSOR_FILTER, skipOnMetaData: true },
          choose: { text: <p>Find the sensor that does not communicate.</p> },
          ping: { text: <p>The hub tries once more to reach the sensor.</p>, after: <WakeSensor /> },
          wait: { after: <PingFailed device="the sensor" newPlug="uncovered spot" /> },
        }),
      ]}
    />
  );
}
