// Room sensor reconfigured: the hub sends its settings, the sensor is woken to take them, then four checks (the
// wake-up interval after the sensor reports again; temperature, occupancy and battery at once).

import * as tswMacros from '../tswMacros.ts';
import { anyReading, between, exactly, reconfigureDeviceSteps, temperatureCheck } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { LostSensorSettings, SENSOR_FILTER, WakeSensor } from './patterns/wrs.tsx';

const WOKEN = <p>The woken sensor should now have received the right configuration.</p>;

export default function solution_7557() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSensorSettings />),
        ...reconfigureDeviceSteps(tswMacros, {
          device: { filter: SENSOR_FILTER, skipOnMetaData: true },
          choose: { text: <p>Find the sensor in the room concerned.</p> },
          configure: { text: <p>The hub configures the sensor for the right behaviour and communication.</p> },
          wake: { text: <p>The messages only get through while the sensor is awake.</p>, after: <WakeSensor /> },
          checks: [
            {
              text: WOKEN,
              validate: {
                datapointName: 'WakeUp_Interval',
                displayNameValue: 'Wake-Up Interval',
                skipRefreshDatapoints: false,
                fnValidate: exactly(1800),
              },
            },
            {
              text: WOKEN,
              validate: {
                datapointName: 'TEMPERATURE',
                displayNameValue: 'Measured Temperature',
                skipRefreshDatapoints: true,
                fnValidate: temperatureCheck,
              },
            },
            {
              // Occupancy is checked as written: any reading passes, none too.
              text: WOKEN,
              validate: {
                datapointName: 'Motion',
                displayNameValue: 'Occupancy Detection',
                skipRefreshDatapoints: true,
                fnValidate: anyReading,
              },
            },
            {
              text: WOKEN,
              validate: {
                datapointName: 'Battery',
                displayNameValue: 'Battery Level',
                skipRefreshDatapoints: true,
                fnValidate: between(0, 255),
              },
            },
          ],
          // Every check goes back to the device choice, which passes on with the sensor held: configure and wake again.
          starts: [1, 2, 2, 2, 2, 2, 2],
        }),
      ]}
    />
  );
}
