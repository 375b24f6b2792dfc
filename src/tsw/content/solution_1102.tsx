// For support staff: the hub's SD card shows input/output errors.

import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Lists the ticket fields for staff to copy, in one step and without sending anything. Only the
 * message, 'Corrupt SD Card', sets this ticket apart from the one for a full card in solution
 * 1101, so the two texts must stay different. The handling is the same: internal, escalated,
 * customer not told.
 */
export default function solution_1102() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>The SD card of this hub shows input/output errors. Create a support ticket with:</p>
            <ul className="tsw-list">
              <li>
                <b>Username:</b> XXX
              </li>
              <li>
                <b>Issue Tag:</b> (relevant HUB type) / SD Card
              </li>
              <li>
                <b>Message:</b> Corrupt SD Card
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
