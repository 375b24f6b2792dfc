// Powered room thermostat relearn.

import * as tswMacros from '../tswMacros.ts';
import { IssuesWait } from './patterns/comms.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { relearnSteps } from './patterns/sequences.tsx';
import { LostSettings, THERMOSTAT_FRONT } from './patterns/thermostat.tsx';

/**
 * Opens with one step on lost settings, then relearnSteps has the reader choose the thermostat,
 * lets the hub detect it again and lists the issues that remain.
 */
export default function solution_7411() {
  // showUnknown is set here and not on the reconfigure, communication or zone pages for this
  // thermostat, whose device options are otherwise the same. The fragment keeps text and picture
  // together as one step.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <LostSettings />
            <Picture src={THERMOSTAT_FRONT} />
          </>,
        ),
        ...relearnSteps(tswMacros, {
          device: { filter: 'prt', skipOnMetaData: true, showUnknown: true },
          choose: { text: <p>Find the thermostat of the zone in question.</p> },
          relearn: { text: <p>The hub now detects the device again.</p> },
          issues: { text: <p>The issues left on the thermostat:</p>, after: <IssuesWait /> },
        }),
      ]}
    />
  );
}
