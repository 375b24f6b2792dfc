// The dual channel receiver pages as they are designed.

import { picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { chooseZoneToInclude, closeTogether, free, macro, powerLine, shot, step, wiringDiagrams } from './macros.ts';
import {
  chooseDevice,
  locate,
  NEW_PLUG,
  pingFailedWords,
  switchStatus,
  waitForInclusion,
  zwaveCommand,
} from './deviceMacros.ts';
import { answer, answers, none, toSolution } from './answers.ts';

/** Steps 2 to 9 of the inclusion: start, wait for a DCR, one zone pass per channel ("/1", then "/2"). */
const includeDCR: StepRow[] = [
  step(1, [macro('ZWaveInclude')]),
  step(1, waitForInclusion('dcr'), {
    pictures: [shot('MR-DCR-C_2_white_buttons.png'), shot('MR-DCR-C_amber.png')],
  }),
  step(3, [chooseZoneToInclude]),
  step(3, [macro('CreateNewZone')]),
  step(3, [macro('AssignDeviceToZone', { nodeIndex: 0 })]),
  step(6, [chooseZoneToInclude]),
  step(6, [macro('CreateNewZone')]),
  step(6, [macro('AssignDeviceToZone', { nodeIndex: 1 })]),
];
/**
 * The closing row of both the inclusion and the re-inclusion, as step 10 of 7050 and step 13 of
 * 7051. It has no macro and no Retry target. Its wording differs slightly from the closing line of
 * the battery devices' re-inclusions, so the two rows cannot stand in for each other.
 */
const added = step(null, [], { text: 'This device has now been added to your system.' });

/**
 * Questions and solutions are numbered separately: 7050 and 7052 each occur twice here, once as
 * each kind, so a row is identified by `kind` and `id` together. The link of 7054 therefore opens
 * the exclusion steps, not the question about incorrect behaviour. The answers of both questions
 * link nowhere and only add a tag. On 7051 the shared inclusion rows fill steps 2 to 9, so the old
 * node is chosen at step 10, and the ping and the removal after it both go back to that choice. A
 * change in the length of `includeDCR` would shift these numbers.
 */
export const dcrPages: PageRow[] = [
  {
    kind: 'question',
    id: 7050,
    headings: ['Which light is displayed on the front of the Dual Channel Receiver?'],
    answers: answers(7050, 'image', [
      { hint: 'no power', tags: ['no-lights'], link: none, pictures: [picture('DCR-no-light.png', 120)] },
      { hint: 'included', tags: ['solid-amber'], link: none, pictures: [picture('DCR-solid-amber-light.png', 120)] },
      {
        hint: 're-include',
        tags: ['flashing-red'],
        link: none,
        pictures: [picture('DCR-red-flashing-light.png', 120)],
      },
    ]),
  },
  {
    kind: 'question',
    id: 7052,
    headings: ['What is the incorrect behaviour with the Dual Channel Reciever?'],
    answers: answers(7052, 'text', [
      { label: 'Inconsistent Behaviour', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'Not Responding to app', hint: 'fix comms', tags: ['comms'], link: none },
      { label: 'Missing Switch Status', hint: 'relearn', tags: ['relearn'], link: none },
      { label: 'Device consistently clicking', hint: 'channel-assigned-too-many', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7054,
    steps: [
      free({
        answers: [
          answer(7054, 'text', {
            label: 'Click here to remove the Dual Channel Receiver from a Tolvex Hub',
            hint: 'Exclude',
            tags: [],
            link: toSolution(7052),
          }),
        ],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7055,
    steps: [
      free({ links: [wiringDiagrams] }),
      free(),
      free({ links: [siteLink('/wiring')], pictures: [shot('MR-DCR-C_install.png')] }),
    ],
  },
  // Instructions only: no macro, so Done is enabled at once.
  { kind: 'solution', id: 7060, steps: [free({ pictures: [shot('MR-DCR-C_front.png')] })] },
  {
    kind: 'solution',
    id: 7091,
    steps: [
      free({
        links: [siteLink('/install-dcr', 'Installation Manual')],
        answers: [
          answer(7091, 'text', {
            label: 'Click here to include a new Dual Channel Receiver',
            hint: 'Include',
            tags: [],
            link: toSolution(7050),
          }),
        ],
      }),
    ],
  },

  {
    kind: 'solution',
    id: 7050,
    steps: [
      step(null, [closeTogether], {
        links: [siteLink('/wiring', 'Wiring diagrams'), powerLine],
        pictures: [shot('MR-DCR-C_install.png')],
      }),
      ...includeDCR,
      added,
    ],
  },
  {
    kind: 'solution',
    id: 7051,
    steps: [
      step(null, [closeTogether], {
        links: [siteLink('/wiring', 'Wiring diagrams'), powerLine],
        pictures: [shot('MR-DCR-C_install.png?version=1&modificationDate=1680096091276&api=v2')],
      }),
      ...includeDCR,
      step(9, [chooseDevice('dcr')]),
      step(10, [zwaveCommand('ping')], { pictures: [shot('DCR-WHITE-BUTTONS.png')] }),
      step(10, [macro('ZWaveRemoveDeadNode')]),
      added,
    ],
  },
  {
    kind: 'solution',
    id: 7052,
    steps: [
      step(null, [closeTogether], {
        links: [powerLine],
        answers: [
          answer(7052, 'text', {
            label: 'Alternatively, click here, if the device is no longer physically installed in the property',
            hint: 'RDN DCR',
            tags: [],
            link: toSolution(7053),
          }),
        ],
      }),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')], { pictures: [shot('MR-DCR-C_2_white_buttons.png')] }),
    ],
  },
  {
    kind: 'solution',
    id: 7053,
    steps: [
      step(null, [], { pictures: [shot('MR-DCR-C_front.png')] }),
      step(1, [locate('dcr')]),
      step(2, [macro('ZWaveRemoveDeadNode')]),
    ],
  },
  {
    kind: 'solution',
    id: 7057,
    steps: [
      step(null, [], { pictures: [shot('MR-DCR-C_front.png')] }),
      step(1, [locate('dcr')]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')], { pictures: [shot('DCR-WHITE-BUTTONS.png')] }),
      step(3, [switchStatus]),
    ],
  },
  {
    kind: 'solution',
    id: 7058,
    steps: [
      step(null, [], { links: [siteLink('/signal-boosting')] }),
      step(null, [], { pictures: [shot('MR-DCR-C_front.png')] }),
      step(1, [locate('dcr')]),
      // Retry from the ping and the wait returns to the explanation before the device choice.
      step(2, [zwaveCommand('ping')], { pictures: [shot('DCR-WHITE-BUTTONS.png')] }),
      step(2, [macro('WaitForDeviceComms')], { contains: pingFailedWords(NEW_PLUG.deadSpot) }),
    ],
  },
  {
    kind: 'solution',
    id: 7061,
    steps: [
      step(null, [], { pictures: [shot('MR-DCR-C_front.png')] }),
      step(1, [locate('dcr', { showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      step(null, [macro('ZWaveDeviceIssues')]),
    ],
  },
];
