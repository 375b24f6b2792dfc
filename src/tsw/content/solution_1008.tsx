// Hub-c software not responding: restart it.

import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Gives an ordered restart of the hub alone; the router is left running, since the software and
 * not the network is at fault.
 */
export default function solution_1008() {
  // The cable has to be out before the button is pressed, as its end is the tool. The button
  // picture sits inside its list item, because an ol may not hold a picture directly between
  // items.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>The software of your Tolvex Hub is not responding, so the app cannot log on. Restart the hub:</p>
            <Picture src="./media/TX-HUB-C_front.png" />
            <ol className="tsw-list">
              <li>
                Power the hub down: unplug its power cable from the bottom of the hub and press the small white button
                at its rear with the end of the cable.
                <Picture src="./media/TX-HUB-C_White_Button.png" />
              </li>
              <li>Wait 15 seconds.</li>
              <li>Power the hub on by re-inserting the power cable.</li>
              <li>Wait 5 minutes and try to log in again.</li>
            </ol>
          </>,
        ),
      ]}
    />
  );
}
