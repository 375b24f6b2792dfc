// Leaking batteries in the Zigbee radiator valve: why it happens and how the terminals are cleaned.

import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Returns a single free step of fixed text, with no device chooser, since the advice does not
 * depend on which valve leaked. Page 7462 gives the same advice in its own words.
 */
export default function solution_7512() {
  // The text goes from cause to cost to cure, so the advice to replace batteries early is read
  // first.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>
              Batteries of any type can leak when they are left fully flat in a device. The app warns as soon as a
              device starts to report a low battery (on the room sensor this warning can show for over a month), and we
              recommend fitting new batteries at the first warning.
            </p>
            <p>Damage from leaking batteries is not covered by the warranty, as no manufacturing fault is involved.</p>
            <p>Should it happen, clean the terminals with a contact cleaning solution and emery cloth.</p>
          </>,
        ),
      ]}
    />
  );
}
