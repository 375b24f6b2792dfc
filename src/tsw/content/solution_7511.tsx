// Zigbee radiator valve hidden offset: a correction the valve keeps itself, set on a slider from -2.5 to 2.5.

import { DatapointSlider } from '../devices/DatapointSlider.tsx';
import { ChooseDevice } from '../tswMacros.ts';
import { SolutionPage, guardedStep } from './patterns/page.tsx';

/** The offset as the slider labels it: one decimal and the letter C ("1.0C", "-0.5C"). */
const offsetLabel = (value: number): string => `${value.toFixed(1)}C`;

/**
 * Choosing comes before the slider because DatapointSlider gets no prop that names the valve. The
 * range and step differ from those on the valve (C) page 7461, and so does the pathSuffix, so the
 * slider settings cannot be copied between the two.
 */
export default function solution_7511() {
  // From -2.5 to 2.5 in steps of 0.1 there are 51 values. With red at 21.5 and green at 20, red is
  // 1.5 above, so the slider goes left to -1.5, labelled "-1.5C". A gap of 3 is beyond the range
  // and can be offset by 2.5 at most.
  return (
    <SolutionPage
      steps={[
        guardedStep(
          1,
          <>
            <p>Locate the radiator valve in the room to adjust.</p>
            <ChooseDevice filter="wrv-e" skipOnMetaData={true} />
          </>,
        ),
        guardedStep(
          2,
          <>
            <p>A hidden offset shifts the temperature that the valve controls to.</p>
            <ul className="tsw-list">
              <li>For more heat, when the valve under-reads, set a larger value: move the slider to the right.</li>
              <li>For less heat, when it over-reads, set a negative value: move the slider to the left.</li>
            </ul>
            <p>
              The zone&rsquo;s chart shows how much to apply: the gap between the red line (the measured temperature)
              and the green line (the set temperature). Red above green means the valve over-reads (move left); red
              below green means it under-reads (move right).
            </p>
            <DatapointSlider
              title="Valve hidden offset"
              step={0.1}
              minValue={-2.5}
              maxValue={2.5}
              pathSuffix="DanfossRegulationSetPointOffset"
              formatValue={offsetLabel}
            />
          </>,
        ),
      ]}
    />
  );
}
