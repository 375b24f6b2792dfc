// The single channel receiver pages as they are designed.

import { site, picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, toQuestion, toSolution } from './answers.ts';
import { tswSettings } from '../../../settings.ts';
import {
  chooseZoneToInclude,
  closeTogether,
  ISSUES_WAIT,
  free,
  macro,
  powerLine,
  shot,
  step,
  wiringDiagrams,
} from './macros.ts';
import {
  chooseDevice,
  locate,
  NEW_PLUG,
  pingFailedWords,
  switchStatus,
  waitForInclusion,
  zwaveCommand,
} from './deviceMacros.ts';

/** Steps 2 to 6 of the inclusion: start, wait for an SCR, the zone pass. */
const includeSCR = (joinPictures: string[]): StepRow[] => [
  step(1, [macro('ZWaveInclude')]),
  step(1, waitForInclusion('scr'), {
    pictures: joinPictures.map(shot),
  }),
  step(3, [chooseZoneToInclude]),
  step(3, [macro('CreateNewZone')]),
  // The device path itself: no channel.
  step(3, [macro('AssignDeviceToZone')]),
];

/**
 * Some rows depend on the length of `includeSCR`, which returns five. On 7000 the map picks `i ===
 * 4`, the last of them, to add the text expected while the device is put in its zone; a row
 * inserted earlier would move that text to the wrong step. On 7001 the preparation row stands at 0
 * and the inclusion at 1 to 5, so the old node is chosen at 6 and pinged at 7, matching the
 * literal starts. The new inclusion precedes the removal there. Ids repeat across kinds: 7003 and
 * 7004 are each both a question and a solution.
 */
