// Electric switch with probe reconfiguration: choose it, configure it, wake it, then check the tank temperature and
// the switch status (the second judged at once on the values the first brought).

import * as tswMacros from '../tswMacros.ts';
import { reconfigureDeviceSteps, temperatureCheck } from './patterns/devices.tsx';
import { SolutionPage } from './patterns/page.tsx';
import { switchStatusCheck } from './patterns/rangeCheck.ts';
import { switchKinds, switchSettingsLostStep, WakeSwitch } from './patterns/switches.tsx';

/**
 * One element serves as the text of both checks. React elements are immutable, so the same one can
 * be rendered in two steps.
 */
const settled = <p>The switch should now have the right settings.</p>;

/**
 * Opens with the lost-settings step for the probe kind, then spreads the steps of
 * reconfigureDeviceSteps. The call describes five stages (choose, configure, wake and two checks)
 * and starts holds five values, so adding or dropping a check means looking at starts too.
 */
export default function solution_7157() {
  // The temperature check must stay first: the switch status check sets skipRefreshDatapoints, so
  // in first place it would judge values that no check had refreshed.
  return (
    <SolutionPage
      steps={[
        switchSettingsLostStep(switchKinds.probe),
        ...reconfigureDeviceSteps(tswMacros, {
          device: { filter: 'esw', skipOnMetaData: true },
          starts: [1, 2, 2, 2, 3],
          choose: { text: <p>{switchKinds.probe.choose}</p> },
          configure: { text: <p>The hub now configures the device.</p> },
          wake: {
            text: (
              <>
                <p>The device must be woken so that the messages get through.</p>
                <WakeSwitch path="./media/MR-ESW-D_include_button.png" />
              </>
            ),
          },
          checks: [
            {
              text: settled,
              validate: {
                datapointName: 'TEMPERATURE',
                displayNameValue: 'Measured Temperature',
                fnValidate: temperatureCheck,
              },
            },
            {
              text: settled,
              validate: {
                datapointName: 'SwitchBinary',
                displayNameValue: 'Switch Status',
                fnValidate: switchStatusCheck,
                skipRefreshDatapoints: true,
              },
            },
          ],
        }),
      ]}
    />
  );
}
