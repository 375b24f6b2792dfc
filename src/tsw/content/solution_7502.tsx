// The Zigbee radiator valve cannot be excluded: the page sends the user to a factory reset or a dead-node removal.

import { ResponseButton } from '../tswMacros.ts';
import { NoteBox, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Acts as a fork and does no work on the hub itself: a valve that still works goes to 7504 for a
 * factory reset, and a dead one goes to 7503 to be removed as a node.
 */
export default function solution_7502() {
  // Both buttons carry this page's own number as questionID and differ in hint and linkTo. If a
  // target page is renumbered, its linkTo has to change here too.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <NoteBox>
              <p>
                The Radiator Valve cannot be excluded from the hub. To take it off the hub it must be factory reset, or,
                if it no longer works, removed from the hub as a dead node.
              </p>
            </NoteBox>
            <ResponseButton
              questionID={7502}
              style="text"
              response={{ hint: 'Reset', linkType: 'solution', linkTo: 7504, tags: [] }}
            >
              <p>Click here to factory reset a working Radiator Valve</p>
            </ResponseButton>
            <ResponseButton
              questionID={7502}
              style="text"
              response={{ hint: 'RDN', linkType: 'solution', linkTo: 7503, tags: [] }}
            >
              <p>Click here to remove a dead Radiator Valve from the hub</p>
            </ResponseButton>
          </>,
        ),
      ]}
    />
  );
}
