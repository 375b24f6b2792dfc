// Zigbee radiator valve reconfiguration: the hub discovers the valve afresh, which sends it its settings again.

import { DeviceType } from '../../types/index.ts';
import { ChooseDevice } from '../tswMacros.ts';
import { SolutionPage, guardedStep } from './patterns/page.tsx';
import { ZigbeeRediscover } from './patterns/zigbeeRediscover.tsx';

/**
 * ZigbeeRediscover is given no props, so the chosen valve does not reach it through this code. The
 * choosing step must therefore stay first.
 */
export default function solution_7507() {
  // The chooser narrows by both the "wrv-e" filter and the Zigbee device type. A growing count
  // shows progress, so a wait of some minutes is no failure.
  return (
    <SolutionPage
      steps={[
        guardedStep(
          1,
          <>
            <p>Choose the radiator valve to reconfigure.</p>
            <ChooseDevice filter="wrv-e" skipOnMetaData={true} typeFilter={DeviceType.ZIGBEE} />
          </>,
        ),
        guardedStep(
          1,
          <>
            <p>
              The hub now asks the valve for everything it offers, as it did when the valve was added. This can take a
              few minutes; the count below grows as the valve answers.
            </p>
            <ZigbeeRediscover />
          </>,
        ),
      ]}
    />
  );
}
