// Powered room thermostat: removing the dead node a reset or a new inclusion left.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { deadNodeSteps } from './patterns/sequences.tsx';
import { THERMOSTAT_FRONT } from './patterns/thermostat.tsx';

export default function solution_7403() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              A thermostat that was factory reset or added again leaves behind a dead node. It keeps the device&rsquo;s
              former number, no longer talks to the hub and is likely to raise an error on the home page; remove it to
              avoid confusion and errors.
            </p>
            <Picture src={THERMOSTAT_FRONT} />
          </>,
        ),
        ...deadNodeSteps(tswMacros, {
          device: { filter: 'prt', skipOnMetaData: true },
          choose: {
            text: <p>Find the thermostat that was added again under its former ID number, not its current one.</p>,
          },
          remove: {
            text: <p>The node is confirmed gone and can be removed.</p>,
            after: (
              <p>
                The removal can take up to 15 minutes; the status above updates when it ends. If you leave this screen,
                do not try another Doctor solution meanwhile.
              </p>
            ),
          },
        }),
      ]}
    />
  );
}
