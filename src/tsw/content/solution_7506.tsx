// Zigbee radiator valve with low batteries: two new AA cells, then the hub asks for the level and checks it.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage } from './patterns/page.tsx';
import { valveBatterySteps } from './patterns/wrvE.tsx';

export default function solution_7506() {
  return (
    <SolutionPage
      steps={valveBatterySteps(tswMacros, {
        why: (
          <p>
            The batteries are low and are likely to last only a few more weeks before the valve stops working
            altogether.
          </p>
        ),
        warnOn: 'fitting',
        device: { filter: 'wrv-e', skipOnMetaData: true },
        state: 'low',
      })}
    />
  );
}
