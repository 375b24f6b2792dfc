// Hub-b software not responding: restart it.

import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Shows a picture of the hub and then an ordered restart in a single step. This hub is switched
 * off at the USB adaptor and waits 1 minute, where the hub-c restart uses a button and 15 seconds.
 */
export default function solution_1007() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>The software of your Tolvex Hub is not responding, so the app cannot log on. Restart the hub:</p>
            <Picture src="./media/TX-HUB-b-01.png" />
            <ol className="tsw-list">
              <li>Unplug the power cable from the USB adaptor.</li>
              <li>Wait 1 minute.</li>
              <li>Re-insert the power cable.</li>
              <li>Wait 5 minutes and try to log in again.</li>
            </ol>
          </>,
        ),
      ]}
    />
  );
}
