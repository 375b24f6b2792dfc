// The powered room thermostat's temperature offset (configuration parameter 10, in tenths of a degree).

import { SolutionPage } from './patterns/page.tsx';
import { offsetLabel, thermostatParameterSteps } from './patterns/thermostat.tsx';

/**
 * Uses the same builder as the brightness page, with a different parameter, range and label, and
 * explains how to read the amount off the zone's chart.
 */
export default function solution_7416() {
  // Values are tenths of a degree: -90 to 30 means -9.0 to +3.0, and a step of 10 is one degree,
  // 13 positions with 0 among them. Example: measured 21, set 20 reads 1 too high, so the slider
  // goes one step left of its present place.
  return (
    <SolutionPage
      steps={thermostatParameterSteps({
        setting: 'offset',
        explain: (
          <>
            <p>
              An offset changes the temperature the thermostat controls to. A larger value (slider to the right) gives
              more heat when the thermostat reads too low; a smaller one (slider to the left) gives less heat when it
              reads too high.
            </p>
            <p>
              The zone&rsquo;s chart guides the choice: the gap between the red line (measured temperature) and the
              green line (set temperature) is the amount to apply. Red above green means the thermostat reads too high:
              move the slider left. Red below green means it reads too low: move it right.
            </p>
          </>
        ),
        slider: {
          title: 'Temperature Offset',
          step: 10,
          maxValue: 30,
          minValue: -90,
          parameterID: 10,
          parameterSize: 1,
          formatValue: offsetLabel,
        },
      })}
    />
  );
}
