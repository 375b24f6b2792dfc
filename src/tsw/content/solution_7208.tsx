// Smart plug (C / D) that does not communicate: the causes, a ping with the plug powered again, the wait for it.

import * as tswMacros from '../tswMacros.ts';
import { CommsCauses } from './patterns/comms.tsx';
import { fixCommsDeviceSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { DEAD_SPOT, NoRoute, PlugPingFailed, THICK_WALLS } from './patterns/plugs.tsx';

/**
 * Gives the causes and the routing advice as free steps, then spreads fixCommsDeviceSteps for
 * choosing the plug, pinging it and waiting. The filter names two kinds, plg-c and plg-d.
 */
export default function solution_7208() {
  // The ping text has the user cut the plug's power and restore it after 5 seconds, which also
  // cuts whatever is plugged in, hence the note. THICK_WALLS is joined to the second remedy by a
  // template string, so the list has three items, not four.
  return (
    <SolutionPage
      steps={[
        freeStep(<CommsCauses device="the plug" phones="Mobile phones should not be used near it." />),
        freeStep(<NoRoute picture="./media/TX-PLG-C_D_front_on.png" />),
        ...fixCommsDeviceSteps(tswMacros, {
          device: { filter: 'plg-c plg-d', skipOnMetaData: true },
          choose: { text: <p>Find the plug that does not communicate.</p> },
          ping: {
            text: (
              <>
                <p>
                  The hub tries once more to reach the plug. Wake it by unplugging it or switching its socket off, and
                  power it again after 5 seconds.
                </p>
                <p>Note: this switches off the plug and whatever is plugged into it.</p>
                <Picture src="./media/PLG-PLUGGED-IN.png" />
              </>
            ),
          },
          wait: {
            after: (
              <PlugPingFailed
                remedies={[
                  'Make sure that all other plugs are plugged in and powered, since they repeat the signal.',
                  `Move a plug closer to this one, or this one closer to another plug or to the hub. ${THICK_WALLS}`,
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
