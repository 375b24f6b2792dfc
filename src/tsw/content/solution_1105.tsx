// The hub cannot detect its communications adapter.

import { Picture, SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Has the user seat the adapter again first and restart the hub second, because the hub detects it
 * after the restart. The picture belongs to the first step, where the adapter is handled. The
 * restart is done from the app's System screen, so the user has to leave the Doctor with 'Done'
 * before it.
 */
export default function solution_1105() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Your Tolvex Hub cannot detect its communications adapter, so it cannot talk to many of your devices and
              the heating may misbehave.
            </p>
            <p>
              Remove the adapter from the underside of the hub if it is inserted, then re-insert it as the picture
              shows.
            </p>
            <Picture src="./media/TX-HUB-C_Insert_Dongle.png" />
          </>,
        ),
        freeStep(
          <p>
            The hub now needs a restart. Leave the Doctor by pressing &lsquo;Done&rsquo;, then restart the hub from the
            System screen of the main menu. After the restart the hub detects the adapter and talks to all your devices
            again.
          </p>,
        ),
      ]}
    />
  );
}
