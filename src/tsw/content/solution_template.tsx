// The solution page form for content authors: one freely navigated step with prose, hidden content, an inclusion,
// a zone choice and a device choice. No catalogue entry, not in the directory; loaded under its own name.

import { ChooseDevice, ChooseZone, Reveal, ZWaveInclude } from '../tswMacros.ts';
import { freeStep, SolutionPage } from './patterns/page.tsx';

export default function solution_template() {
  return (
    <SolutionPage
      title="A template solution"
      steps={[
        freeStep(
          <>
            <p>Some content...</p>
            <Reveal title="If the devices are not close enough together:">
              <p>Some content....</p>
            </Reveal>
            <ZWaveInclude />
            <ChooseZone
              skipText="Don't assign right now"
              allowCreate={true}
              maxSelections={1}
              filterOnMetaData="nodeassignable"
            />
            <ChooseDevice filter="scr" skipOnMetaData={true} />
          </>,
        ),
      ]}
    />
  );
}
