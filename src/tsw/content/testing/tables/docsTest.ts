// The OpenTherm, documentation and test pages as they are designed.

import { tswSettings } from '../../../settings.ts';
import { picture, siteLink, type MacroRow, type PageRow } from '../form.ts';
import { answers, none } from './answers.ts';
import { free } from './macros.ts';

/**
 * A page of one free step whose only content is a link reading "click here". The path goes to
 * `siteLink` unchanged, so the slash in "faq/" is part of what the table expects. Page 1500 is
 * written out because its link reads "this page".
 */
const linkPage = (id: number, path: string): PageRow => ({
  kind: 'solution',
  id,
  steps: [free({ links: [siteLink(path, 'click here')] })],
});

/**
 * Built as a literal because `macro` takes only a name and inputs, while the label has to sit
 * beside the inputs, not among them.
 */
const video = (label: string, id: string): MacroRow => ({
  name: 'VideoLink',
  inputs: { platform: 'youtube', src: id },
  label,
});
/**
 * One row object placed in both radiator valve sections, so the flattened list of page 5005 holds
 * it twice and an edit here changes both places. Its source is a fixed word, not an id from the
 * settings.
 */
const mounting: MacroRow = {
  name: 'VideoLink',
  inputs: { platform: 'vuvudivuv', src: 'mounting' },
  label: 'How to remove and refit',
};
/**
 * The ids are read from the settings, not copied, so a changed id changes the expected rows with
 * it; the table pins which video stands where, not the id's own value.
 */
const v = tswSettings.videoIDs;

/**
 * Page 5005 splits these rows into three flat lists: 8 headings, 8 pictures and 20 videos. The
 * order of sections, and of videos within one, is therefore the expected page order. The split
 * drops the grouping: moving the last video of one section to the start of the next would give the
 * same flat list.
 */
const videoSections: [heading: string, picture: string, videos: MacroRow[]][] = [
  [
    'Tolvex Radiator Valve (KV-WRV-E)',
    'WRV-E.png',
    [
      video('How to install', v.wrvEInstall),
      video('How to factory reset', v.wrvEFactoryReset),
      video('How to change batteries', v.wrvEBatteries),
      mounting,
    ],
  ],
  [
    'Electric Switch',
    'ESW.png',
    [video('How to install', v.switchInstall), video('How to factory reset', v.switchFactoryReset)],
  ],
  [
    'Wireless Room Sensor',
    'WRS.png',
    [
      video('How to install', v.roomSensorInstall),
      video('How to factory reset', v.roomSensorFactoryReset),
      video('How to change batteries', v.roomSensorBatteries),
    ],
  ],
  ['Smart Plug - Dual Band (TX-PLG-E)', 'PLG-E.png', [video('How to factory reset', v.plugEFactoryReset)]],
  [
    'Tolvex Hub',
    'TX-HUB-C_front.png',
    [video('How to install', v.hubInstall), video('How to power-cycle', v.hubPowerCycle)],
  ],
  [
    'Tolvex Radiator Valve - Discontinued (KV-WRV-C)',
    'WRV-C.png',
    [
      video('How to install', v.wrvCInstall),
      video('How to factory reset', v.wrvCFactoryReset),
      video('How to change batteries', v.wrvCBatteries),
      mounting,
    ],
  ],
  [
    'Wireless Motion Sensor',
    'WMS.png',
    [video('How to install', v.motionSensorInstall), video('How to change batteries', v.motionSensorBatteries)],
  ],
  [
    'Wireless Room Thermostat - Discontinued (KV-WRT-C)',
    'WRT-C.png',
    [video('How to factory reset', v.wrtCFactoryReset), video('How to change batteries', v.wrtCBatteries)],
  ],
];

/**
 * Two values of `startStep` appear here and are not interchangeable: `free` gives null, while page
 * 9998 and the first two steps of 9999 carry the string 'none'. Question 999 sets the tags
 * directly in its answers; the third names two device kinds at once, wrv-c and wrv-e, which is how
 * it aims at a search without a solution.
 */
export const docsTestPages: PageRow[] = [
  { kind: 'solution', id: 1500, steps: [free({ links: [siteLink('warranty/', 'this page')] })] },
  { kind: 'solution', id: 1501, steps: [free()] },
  linkPage(5001, 'install-guide'),
  linkPage(5002, 'user-guide'),
  linkPage(5003, 'wiring'),
  linkPage(5004, 'faq/'),
  {
    kind: 'solution',
    id: 5005,
    steps: [
      free({
        headings: videoSections.map(([heading]) => heading),
        pictures: videoSections.map(([, name]) => picture(name, 120, { align: 'left' })),
        macros: videoSections.flatMap(([, , videos]) => videos),
      }),
    ],
  },
  linkPage(5006, 'knowledge-base'),
  {
    kind: 'question',
    id: 999,
    macros: [{ name: 'SearchSolutions' }],
    answers: answers(999, 'both', [
      { label: 'Pass', hint: 'pass', tags: ['device', 'scr', 'include'], link: none },
      { label: 'Fail', hint: 'fail', tags: ['device', 'wrv-c', 'include'], link: none },
      {
        label: "Should result in 'No Solution Found'",
        hint: 'impossible',
        tags: ['device', 'wrv-c', 'wrv-e', 'include'],
        link: none,
      },
    ]),
  },
  {
    kind: 'solution',
    id: 9901,
    steps: [
      // Only the radio filter: Z-Wave (0) of the device types.
      { startStep: 1, macros: [{ name: 'ChooseDevice', inputs: { typeFilter: 0 } }] },
      { startStep: null, contains: ['Device health'], macros: [{ name: 'ZWaveDeviceIssues' }] },
    ],
  },
  {
    kind: 'solution',
    id: 9999,
    steps: [
      { startStep: 'none', macros: [{ name: 'CreateNewZone' }], text: '' },
      {
        startStep: 'none',
        contains: ['Some text ABCDEF', 'Some more text ABCDEF'],
        macros: [
          {
            name: 'VideoLink',
            inputs: { platform: 'youtube', src: v.switchFactoryReset },
            label: 'A video of this process can be found here',
          },
        ],
      },
      free({ pictures: [picture('MR-SCR-C_install.png', 250)], links: [siteLink('wiring')] }),
    ],
  },
  {
    kind: 'solution',
    id: 9998,
    title: 'TSW Content Directory',
    steps: [{ startStep: 'none', macros: [{ name: 'ContentTable' }] }],
  },
];
