// For support staff: the hub's network has a wrongly configured DHCP lease time.

import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Gives staff a ticket whose message is addressed to the customer, which is why it is a full
 * explanation and not a short label as in solutions 1101 and 1102. Here the ticket is linked to
 * the account and the customer is notified.
 */
export default function solution_1103() {
  // The suggested lease is one day: 24 x 60 x 60 = 86400 seconds. The space after 'Message:'
  // stands inside the bold tag because JSX would drop it before the line break.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The network this hub is installed on has a wrongly configured DHCP lease time, which can cause problems
              logging on and using the app. Create a support ticket with:
            </p>
            <ul className="tsw-list">
              <li>
                <b>Username:</b> XXX
              </li>
              <li>
                <b>Issue Tag:</b> (relevant HUB type) / Other Connection Issue
              </li>
              <li>
                <b>Message: </b>
                Your network is not well suited to your Tolvex Hub, which can cause problems logging in. Please contact
                your network administrator, or change the router setting usually called &lsquo;DHCP Lease Time&rsquo;
                (its name varies with the make and model of the router; the router&rsquo;s manual gives it). A standard
                value is 86400 seconds.
              </li>
            </ul>
            <p>
              <i>Link the ticket to the customer&rsquo;s account and let the customer be notified.</i>
            </p>
          </>,
        ),
      ]}
    />
  );
}
