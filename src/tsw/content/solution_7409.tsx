// Powered room thermostat with a hardware failure (error codes 1 to 3): the warranty.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Shows a single step of fixed text and ends there, since no setting or hub action can cure this
 * fault.
 */
export default function solution_7409() {
  // No macros are imported, so nothing here talks to the hub. The steps array still has to be an
  // array, even with one entry. The three list items are what the reader must collect before
  // making contact.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The thermostat has a hardware failure that cannot be fixed. If it is within warranty, please contact us
              with:
            </p>
            <ul>
              <li>your hub user name;</li>
              <li>the thermostat&rsquo;s ID number, or the zone it is assigned to;</li>
              <li>the error code shown on its screen.</li>
            </ul>
            <p>
              See the <SiteLink path="warranty/">warranty terms</SiteLink>; the order receipt or invoice gives the date
              of purchase.
            </p>
          </>,
        ),
      ]}
    />
  );
}
