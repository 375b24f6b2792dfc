// Zigbee radiator valve with flat batteries: two new AA cells, then the hub asks for the level and checks it.

import { DeviceType } from '../../types/index.ts';
import * as tswMacros from '../tswMacros.ts';
import { SolutionPage } from './patterns/page.tsx';
import { valveBatterySteps } from './patterns/wrvE.tsx';

export default function solution_7505() {
  return (
    <SolutionPage
      steps={valveBatterySteps(tswMacros, {
        why: (
          <p>
            The batteries are flat and the valve has stopped working altogether: a press of the button should light the
            screen or show a temperature, and if nothing happens the batteries are dead.
          </p>
        ),
        warnOn: 'removal',
        device: { filter: 'wrv', typeFilter: DeviceType.ZIGBEE, skipOnMetaData: true },
        state: 'flat',
      })}
    />
  );
}
