// Texts the battery devices' inclusion, re-inclusion and removal pages share.

import type { ReactNode } from 'react';
import { choiceQuestion, InfoBox } from './page.tsx';

/** Below the inclusion instructions: how long the first messages can take. */
export function InclusionTimeInfo() {
  return (
    <InfoBox>
      <p>
        Adding a device can take up to 2 minutes before all of its first messages have passed and its node number shows
        below.
      </p>
    </InfoBox>
  );
}

/** On a re-inclusion: a device excluded or reset before comes back under a new number. */
export function NewNumberParagraph() {
  return (
    <p>
      A device that was excluded or factory reset before comes back with a new, different number. The same number as
      before means that the exclusion or reset did not succeed.
    </p>
  );
}

/** Where a thermostat belongs, the backplate first, then how this model goes onto it and the placement tips. */
export function ThermostatPlacement({ fitting, children }: { fitting: ReactNode; children?: ReactNode }) {
  return (
    <>
      <p>
        Fix the thermostat in the room where it belongs: the coldest room of the house when it controls the main heat
        source, otherwise the room that it controls. Screw the backplate to that wall first, then fit the thermostat
        onto it: {fitting}
      </p>
      <p>
        <b>Three tips for placing the thermostat:</b>
      </p>
      <ul className="tsw-list">
        <li>
          <b>At chest height:</b> about 1.5 metres above the floor, where it feels the room as you do.
        </li>
        <li>
          <b>On an internal wall:</b> outside walls are colder than the room.
        </li>
        <li>
          <b>Away from a direct heat source:</b> not above a radiator, near a fire or in direct sunlight.
        </li>
      </ul>
      {children}
    </>
  );
}

/** The old node's steps of a re-inclusion: choose it by its earlier number, ping it awake, remove it. */
export function oldNodeTexts(device: string, wake: ReactNode) {
  return {
    choose: {
      text: (
        <p>
          Find in the list the {device} that has just been added again, by the number that it had before and not by its
          present one.
        </p>
      ),
    },
    ping: {
      text: (
        <>
          <p>
            The hub tries once more to reach the device under its old number, to make sure that it is a dead node and so
            may be removed this way.
          </p>
          {wake}
        </>
      ),
    },
    remove: { text: <p>The device is now confirmed as gone from the system and can be removed.</p> },
  };
}

export const ADDED_AGAIN_LINE = 'The device has now been added to the system.';

/** The behaviour question of the thermostats whose faults read alike (models B and C). */
export function thermostatFaultQuestion(questionID: number) {
  return choiceQuestion({
    questionID,
    prompt: <p>What incorrect behaviour is the Room Thermostat showing?</p>,
    choices: [
      ['Inconsistent behaviour', 'reconfigure', 'configure'],
      ['Missing Temperature', 'reconfigure', 'configure'],
      ['Relearn Device', 'relearn', 'relearn'],
      ['Unassign Device', 'unassign', 'unassign'],
    ],
  });
}
