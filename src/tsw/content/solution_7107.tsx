// Electric switch reconfiguration: choose it, configure it, wake it, check its switch status.

import * as tswMacros from '../tswMacros.ts';
import { reconfigureDeviceSteps } from './patterns/devices.tsx';
import { SolutionPage } from './patterns/page.tsx';
import { switchStatusCheck } from './patterns/rangeCheck.ts';
import { switchKinds, switchSettingsLostStep, WakeSwitch } from './patterns/switches.tsx';

/**
 * Puts a step explaining the lost settings before the steps of reconfigureDeviceSteps, which gets
 * the macros and the texts for choosing, configuring, waking and checking. The opening step and
 * the choose text both draw on switchKinds.switch, so the two must name the same kind.
 */
export default function solution_7107() {
  // The checks array has one entry, SwitchBinary judged by switchStatusCheck; solution_7157 puts a
  // temperature check before the same one. WakeSwitch gets no path here, whereas the probe page
  // passes its own picture.
  return (
    <SolutionPage
      steps={[
        switchSettingsLostStep(switchKinds.switch),
        ...reconfigureDeviceSteps(tswMacros, {
          device: { filter: 'esw', skipOnMetaData: true },
          choose: { text: <p>{switchKinds.switch.choose}</p> },
          configure: { text: <p>The hub now configures the device for correct behaviour and communication.</p> },
          wake: {
            text: (
              <>
                <p>The device must be woken for the messages to reach it.</p>
                <WakeSwitch />
              </>
            ),
          },
          checks: [
            {
              text: <p>The switch should now receive the correct configuration.</p>,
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
