// Dual-band smart plug that does not communicate: the causes; the chosen entry decides how the hub reaches it (a Zigbee
// device's Basic cluster, or a Z-Wave ping); then the wait for it.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses } from './patterns/comms.tsx';
import { fixCommsDeviceSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { DEAD_SPOT, NoRoute, PlugPingFailed, THICK_WALLS } from './patterns/plugs.tsx';

export default function solution_7258() {
  return (
    <SolutionPage
      steps={[
        freeStep(<CommsCauses device="the plug" phones="Mobile phones should not be used near it." />),
        freeStep(<NoRoute picture="./media/TX-PLG-D_front.png" />),
        ...fixCommsDeviceSteps(tswMacros, {
          // Both radios' entries are offered.
          device: { filter: 'plg-e', skipOnMetaData: true },
          choose: { text: <p>Find the plug that does not communicate.</p> },
          refresh: { text: <p>The hub tries once more to reach the plug.</p> },
          ping: {
            text: (
              <>
                <p>The hub tries to reach the plug. Wake it by short-pressing the button on the front of the plug.</p>
                <Picture src="./media/TX-PLG-D_push_button.png" />
              </>
            ),
          },
          wait: {
            after: (
              <PlugPingFailed
                remedies={[
                  'Make sure that all plugs are plugged in and powered, since they repeat the signal.',
                  `Move another plug closer to this one. ${THICK_WALLS}`,
                  DEAD_SPOT,
                ]}
              />
            ),
          },
        }),
      ]}
    />
  );
}
