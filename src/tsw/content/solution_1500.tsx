// The hub's OpenTherm board has failed.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Tells the user that the board is beyond repair and what to quote in a warranty claim, on one
 * page of static text.
 */
export default function solution_1500() {
  // JSX drops white space around line breaks, so the explicit {' '} keeps the gap before the link,
  // while the semicolon after the bold element still sits right against it.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The OpenTherm board of your Tolvex Hub has suffered a hardware failure that cannot be repaired. If the
              product is still under warranty, please contact us and give:
            </p>
            <ul className="tsw-list">
              <li>the hub&rsquo;s user name or MAC address;</li>
              <li>your order number;</li>
              <li>that the fault is in the OpenTherm module.</li>
            </ul>
            <p>
              The warranty details are on{' '}
              <b>
                <SiteLink path="warranty/">this page</SiteLink>
              </b>
              ; your order receipt or invoice gives the date of purchase.
            </p>
          </>,
        ),
      ]}
    />
  );
}
