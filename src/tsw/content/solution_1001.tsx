// This phone or tablet has no internet connection.

import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Gives one step with two separate checklists, one for mobile data and one for broadband, so the
 * user follows just the list that fits the connection in use. Each list is its own ol and
 * therefore counts from 1.
 */
export default function solution_1001() {
  // Both lists test with a site not visited recently, because a page seen a short while ago may be
  // shown from the browser's cache and look like a working connection. The restart of the router
  // comes last, and only if that test fails.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The phone or tablet you are using has no internet connection, so it can reach neither our servers nor your
              Tolvex Hub. You cannot log in until the connection is back.
            </p>
            <p>If you are using mobile data:</p>
            <ol className="tsw-list">
              <li>Check that mobile data is switched on.</li>
              <li>Check that the signal is strong enough.</li>
              <li>Open a web site you have not visited recently, to see whether the internet is back.</li>
            </ol>
            <p>If you are using your broadband:</p>
            <ol className="tsw-list">
              <li>
                Check that your device sees the network: over Wi-Fi, that Wi-Fi is on and the right network is chosen
                without errors; over a cable, that the cable is plugged in.
              </li>
              <li>
                Check that your internet router shows its normal lights, and so do any network switches or powerline
                Ethernet adaptors.
              </li>
              <li>Open a web site you have not visited recently.</li>
              <li>
                If it does not load, power the router and all network equipment down, wait 15 seconds, power them up
                again and try a web site once more.
              </li>
            </ol>
          </>,
        ),
      ]}
    />
  );
}
