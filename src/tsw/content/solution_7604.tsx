// Motion sensor factory reset: it has none of its own, so it is removed through the hub.

import { SolutionLink } from './patterns/battery.tsx';
import { NoteBox, SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7604() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <NoteBox>
              <p>
                The Wireless Motion Sensor cannot be reset on the device itself: it must be removed using the Tolvex
                Hub.
              </p>
            </NoteBox>
            <p>
              <br />
            </p>
            <SolutionLink pageID={7604} hint="Exclude" linkTo={7602}>
              Click here to remove the Wireless Motion Sensor from a Tolvex Hub
            </SolutionLink>
          </>,
        ),
      ]}
    />
  );
}
