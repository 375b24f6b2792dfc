// The Zigbee radiator valve's battery change, shared by its flat and its low battery pages: the cover off, the cells
// out and in, the hub's level check, the cover back.

import type { ReactNode } from 'react';
import { batteryCheckSteps, type BatteryCheckOptions, type DeviceKit } from './devices.tsx';
import { freeStep, Picture, type PageStep } from './page.tsx';
import { newBatteryCheck } from './rangeCheck.ts';

const RECHARGEABLE = 'Do not use rechargeable batteries: their voltage is too low (1.2 V, not 1.5 V).';

export interface ValveBatteryOptions {
  /** The opening paragraph: what the batteries' state means for the valve. */
  why: ReactNode;
  /** Which step warns against rechargeable cells: taking the old ones out, or fitting the new ones. */
  warnOn: 'removal' | 'fitting';
  device: BatteryCheckOptions['device'];
  /** "flat", "low": the battery the user chooses the valve by. */
  state: string;
}

export function valveBatterySteps(m: DeviceKit, { why, warnOn, device, state }: ValveBatteryOptions): PageStep[] {
  return [
    freeStep(
      <>
        {why}
        <p>
          Remove the battery cover: push in the tab on the back and pull the cover up. Pushing down on the top of the
          valve at the same time helps; the cover slides up off the body.
        </p>
        <Picture src="./media/KV-WRV-E_cover_button.png" />
      </>,
    ),
    freeStep(
      <>
        <p>
          {'Remove the 2 AA batteries, noting which way round they are (one up, one down). Wait 30 seconds before ' +
            `fitting new ones.${warnOn === 'removal' ? ` ${RECHARGEABLE}` : ''}`}
        </p>
        <Picture src="./media/KV-WRV-E_remove_battery.png" />
      </>,
    ),
    freeStep(
      <>
        <p>{`Fit 2 new AA batteries the way round shown.${warnOn === 'fitting' ? ` ${RECHARGEABLE}` : ''}`}</p>
        <Picture src="./media/KV-WRV-E_replace_battery.png" />
      </>,
    ),
    ...batteryCheckSteps(m, {
      device,
      choose: { text: <p>{`Choose the valve with the ${state} battery.`}</p> },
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
  ];
}
