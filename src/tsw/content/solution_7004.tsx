// Single channel receiver factory reset: done by removing it through the hub.

import { ResponseButton } from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';
import { NoResetNote } from './patterns/receivers.tsx';

/**
 * Offers no reset procedure of its own: NoResetNote explains, and the button passes the user on to
 * solution 7002 for the exclusion. That page in turn links to 7003 when the receiver is no longer
 * installed.
 */
export default function solution_7004() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <NoResetNote device="Single Channel Receiver" />
            <ResponseButton
              questionID={7004}
              style="text"
              response={{ hint: 'Exclude', linkType: 'solution', linkTo: 7002, tags: [] }}
            >
              Click here to remove the Single Channel Receiver from a Tolvex Hub
            </ResponseButton>
          </>,
        ),
      ]}
    />
  );
}
