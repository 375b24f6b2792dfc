// The device entry, generic and unknown device pages as they are designed.

import { picture, siteLink, type PageRow } from '../form.ts';
import { answer, answers, none, toQuestion } from './answers.ts';
import { chooseZoneToInclude, closeTogether, macro, powerLine, step } from './macros.ts';
import { NEW_PLUG, pingFailedWords, zwaveCommand } from './deviceMacros.ts';

// Style, caption and hint of each kind's answer in page order; the WRT-D answer shows "WRT-E.png".
const kinds: [name: string, style: 'image' | 'both', caption: string | undefined, hint: string, tag: string][] = [
  ['WRV-E.png', 'image', undefined, 'WRV-E', 'wrv-e'],
  ['WRV-C.png', 'image', undefined, 'WRV-C', 'wrv-c'],
  ['WRS.png', 'image', undefined, 'WRS', 'wrs'],
  ['PLG-E.png', 'both', 'Dual Band', 'PLG-E', 'plg-e'],
  ['TX-PLG-C_D_angled.png', 'both', 'Single Band', 'PLG-B/C/D', 'plg-c'],
  ['ESW.png', 'image', undefined, 'ESW', 'esw'],
  ['ESW-TTP.png', 'image', undefined, 'ESW+TTP', 'esw-ttp'],
  ['WRT-E.png', 'image', undefined, 'WRT-D', 'wrt-d'],
  ['WRT-C.png', 'image', undefined, 'WRT-C', 'wrt-c'],
  ['WRT-B.png', 'image', undefined, 'WRT-B', 'wrt-b'],
  ['PRT.png', 'image', undefined, 'PRT', 'prt'],
  ['DCR.png', 'image', undefined, 'DCR', 'dcr'],
  ['SCR.png', 'image', undefined, 'SCR', 'scr'],
  ['ERS.png', 'image', undefined, 'ERS', 'ers'],
  ['WMS.png', 'image', undefined, 'WMS', 'wms'],
  ['IWM.png', 'image', undefined, 'IWM', 'iwm'],
  ['XX-XXX-X.png', 'image', undefined, 'unknown', 'generic'],
];

/**
 * Ids are unique only together with the kind: 7900 is both a question and a solution. Question
 * 7001 follows the order of `kinds`, and its last row, whatever it is, also gets a width of 120,
 * so a kind appended below the "unknown" one would take that width over. A row without a caption
 * yields an answer with no `label` key at all, not one set to undefined. Solutions 7902 and 7911
 * come from one mapped row, so an edit there changes both. The device choices give no `filter`,
 * unlike `locate` on the pages of a single kind, because these pages serve a device of unknown
 * kind.
 */
export const deviceEntryPages: PageRow[] = [
  {
    kind: 'question',
    id: 7000,
    answers: answers(7000, 'text', [
      { label: 'Add a New Device', hint: 'add new', tags: ['include'], link: toQuestion(7001) },
      { label: 'Troubleshoot an Existing Device', hint: 'existing', tags: [], link: toQuestion(7001) },
      { label: 'Remove or reset an Old Device', hint: 'RDN', tags: ['remove'], link: toQuestion(7001) },
    ]),
  },
  {
    kind: 'question',
    id: 7001,
    answers: kinds.map(([name, style, caption, hint, tag], index) =>
      answer(7001, style, {
        ...(caption === undefined ? {} : { label: caption }),
        hint,
        tags: ['device', tag],
        link: none,
        pictures: [picture(name, 120, index === kinds.length - 1 ? { width: 120 } : {})],
      }),
    ),
  },
  {
    kind: 'question',
    id: 7002,
    answers: answers(7002, 'text', [
      { label: 'Remove an existing device', hint: 'remove communicating', tags: ['exclude'], link: none },
      { label: 'Remove a dead device / no longer present', hint: 'rdn', tags: ['remove-dead'], link: none },
      { label: 'Factory Reset a device', hint: 'reset', tags: ['factory-reset'], link: none },
    ]),
  },
  {
    kind: 'question',
    id: 7900,
    answers: answers(7900, 'text', [
      { label: 'Re-establish Factory Settings', hint: 'reconfigure', tags: ['relearn'], link: none },
      { label: 'Fix Communications', hint: 'fix comms', tags: ['comms'], link: none },
      { label: 'Remove Dead Node', hint: 'RDN', tags: ['remove-dead'], link: none },
    ]),
  },

  {
    kind: 'solution',
    id: 7900,
    steps: [
      step(null, [closeTogether], { links: [powerLine] }),
      step(1, [macro('ZWaveInclude')]),
      step(1, [macro('AppPausedNotice'), macro('ZWaveWaitForInclusion')]),
      step(3, [chooseZoneToInclude]),
      step(3, [macro('CreateNewZone')]),
      step(3, [macro('AssignDeviceToZone')]),
      step(null),
    ],
  },
  {
    kind: 'solution',
    id: 7901,
    steps: [
      step(null, [closeTogether], { links: [powerLine] }),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')]),
    ],
  },
  ...[7902, 7911].map((id): PageRow => ({
    kind: 'solution',
    id,
    steps: [
      step(null, [], { links: [siteLink('/signal-boosting')] }),
      step(1, [macro('ChooseDevice', { skipOnMetaData: true })]),
      step(2, [zwaveCommand('ping')]),
      step(2, [macro('WaitForDeviceComms')], { contains: pingFailedWords(NEW_PLUG.deadSpot) }),
    ],
  })),
  {
    kind: 'solution',
    id: 7903,
    steps: [
      step(null),
      step(1, [macro('ChooseDevice', { skipOnMetaData: true, showUnknown: true })]),
      step(2, [macro('ZWaveRemoveDeadNode')]),
    ],
  },
  {
    kind: 'solution',
    id: 7910,
    steps: [
      step(null),
      step(1, [macro('ChooseDevice', { skipOnMetaData: true })]),
      step(1, [macro('ZWaveRelearn')]),
      step(null, [macro('ZWaveDeviceIssues')]),
    ],
  },
  {
    kind: 'solution',
    id: 7912,
    steps: [
      step(null, [macro('ChooseDevice', { skipOnMetaData: true })]),
      step(1, [zwaveCommand('ping')]),
      step(1, [macro('ZWaveRemoveDeadNode')]),
      step(null),
    ],
  },
  { kind: 'solution', id: 7913, steps: [step(null)] },
];
