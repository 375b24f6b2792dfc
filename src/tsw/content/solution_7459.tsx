// Radiator valve (C) with a hardware fault: what to send the maker under warranty.

import { SiteLink, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Builds the whole page as one free step of fixed text. Nothing here fills in the user name, ID
 * number or error code, so the user has to gather them by hand.
 */
export default function solution_7459() {
  // The error code comes from the valve's own screen, so the text asks for it before the valve is
  // sent anywhere.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>The valve has a hardware failure that cannot be fixed.</p>
            <p>
              If it is still under warranty, report it to us with your hub user name, the valve&rsquo;s ID number or the
              zone it is assigned to, and the error code on its screen. Your order receipt or invoice shows when the
              valve was bought.
            </p>
            <p>
              <SiteLink path="/warranty/">
                <b>Warranty terms</b>
              </SiteLink>
            </p>
          </>,
        ),
      ]}
    />
  );
}
