// A generic Z-Wave device of another maker: inclusion, a zone, assignment.

import * as tswMacros from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { CloseTogetherReveal, addedStep, includeSteps } from './patterns/sequences.tsx';

/**
 * Frames the steps of includeSteps with a free step on power and distance and a closing step on
 * installing the device. The device's maker is unknown to the page, so join and the closing text
 * refer to the maker's description.
 */
export default function solution_7900() {
  // passes holds a single entry, so one zone is picked, created if asked for and assigned. The
  // closing step comes after the spread because the device stays near the hub until it has been
  // added.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Power the device on within 2 metres of the hub, in line of sight of it. The hub needs power and an
              Internet connection.
            </p>
            <CloseTogetherReveal />
          </>,
        ),
        ...includeSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the device.</p> },
          join: {
            text: (
              <p>
                Put the device into include mode as its maker describes. Once it is added it is given a number: write it
                on the side of the device.
              </p>
            ),
          },
          passes: [
            {
              choose: { text: <p>Pick the zone for the device.</p> },
              create: { text: <p>The new zone is created if you asked for one.</p> },
              assign: { text: <p>The device is now assigned to the zone.</p> },
            },
          ],
        }),
        addedStep(<p>Install the device as its maker describes.</p>),
      ]}
    />
  );
}
