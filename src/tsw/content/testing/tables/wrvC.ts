// The radiator valve (C) pages as they are designed.

import { tswSettings } from '../../../settings.ts';
import { FUNCTION, picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, reset, toSolution } from './answers.ts';
import { chooseZoneToInclude, closeTogether, macro, powerLine, shot, step } from './macros.ts';
import {
  chooseDevice,
  locate,
  MANY_SHORT,
  NEW_PLUG,
  pingFailedWords,
  validateDatapoint,
  waitForInclusion,
  zwaveCommand,
} from './deviceMacros.ts';

/**
 * Gives a list of one picture, the shape the pictures field of an answer takes, so a row can use
 * the result as it is. The second argument, 120, is the same for each answer of question 7450, so
 * a change here reaches all of them at once; the solution steps use shot instead.
 */
const tile = (name: string) => [picture(name, 120)];
/**
 * One string with two device names and a space between them, handed whole to locate and
 * chooseDevice. The battery steps and solutions 7451, 7453, 7457, 7458, 7460, 7461 and 7464 share
 * it, so a change here alters the expected device choice on all of these pages together.
 */
const valves = 'wrv-b wrv-c';
/**
 * Built once and placed in solutions 7450, 7451, 7452 and 7463. Solution 7451 has it twice: in its
 * opening step and again after the wait for inclusion, just before the zone steps. The rows share
 * this one value, so it must not be changed in place for a single page; a page that needs another
 * video needs a macro row of its own.
 */
const mounting = macro('VideoLink', { platform: 'vuvudivuv', src: 'mounting' });
/**
 * A function, unlike the fixed mounting row, because solutions 7454 and 7455 name different
 * videos. Both pass an ID read from tswSettings.videoIDs, so the expected video follows the
 * settings and a new ID there needs no edit in this table.
 */
const youtube = (id: string) => macro('VideoLink', { platform: 'youtube', src: id });
/**
 * Goes with each ping step in this table (solutions 7451, 7453, 7457 and 7458), stands alone in
 * the third of the shared battery steps, and closes solution 7464.
 */
const awake = shot('KV-WRV-C_awake_device.png');

/**
 * The order matters: a zone is chosen or created before the device is assigned to it. All three
 * steps carry the same number, the position of the zone choice in the page, counted from zero.
 * Solution 7450 has three steps before the pass (positions 0, 1 and 2), so it passes 3; solution
 * 7451 has the mounting video in between as well, so it passes 4. Putting another step in front of
 * the pass means raising the number by one, or the steps point at the wrong place.
 */
const zonePass = (retry: number): StepRow[] => [
  step(retry, [chooseZoneToInclude]),
  step(retry, [macro('CreateNewZone')]),
  step(retry, [macro('AssignDeviceToZone')]),
];

/** Steps 4 to 8 of both battery pages. */
const newBatteries: StepRow[] = [
  step(3, [locate(valves)]),
  step(4, [zwaveCommand('update-values')]),
  step(null, [], { pictures: [awake] }),
  step(4, [validateDatapoint('Battery', 'Battery Level')]),
  step(null),
];

/**
 * A page is told apart by kind and id together: 7450 and 7451 are each both a question and a
 * solution. Question 7450 joins three groups to keep its order, since the flashing backlight
 * answer has the style 'both' and sits between 'image' answers. Step numbers count from zero, so
 * in solution 7457 the ping and the validations carry 2, the position of the configure-device
 * step, and not 1, the choice of device. In solution 7460 the zone choice must precede
 * UnassignDeviceFromZones, which skips its step when no zone is selected.
 */
