// Radiator valve (C) detected afresh by the hub; its remaining issues listed once it has been woken.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { relearnSteps } from './patterns/sequences.tsx';
import { LostSettings, VALVE_FILTER, WakeValve } from './patterns/wrvC.tsx';

/**
 * Joins one free step about lost settings to the list that relearnSteps returns; the spread keeps
 * them all in one flat array. The chooser uses the shared VALVE_FILTER and also sets showUnknown.
 */
export default function solution_7464() {
  // WakeValve stands in the text of the issues step, ahead of the closing advice. An issue seen
  // while the message counter is still showing is not final; the same issue after the counter has
  // gone means more troubleshooting.
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettings />),
        ...relearnSteps(tswMacros, {
          device: { filter: VALVE_FILTER, skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>Find the valve in the room to adjust.</p> },
          relearn: { text: <p>The hub detects the valve afresh, for correct behaviour and communication.</p> },
          issues: {
            text: (
              <>
                <WakeValve />
                <p>Any issues that remain show below.</p>
              </>
            ),
            after: (
              <p>
                While issues are listed, wait until the message counter in the top box has gone and the box reports that
                it has the device data; the message queue may take a couple of minutes to empty. Errors still listed
                then mean that the valve needs troubleshooting again. When the list shows only &ldquo;No issues
                found&rdquo;, the valve has no issue left.
              </p>
            ),
          },
        }),
      ]}
    />
  );
}
