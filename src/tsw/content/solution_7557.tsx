// Room sensor reconfigured: the hub sends its settings, the sensor is woken to take them, then four checks (the
// wake-up interval after the sensor reports again; temperature, occupancy and battery at once).

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep, guardedStep } from './patterns/page.tsx';
import { inclusive, rangeCheck } from './patterns/rangeCheck.ts';
import { LostSensorSettings, SENSOR_FILTER, WakeSensor } from './patterns/wrs.tsx';

const { ChooseDevice, ValidateDatapoint, ZWaveCommand } = tswMacros;

const between = (low: number, high: number) => rangeCheck({ lower: inclusive(low), upper: inclusive(high) });
// Occupancy is either way a sign of a working sensor.
const always = () => true;
const WOKEN = <p>The woken sensor should now have received the right configuration.</p>;

export default function solution_7557() {
  return (
    <SolutionPage
      steps={[
        freeStep(<LostSensorSettings />),
        guardedStep(
          1,
          <>
            <p>Find the sensor in the room concerned.</p>
            <ChooseDevice filter={SENSOR_FILTER} skipOnMetaData />
          </>,
        ),
        guardedStep(
          2,
          <>
            <p>The hub configures the sensor for the right behaviour and communication.</p>
            <ZWaveCommand command="configure-device" />
          </>,
        ),
        guardedStep(
          2,
          <>
            <p>The messages only get through while the sensor is awake.</p>
            <ZWaveCommand command="ping" />
            <WakeSensor />
          </>,
        ),
        guardedStep(
          2,
          <>
            {WOKEN}
            <ValidateDatapoint
              datapointName="WakeUp_Interval"
              displayNameValue="Wake-Up Interval"
              skipRefreshDatapoints={false}
              fnValidate={between(1800, 1800)}
            />
          </>,
        ),
        guardedStep(
          2,
          <>
            {WOKEN}
            <ValidateDatapoint
              datapointName="TEMPERATURE"
              displayNameValue="Measured Temperature"
              skipRefreshDatapoints
              fnValidate={between(0, 100)}
            />
          </>,
        ),
        guardedStep(
          2,
          <>
            {WOKEN}
            <ValidateDatapoint
              datapointName="Motion"
              displayNameValue="Occupancy Detection"
              skipRefreshDatapoints
              fnValidate={always}
            />
          </>,
        ),
        guardedStep(
          2,
          <>
            {WOKEN}
            <ValidateDatapoint
              datapointName="Battery"
              displayNameValue="Battery Level"
              skipRefreshDatapoints
              fnValidate={between(0, 255)}
            />
          </>,
        ),
      ]}
    />
  );
}
