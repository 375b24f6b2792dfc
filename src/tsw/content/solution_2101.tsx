// The zone's device list does not hold the expected devices.

import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Walks the user through correcting a zone's device list by hand, on one static page.
 */
export default function solution_2101() {
  // The order matters: the user leaves the Doctor first, since the list is edited in the zone's
  // own sub-menu, and the removing and adding come after it is open.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              The zone&rsquo;s device list does not hold the expected devices. This is the likeliest cause of the
              problem, so fix it first:
            </p>
            <ol className="tsw-list">
              <li>Leave the Doctor with Done.</li>
              <li>Open the zone.</li>
              <li>Open its sub-menu (&#8943;) and choose &ldquo;Zone Setup&rdquo;.</li>
              <li>Scroll down to &ldquo;Zone Devices&rdquo;.</li>
              <li>Remove unwanted devices with their bin buttons.</li>
              <li>Add missing devices with &ldquo;Add Device&rdquo; in the footer.</li>
            </ol>
          </>,
        ),
      ]}
    />
  );
}
