// Powered room thermostat assigned to several zones: keep it in the one zone it should control.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { unassignSteps } from './patterns/sequences.tsx';
import { THERMOSTAT_FRONT } from './patterns/thermostat.tsx';

/**
 * Explains the trouble in one step, then lets unassignSteps lead from the thermostat to its
 * channel's rooms and on to a single assignment. The zone picked along the way is the one the
 * channel ends up in.
 */
export default function solution_7410() {
  // The channel is cleared from its zones before it is assigned; the other way round, the clearing
  // would undo the new assignment. Example: a channel in Kitchen and Hall, with Hall picked,
  // leaves both and is then put back into Hall alone.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The thermostat is assigned to 2 or more zones, which stops it working properly: rooms may heat
              unexpectedly or not at all.
            </p>
            <Picture src={THERMOSTAT_FRONT} />
          </>,
        ),
        ...unassignSteps(tswMacros, {
          device: { filter: 'prt', skipOnMetaData: true },
          choose: { text: <p>Select the wrongly assigned thermostat.</p> },
          zone: {
            text: (
              <p>
                The thermostat&rsquo;s channel is assigned to the rooms listed: pick the one room it should control.
              </p>
            ),
          },
          unassign: { text: <p>The hub takes the channel out of every zone.</p> },
          assign: { text: <p>The hub assigns the channel to the chosen zone.</p> },
        }),
      ]}
    />
  );
}
