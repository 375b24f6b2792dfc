// Dual channel receiver factory reset: done by removing it through the hub.

import { ResponseButton } from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { NoResetNote } from './patterns/receivers.tsx';

/**
 * Replaces a reset procedure with NoResetNote and a button to solution 7052, where the exclusion
 * is done. From there the user can go on to 7053 if the receiver is no longer installed.
 */
export default function solution_7054() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <NoResetNote device="Dual Channel Receiver" />
            <ResponseButton
              questionID={7054}
              style="text"
              response={{ hint: 'Exclude', linkType: 'solution', linkTo: 7052, tags: [] }}
            >
              Click here to remove the Dual Channel Receiver from a Tolvex Hub
            </ResponseButton>
          </>,
        ),
      ]}
    />
  );
}
