// The powered room thermostat's screen brightness while nobody touches it (configuration parameter 16).

import { SolutionPage } from './patterns/page.tsx';
import { brightnessLabel, thermostatParameterSteps } from './patterns/thermostat.tsx';

/**
 * Hands one description of a slider to thermostatParameterSteps, which returns the full list of
 * steps, so there is no spread or freeStep here.
 */
export default function solution_7415() {
  // Steps of 10 from 0 to 100 give 11 positions, both ends included. The ends are the special
  // cases in the text: 0 is off when idle, 100 is constant full brightness.
  return (
    <SolutionPage
      steps={thermostatParameterSteps({
        setting: 'brightness',
        explain: (
          <>
            <p>The slider sets how bright the screen stays while nobody touches it:</p>
            <ul>
              <li>0% turns the screen off when idle (often chosen for bedrooms);</li>
              <li>100% keeps it at full brightness all the time;</li>
              <li>anything between lets the thermostat dim the screen while it is not touched.</li>
            </ul>
          </>
        ),
        slider: {
          title: 'Screen Brightness',
          step: 10,
          maxValue: 100,
          minValue: 0,
          parameterID: 16,
          parameterSize: 1,
          formatValue: brightnessLabel,
        },
      })}
    />
  );
}