export const scrPages: PageRow[] = [
  {
    kind: 'question',
    id: 7003,
    headings: ['Look at the device. What light is displayed?'],
    answers: answers(7003, 'image', [
      { hint: 'no power', tags: ['no-lights'], link: none, pictures: [picture('SCR-no light.png', 120)] },
      { hint: 'included', tags: ['solid-red'], link: none, pictures: [picture('SCR-red-light.png', 120)] },
      { hint: 'included', tags: ['solid-red'], link: none, pictures: [picture('SCR-green-light.png', 120)] },
      {
        hint: 're-include',
        tags: ['flashing-red'],
        link: none,
        pictures: [picture('SCR-red-light-flashing.png', 120)],
      },
    ]),
  },
  {
    kind: 'question',
    id: 7004,
    headings: ['What is the incorrect behaviour with the Single Channel Receiver?'],
    answers: answers(7004, 'text', [
      { label: 'The device is not behaving consistently', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'No dot is showing on the Devices Page', hint: 'relearn', tags: ['relearn'], link: none },
      { label: 'Device is not responding to app', hint: 'fix comms', tags: ['comms'], link: none },
      { label: 'Device is consistently clicking', hint: 'channel-assigned-too-many', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7004,
    steps: [
      free({
        answers: [
          answer(7004, 'text', {
            label: 'Click here to remove the Single Channel Receiver from a Tolvex Hub',
            hint: 'Exclude',
            tags: [],
            link: toSolution(7002),
          }),
        ],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7005,
    steps: [
      free({ links: [wiringDiagrams] }),
      free(),
      free({ links: [siteLink('/wiring')], pictures: [shot('MR-SCR-C_install.png')] }),
    ],
  },
  {
    kind: 'solution',
    id: 7040,
    steps: [
      {
        startStep: 'none',
        headings: ['Single Channel Receiver', 'Help Videos', 'Helpful Documents', 'Shop', 'Doctor Solutions'],
        pictures: [shot('MR-SCR-C_front.png')],
        links: [
          { href: `${tswSettings.videoChannelURL}/search?query=single%20channel%20receiver`, label: 'Videos' },
          siteLink('/wiring', 'Wiring Diagrams'),
          { href: site('/wp-content/uploads/pdf/specifications/MR-SCR-C_specification.pdf'), label: 'Specification' },
          siteLink('/install-scr', 'Installation Manual'),
          siteLink('/shop/single-channel-receiver/', 'Shop'),
        ],
        answers: answers(7049, 'link', [
          { label: 'Include a new Single Channel Receiver', hint: 'Include', tags: [], link: toSolution(7000) },
          {
            label: 'Troubleshoot an existing Single Channel Receiver',
            hint: 'Troubleshoot',
            tags: ['device', 'scr'],
            link: none,
          },
          {
            label: 'Remove a Single Channel Receiver',
            hint: 'Remove',
            tags: ['device', 'scr'],
            link: toQuestion(7002),
          },
        ]),
      },
    ],
  },
  {
    kind: 'solution',
    id: 7041,
    steps: [
      free({
        links: [siteLink('/install-scr', 'Installation Manual')],
        answers: [
          answer(7041, 'text', {
            label: 'Click here to include a new Single Channel Receiver',
            hint: 'Include',
            tags: [],
            link: toSolution(7000),
          }),
        ],
      }),
    ],
  },

  {
    kind: 'solution',
    id: 7000,
    steps: [
      step(null, [closeTogether], {
        links: [siteLink('/wiring', 'Wiring diagrams'), siteLink('/install-scr', 'Installation Manual'), powerLine],
        pictures: [shot('MR-SCR-C_install.png')],
      }),
      ...includeSCR(['MR-SCR-C_bottom_button.png', 'MR-SCR-C_off.png']).map((row, i) =>
        i === 4 ? { ...row, contains: ['Putting the device in the selected zone...'] } : row,
      ),
      step(null, [], { text: 'This device has now been added to your system.' }),
    ],
  },
  {
    kind: 'solution',
    id: 7001,
    steps: [
      step(null, [closeTogether], {
        links: [siteLink('/wiring', 'Wiring diagrams'), powerLine],
        pictures: [shot('MR-SCR-C_install.png')],
      }),
      ...includeSCR(['MR-SCR-C_bottom_button.png', 'MR-SCR-C-front-01.png']),
      // The old node: always chosen by the user.
      step(6, [chooseDevice('scr')]),
      step(7, [zwaveCommand('ping')], { pictures: [shot('MR-SCR-C_red_flash-PRESSING.png')] }),
      step(7, [macro('ZWaveRemoveDeadNode')]),
      step(null, [], { text: 'This device has now been added to your system.' }),
    ],
  },
  {
    kind: 'solution',
    id: 7002,
    steps: [
      step(null, [closeTogether], {
        links: [powerLine],
        answers: [
          answer(7002, 'text', {
            label: 'Alternatively, click here, if the device is no longer physically installed in the property',
            hint: 'RDN SCR',
            tags: [],
            link: toSolution(7003),
          }),
        ],
      }),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')], { pictures: [shot('MR-SCR-C_bottom_button.png')] }),
    ],
  },
  {
    kind: 'solution',
    id: 7003,
    steps: [
      step(null, [], { pictures: [shot('MR-SCR-C-front-01.png')] }),
      step(1, [locate('scr')]),
      step(2, [macro('ZWaveRemoveDeadNode')]),
    ],
  },
  {
    kind: 'solution',
    id: 7007,
    steps: [
      step(null, [], { pictures: [shot('MR-SCR-C-front-01.png')] }),
      step(1, [locate('scr')]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')], { pictures: [shot('MR-SCR-C_comms_button.png')] }),
      step(3, [switchStatus]),
    ],
  },
  {
    kind: 'solution',
    id: 7008,
    steps: [
      step(null, [], { links: [siteLink('/signal-boosting')] }),
      step(1, [locate('scr')]),
      step(2, [zwaveCommand('ping')], { pictures: [shot('MR-SCR-C_comms_button.png')] }),
      step(2, [macro('WaitForDeviceComms')], { contains: pingFailedWords(NEW_PLUG.deadSpot) }),
    ],
  },
  {
    kind: 'solution',
    id: 7010,
    steps: [
      step(null, [], {
        pictures: [shot('MR-SCR-C_off.png?version=1&modificationDate=1679913889000&api=v2')],
      }),
      step(1, [locate('scr')]),
      step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
      step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
      step(3, [macro('AssignDeviceToZone')]),
    ],
  },
  {
    kind: 'solution',
    id: 7011,
    steps: [
      step(null, [], { pictures: [shot('MR-SCR-C-front-01.png')] }),
      step(1, [locate('scr', { showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      step(null, [macro('ZWaveDeviceIssues')], { contains: ISSUES_WAIT }),
    ],
  },
];
