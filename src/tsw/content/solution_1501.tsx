// The OpenTherm board hears nothing from the boiler.

import { InfoBox, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Lists the places to check when the boiler stays silent, as one static page that runs no test
 * itself.
 */
export default function solution_1501() {
  // The cable comes first because the text calls it the most likely fault if it has been caught;
  // keep that item on top when adding others. The two wires have no polarity, so the last item
  // asks for sound connections and not for a certain order. The engineer advice stands outside the
  // list because it applies to the connection checks as a whole.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The OpenTherm board of your Tolvex Hub works, but it receives no communication from your OpenTherm boiler.
              The most likely places of the fault are:
            </p>
            <ol className="tsw-list">
              <li>
                <b>The cable between the hub and the boiler</b>
                <p>
                  The white cable runs from the back of the hub to the boiler&rsquo;s circuit board, with a plug and
                  jack about 50 cm from the hub. This is the most likely place of the fault if the cable has been
                  caught.
                </p>
              </li>
              <li>
                <b>The boiler is not powered or not working</b>
                <p>
                  Check that the boiler is on and shows no error code. The boiler&rsquo;s manual tells how to clear its
                  errors.
                </p>
              </li>
              <li>
                <b>The cable connections in the hub or the boiler</b>
                <p>
                  Each end of the cable has 2 wires, which may be connected either way round. Check the connections at
                  both ends.
                </p>
              </li>
            </ol>
            <InfoBox>
              <p>If you are not confident in checking these connections, please have an engineer do it.</p>
            </InfoBox>
          </>,
        ),
      ]}
    />
  );
}
