// Dual-band smart plug that behaves inconsistently: the hub sends its Z-Wave side's configuration again and checks
// its switch status.

import * as tswMacros from '../tswMacros.ts';
import { DeviceType } from '../../types/index.ts';
import { reconfigureDeviceSteps } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { CONFIGURING, CORRECT_CONFIGURATION, FIND_THE_PLUG, LostSettings, WakeWithButton } from './patterns/plugs.tsx';
import { switchStatusCheck } from './patterns/rangeCheck.ts';

export default function solution_7257() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSettings picture="./media/TX-PLG-D_front.png" />),
        ...reconfigureDeviceSteps(tswMacros, {
          device: { filter: 'plg-e', typeFilter: DeviceType.ZWAVE, skipOnMetaData: true },
          choose: { text: <p>{FIND_THE_PLUG}</p> },
          configure: { text: <p>{CONFIGURING}</p> },
          wake: { text: <WakeWithButton picture="./media/TX-PLG-D_push_button.png" /> },
          checks: [
            {
              text: <p>{CORRECT_CONFIGURATION}</p>,
              // A missing reading fails too.
              validate: {
                datapointName: 'SwitchBinary',
                displayNameValue: 'Switch Status',
                fnValidate: switchStatusCheck,
              },
            },
          ],
        }),
      ]}
    />
  );
}
