// A hardware failure of the Zigbee radiator valve: nothing to repair; the warranty route.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Shows fixed text in one free step, and offers no repair step because the fault cannot be
 * repaired. The valve (C) page 7459 words the same route separately, so a change in what users
 * must send has to be made in both.
 */
export default function solution_7509() {
  // The semicolon after the bold link joins it without a gap, as JSX drops the line break.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The Radiator Valve has a hardware failure and cannot be fixed. If the product is still within its
              warranty, contact us with:
            </p>
            <ul>
              <li>your hub user name,</li>
              <li>the valve&apos;s ID number, or the zone it is assigned to,</li>
              <li>the error code shown on its screen.</li>
            </ul>
            <p>
              Warranty details are on{' '}
              <b>
                <SiteLink path="warranty/">this page</SiteLink>
              </b>
              ; please have the order receipt or invoice that shows when the item was bought.
            </p>
          </>,
        ),
      ]}
    />
  );
}
