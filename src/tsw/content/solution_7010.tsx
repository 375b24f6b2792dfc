// Single channel receiver assigned to several zones: take it out of all of them, then into the one it controls.

import * as tswMacros from '../tswMacros.ts';
import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';
import { unassignSteps } from './patterns/sequences.tsx';

/**
 * Collects the receiver and its one intended zone from the user, and has the hub clear all zone
 * assignments before making the new one. Without the clearing, the receiver would stay in the
 * wrong zones as well. The ampersands in the picture path stay literal, as JSX decodes only
 * entities closed by a semicolon.
 */
export default function solution_7010() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The receiver is assigned to two or more zones, so it does not work properly and rooms may heat
              unexpectedly or not at all.
            </p>
            <Picture src="./media/MR-SCR-C_off.png?version=1&modificationDate=1679913889000&api=v2" />
          </>,
        ),
        ...unassignSteps(tswMacros, {
          device: { filter: 'scr', skipOnMetaData: true },
          choose: { text: <p>Select the wrongly assigned receiver.</p> },
          zone: { text: <p>Select the one zone this channel is to control.</p> },
          unassign: { text: <p>The hub now unassigns the receiver from all zones.</p> },
          assign: { text: <p>The hub now assigns the receiver to the chosen zone.</p> },
        }),
      ]}
    />
  );
}