export const wrvCPages: PageRow[] = [
  {
    kind: 'question',
    id: 7450,
    answers: [
      ...answers(7450, 'image', [
        { hint: 'no power', tags: ['flat-battery'], link: none, pictures: tile('WRV-C-no-light.png') },
        { hint: 'Low Battery', tags: ['low-battery'], link: none, pictures: tile('WRV-C-battery.png') },
        { hint: 'temperature', tags: ['screen-ok'], link: none, pictures: tile('WRV-C-21.png') },
      ]),
      answer(7450, 'both', {
        hint: 'flashing backlight',
        tags: ['flashing-screen'],
        link: none,
        pictures: tile('WRV-C-flash-backlight.png'),
      }),
      ...answers(7450, 'image', [
        { hint: 'Mount Mode', tags: ['fitting'], link: none, pictures: tile('WRV-C-m-light.png') },
        // The error codes show their picture alone.
        { label: '', hint: 'E1', tags: ['hardware-failure'], link: none, pictures: tile('WRV-C-e1.png') },
        { label: '', hint: 'E2', tags: ['hardware-failure'], link: none, pictures: tile('WRV-C-e2.png') },
        { label: '', hint: 'E3', tags: ['hardware-failure'], link: none, pictures: tile('WRV-C-e3.png') },
        { label: '', hint: 'E5', tags: ['crashed', 'hub'], link: reset, pictures: tile('WRV-C-e5.png') },
        { hint: 'comms', tags: ['comms'], link: none, pictures: tile('WRV-C-wireless.png') },
      ]),
    ],
  },
  {
    kind: 'question',
    id: 7451,
    answers: answers(7451, 'text', [
      { hint: 'VHO', tags: ['set-offset'], link: none },
      { hint: 'remount', tags: ['fitting'], link: none },
      { hint: 'remount', tags: ['fitting'], link: none },
      { hint: 'reconfigure', tags: ['configure'], link: none },
      { hint: 'relearn', tags: ['relearn'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7450,
    steps: [
      step(null, [], { pictures: [shot('KV-WRV-B-Opening-Cover-01.png'), shot('KV-WRV-C-Batteries-01.png')] }),
      step(1, [macro('ZWaveInclude')]),
      step(1, waitForInclusion('wrv'), { pictures: [shot('KV-WRV-C_middle_button.png')] }),
      ...zonePass(3),
      step(null, [mounting], { pictures: [shot('KV-WRV-C-M30-01.png'), shot('KV-WRV-C-RA-01.png')] }),
    ],
  },
  {
    kind: 'solution',
    id: 7451,
    steps: [
      step(null, [closeTogether, mounting], { links: [powerLine] }),
      step(1, [macro('ZWaveInclude')]),
      step(1, waitForInclusion('wrv'), {
        pictures: [shot('KV-WRV-C_middle_button.png'), shot('KV-WRV-C_loght_off.png')],
      }),
      step(null, [mounting]),
      ...zonePass(4),
      step(7, [chooseDevice(valves)]),
      step(8, [zwaveCommand('ping')], { pictures: [awake] }),
      step(8, [macro('ZWaveRemoveDeadNode')]),
      step(null, [], { contains: ['This device has now been added to your system.'] }),
    ],
  },
  {
    kind: 'solution',
    id: 7452,
    steps: [
      step(null, [closeTogether, mounting], {
        links: [powerLine],
        answers: [answer(7452, 'text', { hint: 'RDN WRV-C', tags: [], link: toSolution(7453) })],
      }),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')], {
        pictures: [shot('KV-WRV-C_middle_button.png'), shot('KV-WRV_C_excluded.png')],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7453,
    steps: [
      step(null, [], { pictures: [shot('KV-WRV-B.png')] }),
      step(1, [locate(valves)]),
      step(2, [zwaveCommand('ping')], { pictures: [awake] }),
      step(2, [macro('ZWaveRemoveDeadNode')], { contains: ['15 minutes'] }),
    ],
  },
  {
    kind: 'solution',
    id: 7454,
    steps: [
      step(null),
      step(null, [youtube(tswSettings.videoIDs.wrvCFactoryReset)], {
        pictures: [shot('KV-WRV-B_batteries_out_2.png')],
      }),
      step(null, [], {
        pictures: [
          shot('KV-WRV-B_middle_button_no_bat.png'),
          shot('KV-WRV-B_inserting_battery.png'),
          shot('KV-WRV-B_screen_test.png'),
          shot('KV-WRV-B_blank_screen.png'),
          shot('KV-WRV-B_m_flash_2.png'),
        ],
        answers: [answer(7454, 'text', { hint: 'Reinclude', tags: [], link: toSolution(7451) })],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7455,
    steps: [
      step(null, [youtube(tswSettings.videoIDs.wrvCBatteries)], { pictures: [shot('KV-WRV-B_removeing_cover.png')] }),
      step(null, [], { pictures: [shot('KV-WRV-B_batteries_out.png')], contains: ['30 seconds', '1.2 V', '1.5 V'] }),
      step(null, [], { pictures: [shot('KV-WRV-B_inserting_batteries.png')] }),
      ...newBatteries,
    ],
  },
  {
    kind: 'solution',
    id: 7456,
    steps: [
      step(null, [], { pictures: [shot('KV-WRV-B-Opening-Cover-01.png')] }),
      step(null, [], { pictures: [shot('KV-WRV-B_batteries_out.png')], contains: ['30 seconds'] }),
      step(null, [], { pictures: [shot('KV-WRV-B_inserting_batteries.png')], contains: ['1.2 V', '1.5 V'] }),
      ...newBatteries,
    ],
  },
  {
    kind: 'solution',
    id: 7457,
    steps: [
      step(null, [], { pictures: [shot('KV-WRV-C_loght_off.png')], contains: ['7 minutes 30 seconds'] }),
      step(1, [locate(valves)]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')], { pictures: [awake] }),
      step(2, [validateDatapoint('WakeUp_Interval', 'Wake-Up Interval')]),
      step(2, [validateDatapoint('HEATING_1', 'Temperature Control', true)]),
      step(2, [validateDatapoint('Battery', 'Battery Level', true)]),
    ],
  },
  {
    kind: 'solution',
    id: 7458,
    steps: [
      step(null, [], {
        links: [siteLink('/signal-boosting')],
        contains: [MANY_SHORT, 'Mobile phones should not be used or put near it.'],
      }),
      step(null, [], { pictures: [shot('KV-WRV-C_E5.png')], contains: ['E5'] }),
      step(1, [locate(valves)]),
      step(2, [zwaveCommand('ping')], { pictures: [awake] }),
      step(2, [macro('WaitForDeviceComms')], { contains: pingFailedWords(NEW_PLUG.signalDeadSpot) }),
    ],
  },
  { kind: 'solution', id: 7459, steps: [step(null, [], { links: [siteLink('/warranty/', 'Warranty terms')] })] },
  {
    kind: 'solution',
    id: 7460,
    steps: [
      step(null, [], { pictures: [shot('KV-WRV-C_front.png')] }),
      step(1, [locate(valves)]),
      step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
      step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
      step(3, [macro('AssignDeviceToZone')]),
    ],
  },
  {
    kind: 'solution',
    id: 7461,
    steps: [
      step(null, [], { pictures: [shot('KV-WRV-C_loght_off.png')] }),
      step(1, [locate(valves)]),
      step(2, [
        macro('DatapointSlider', {
          title: 'Valve hidden offset',
          step: 0.5,
          minValue: -5,
          maxValue: 5,
          pathSuffix: 'setback',
          formatValue: FUNCTION,
        }),
      ]),
    ],
  },
  { kind: 'solution', id: 7462, steps: [step(null)] },
  {
    kind: 'solution',
    id: 7463,
    steps: [
      step(null, [mounting]),
      step(null, [], {
        links: [siteLink('/valve-slow', 'the valve being slow to respond')],
        contains: ['28 °C', '45 minutes'],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7464,
    steps: [
      step(null, [], { pictures: [shot('KV-WRV-C_loght_off.png')] }),
      step(1, [locate(valves, { showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      step(null, [macro('ZWaveDeviceIssues')], {
        pictures: [awake],
        contains: ['“No issues found”, the valve has no issue left.'],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7491,
    steps: [
      step(null, [], {
        links: [siteLink('/install-wrv', 'Installation Manual')],
        answers: [
          answer(7491, 'text', {
            label: 'Click here to include a new Wireless Radiator Valve',
            hint: 'Include',
            tags: [],
            link: toSolution(7450),
          }),
        ],
      }),
    ],
  },
];
