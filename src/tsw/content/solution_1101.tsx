// For support staff: the hub's SD card is nearly full.

import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Tells staff what to enter in a ticket; the page itself creates none. The issue tag is the same
 * as for a card with input/output errors (solution 1102), so the message 'SD Card Full' is what
 * separates the two cases. The ticket stays internal and goes on to research and development.
 */
export default function solution_1101() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>The SD card of this hub has been flagged because it is nearly full. Create a support ticket with:</p>
            <ul className="tsw-list">
              <li>
                <b>Username:</b> XXX
              </li>
              <li>
                <b>Issue Tag:</b> (relevant HUB type) / SD Card
              </li>
              <li>
                <b>Message:</b> SD Card Full
              </li>
            </ul>
            <p>
              <i>
                Do not notify the customer or link the ticket to a customer account. Once created, escalate the ticket
                to &lsquo;Under Investigation&rsquo; and pass it to the research and development team.
              </i>
            </p>
          </>,
        ),
      ]}
    />
  );
}
