// The powered room thermostat's screen brightness while nobody touches it (configuration parameter 16).

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, guardedStep } from './patterns/page.tsx';
import { THERMOSTAT_FRONT, brightnessLabel } from './patterns/thermostat.tsx';

export default function solution_7415() {
  return (
    <SolutionPage
      steps={[
        guardedStep(
          1,
          <>
            <p>Select the thermostat whose brightness is to change.</p>
            <Picture src={THERMOSTAT_FRONT} />
            <tswMacros.ChooseDevice filter="prt" skipOnMetaData />
          </>,
        ),
        // Done only once a value has been sent: the slider reports success then.
        guardedStep(
          1,
          <>
            <p>The slider sets how bright the screen stays while nobody touches it:</p>
            <ul>
              <li>0% turns the screen off when idle (often chosen for bedrooms);</li>
              <li>100% keeps it at full brightness all the time;</li>
              <li>anything between lets the thermostat dim the screen while it is not touched.</li>
            </ul>
            <tswMacros.ZWaveConfigParameter
              title="Screen Brightness"
              step={10}
              maxValue={100}
              minValue={0}
              parameterID={16}
              parameterSize={1}
              formatValue={brightnessLabel}
            />
          </>,
        ),
      ]}
    />
  );
}
