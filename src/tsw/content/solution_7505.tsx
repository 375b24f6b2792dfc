// Zigbee radiator valve with flat batteries: two new AA cells, then the hub asks for the level and checks it.

import { DeviceType } from '../../types/index.ts';
import * as tswMacros from '../tswMacros.ts';
import { batteryCheckSteps } from './patterns/devices.tsx';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { newBatteryCheck } from './patterns/rangeCheck.ts';

export default function solution_7505() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The batteries are flat and the valve has stopped working altogether: a press of the button should light
              the screen or show a temperature, and if nothing happens the batteries are dead.
            </p>
            <p>
              Remove the battery cover: push in the tab on the back and pull the cover up. Pushing down on the top of
              the valve at the same time helps; the cover slides up off the body.
            </p>
            <Picture src="./media/KV-WRV-E_cover_button.png" />
          </>,
        ),
        freeStep(
          <>
            <p>
              Remove the 2 AA batteries, noting which way round they are (one up, one down). Wait 30 seconds before
              fitting new ones. Do not use rechargeable batteries: their voltage is too low (1.2 V, not 1.5 V).
            </p>
            <Picture src="./media/KV-WRV-E_remove_battery.png" />
          </>,
        ),
        freeStep(
          <>
            <p>Fit 2 new AA batteries the way round shown.</p>
            <Picture src="./media/KV-WRV-E_replace_battery.png" />
          </>,
        ),
        ...batteryCheckSteps(tswMacros, {
          device: { filter: 'wrv', typeFilter: DeviceType.ZIGBEE, skipOnMetaData: true },
          choose: { text: <p>Choose the valve with the flat battery.</p> },
          refresh: { radio: 'zigbee', text: <p>The hub asks the valve for its battery level.</p> },
          check: { text: <p>The new batteries should now report a good level.</p> },
          validate: { datapointName: 'Battery', displayNameValue: 'Battery Level', fnValidate: newBatteryCheck },
        }),
        freeStep(
          <p>
            Refit the battery cover: line its clear section up with the valve&rsquo;s screen and push it down until it
            clicks into place.
          </p>,
        ),
      ]}
    />
  );
}
