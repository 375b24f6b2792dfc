// Radiator valve (C) that has lost its route to the hub: the causes, one more ping, then the wait for it to report.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses, PingFailed } from './patterns/comms.tsx';
import { fixCommsDeviceSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { VALVE_FILTER, WakeValve } from './patterns/wrvC.tsx';

/**
 * Explains causes and effects in two steps, then fixCommsDeviceSteps covers choosing the valve,
 * the ping and the wait. The ping text is followed by WakeValve, because a sleeping battery device
 * cannot answer until it is woken.
 */
export default function solution_7458() {
  // The phone advice goes in through the phones property, so CommsCauses is the only element and
  // needs no fragment. Unlike the thermostat page 7408, no firstStep or retries are passed to the
  // sequence.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <CommsCauses device="the valve" brief="short" phones="Mobile phones should not be used or put near it." />,
        ),
        freeStep(
          <>
            <p>
              A valve with no valid path back to the hub cannot keep the room to the schedule in the app: it may heat
              when it should be off, or the other way round. It may show an &lsquo;E5&rsquo; error.
            </p>
            <Picture src="./media/KV-WRV-C_E5.png" />
          </>,
        ),
        ...fixCommsDeviceSteps(tswMacros, {
          device: { filter: VALVE_FILTER, skipOnMetaData: true },
          choose: { text: <p>Find the valve that does not communicate.</p> },
          ping: { text: <p>The hub tries once more to reach the valve.</p>, after: <WakeValve /> },
          wait: { after: <PingFailed device="the valve" newPlug="signal dead spot" /> },
        }),
      ]}
    />
  );
}
