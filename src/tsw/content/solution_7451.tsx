// Radiator valve (C) added again: joined near the hub, refitted, put in a zone, then its old node removed.

import * as tswMacros from '../tswMacros.ts';
import { oldEntrySteps, zonePassSteps, zwaveJoinSteps } from './patterns/devices.tsx';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { addedStep } from './patterns/sequences.tsx';
import {
  IncludedValveNumber,
  JoinValve,
  MountingVideo,
  VALVE_FILTER,
  ValveCloseTogether,
  WakeValve,
} from './patterns/wrvC.tsx';

/**
 * Takes the valve through joining, fitting and a zone, and only then turns to the entry its
 * earlier membership left on the hub. Two different nodes are involved: the zone steps deal with
 * the valve under its new number, the old-entry steps with its former one. A closing step from
 * addedStep ends the page.
 */
export default function solution_7451() {
  // The firstStep numbers follow from the layout: 1 placing, 2 and 3 joining, 4 fitting, 5 to 7
  // the zone, 8 the old entry. A change to an earlier part shifts the later numbers. The old entry
  // is picked by its old ID because both numbers can be listed at once, and picking the new one
  // would aim the removal at the working valve. The ping comes before the removal to show whether
  // the node is really dead.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Make sure the valve is within 2 metres of the hub, in line of sight.</p>
            <ValveCloseTogether />
          </>,
        ),
        ...zwaveJoinSteps(tswMacros, {
          prepare: { text: <p>The hub is getting ready to add the valve.</p> },
          join: {
            text: (
              <>
                <JoinValve reinclude />
                <IncludedValveNumber />
              </>
            ),
          },
          expectedType: 'wrv',
        }),
        freeStep(
          <>
            <p>If the valve is not on its radiator yet, fit it again now.</p>
            <MountingVideo />
          </>,
        ),
        ...zonePassSteps(tswMacros, {
          firstStep: 5,
          pass: { choose: { text: <p>Choose the zone the valve is to control.</p> } },
        }),
        ...oldEntrySteps(tswMacros, {
          firstStep: 8,
          device: { filter: VALVE_FILTER },
          choose: {
            text: (
              <p>
                Now find the valve as it was before it was added again: pick it by its <b>old</b> ID number, not the
                number it has now.
              </p>
            ),
          },
          ping: {
            text: (
              <p>The hub tries once more to reach that node, to make sure it is a dead node that can be removed.</p>
            ),
            after: <WakeValve />,
          },
          remove: { text: <p>The node is no longer on the system and is being removed.</p> },
        }),
        addedStep(),
      ]}
    />
  );
}
