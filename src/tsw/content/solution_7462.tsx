// Radiator valve (C) whose batteries have leaked.

import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Returns fixed text in a single free step, with no device to choose. The Zigbee valve's page 7512
 * holds its own copy of this advice, so a change to the wording here does not reach it.
 */
export default function solution_7462() {
  // Prevention comes before the cleaning advice because the warranty does not pay for leak damage.
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>Batteries of any type can leak when they are left fully drained in a device.</p>
            <p>
              The app warns you as soon as a device starts to report a low battery (on the room sensor this warning can
              show for over a month). Buy replacements at the first warning.
            </p>
            <p>
              Damage from leaking batteries is not covered by the warranty, as no manufacturing fault has occurred. If
              it happens, clean the terminals with contact cleaning solution and emery cloth.
            </p>
          </>,
        ),
      ]}
    />
  );
}
