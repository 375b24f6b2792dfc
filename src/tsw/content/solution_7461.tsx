// Radiator valve (C) hidden offset: a correction the valve keeps in its firmware, set on a slider from -5 to 5.

import * as tswMacros from '../tswMacros.ts';
import { DatapointSlider } from '../devices/DatapointSlider.tsx';
import { Picture, SolutionPage, freeStep, guardedStep } from './patterns/page.tsx';
import { VALVE_FILTER } from './patterns/wrvC.tsx';

/** The offset as the slider labels it: one decimal and the letter C ("1.5C", "-0.5C"). */
const offsetLabel = (value: number): string => `${value.toFixed(1)}C`;

/**
 * Puts an explanation first, then the valve chooser, then the slider. DatapointSlider is given no
 * prop that names the valve, so the choice does not pass through this code, and the choosing step
 * has to stay ahead of the slider.
 */
export default function solution_7461() {
  // The slider runs from -5 to 5 in steps of 0.5, which makes 21 values, zero included. The sign
  // follows the page's chart rule: with the red line at 19 and the green line at 21, the gap is 2
  // and red is below green, so the slider goes right to 2, labelled "2.0C". One decimal is enough
  // for the label as long as the step stays at 0.5.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The valve can hold an offset in its firmware. Its screen still shows the set temperature from the app,
              while the offset makes it work harder or less hard.
            </p>
            <Picture src="./media/KV-WRV-C_loght_off.png" />
          </>,
        ),
        guardedStep(
          1,
          <>
            <p>Find the valve in the room to adjust.</p>
            <tswMacros.ChooseDevice filter={VALVE_FILTER} skipOnMetaData />
          </>,
        ),
        guardedStep(
          2,
          <>
            <p>A hidden offset moves the temperature the valve controls to.</p>
            <ul className="tsw-list">
              <li>For more heat (the valve reads too low), set a larger value: move the slider to the right.</li>
              <li>For less heat (the valve reads too high), set a negative value: move the slider to the left.</li>
            </ul>
            <p>
              The zone&rsquo;s chart shows how much to apply: the gap between the red line (the measured temperature)
              and the green line (the set temperature). Red above green means the valve reads too high (move left); red
              below green means it reads too low (move right).
            </p>
            <DatapointSlider
              title="Valve hidden offset"
              step={0.5}
              minValue={-5}
              maxValue={5}
              pathSuffix="setback"
              formatValue={offsetLabel}
            />
          </>,
        ),
      ]}
    />
  );
}
