// The room sensor pages as they are designed.

import { tswSettings } from '../../../settings.ts';
import { picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, toSolution } from './answers.ts';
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
 * Lists the sensor's question and solution pages as data, built from shared pictures and step
 * blocks. Questions sort the case by tags, and solutions give the steps, with a few answers
 * leading on: 7552 to 7553, 7554 to 7551 and 7591 to 7550. The step blocks carry fixed numbers or
 * take one as a parameter, so they depend on where a page puts them.
 */
const tile = (name: string) => [picture(name, 120)];
/**
 * Used by 7553, 7557, 7558 and 7561. Page 7560 names TX-WRS-front.png instead, which is another
 * file name and not a slip for this constant.
 */
const front = shot('TX-WRS-Front-01.png');
/**
 * Goes with the ping steps of 7553, 7557 and 7558 and with the last step of 7561. It is a
 * different picture from includeButton.
 */
const button = shot('WRS-BUTTON.png');
/**
 * Opens both battery pages. There, the 'fingernails' wording on 7555 is all that sets its steps
 * apart from those of 7556.
 */
const removeCover = shot('TX-WRS-B_remove_cover.png');
/**
 * The picture doesn't tell how often to press, so the wording must: 7551 and 7552 expect '3 times
 * within 1.5 seconds' and the factory reset in 7554 expects 4 times. Mixing them up would describe
 * the wrong action.
 */
const includeButton = shot('TX-WRS-B_include_button.png');
/**
 * Comes straight after includeButton in 7551, 7552 and 7554, so the button is shown before the
 * light.
 */
const redLight = shot('TX-WRS-B_red_light.png');
/**
 * The call already returns the macro list for a step, so it is passed without brackets. Pages 7550
 * and 7551 share this one list.
 */
const waitForSensor = waitForInclusion('wrs');

/**
 * Gives all three steps the same number, so creating and assigning carry the one that choosing
 * does: 3 on 7550 and 4 on 7551, where more steps come before. The order matters, since a device
 * can only be assigned once a zone has been chosen or created. Each call builds new rows, unlike
 * newBattery, whose rows are shared by two pages.
 */
const zonePass = (retry: number): StepRow[] => [
  step(retry, [chooseZoneToInclude]),
  step(retry, [macro('CreateNewZone')]),
  step(retry, [macro('AssignDeviceToZone')]),
];

/** Steps 2 to 8 of both battery pages. */
const newBattery: StepRow[] = [
  step(null, [], { pictures: [shot('TX-WRS-B_battery_remove.png')], contains: ['CR123', '30 seconds'] }),
  step(null, [], { pictures: [shot('TX-WRS-B_battery.png')], contains: ['CR123'] }),
  step(3, [locate('wrs')]),
  step(4, [zwaveCommand('update-values')]),
  step(null, [], { pictures: [includeButton] }),
  step(4, [validateDatapoint('Battery', 'Battery Level')]),
  step(null),
];

/**
 * Questions 7551 and 7552 show the same two pictures with opposite meaning: no light is
 * coverless-ok in the first and flat-battery in the second. Solution 7551 picks the old sensor
 * with chooseDevice before ZWaveRemoveDeadNode, as the removal has to be aimed at the old entry
 * and not the one just included. Waiting times differ too, 30 minutes there and 15 minutes in
 * 7553. In 7557 the wake-up interval check passes false where the three sensor readings pass true.
 * The curly quotes in 7561 are part of the expected words.
 */
export const wrsPages: PageRow[] = [
  {
    kind: 'question',
    id: 7550,
    answers: answers(7550, 'image', [
      { hint: 'pass', tags: ['cover-ok'], link: none, pictures: tile('WRS-No Light.png') },
      { hint: 'Low Battery', tags: ['low-battery'], link: none, pictures: tile('WRS-Light-Flash.png') },
    ]),
  },
  {
    kind: 'question',
    id: 7551,
    answers: answers(7551, 'image', [
      { hint: 'pass', tags: ['coverless-ok'], link: none, pictures: tile('WRS- No Light - Cover Remove.png') },
      {
        hint: 'Reinclude',
        tags: ['red-flash-coverless'],
        link: none,
        pictures: tile('WRS-Light - Cover Remove Flash.png'),
      },
    ]),
  },
  {
    kind: 'question',
    id: 7552,
    answers: answers(7552, 'image', [
      { hint: 'Flat Battery', tags: ['flat-battery'], link: none, pictures: tile('WRS- No Light - Cover Remove.png') },
      { hint: 'Pass', tags: ['red-flash-battery'], link: none, pictures: tile('WRS-Light - Cover Remove Flash.png') },
    ]),
  },
  {
    kind: 'question',
    id: 7553,
    answers: answers(7553, 'text', [
      { hint: 'reconfigure', tags: ['configure'], link: none },
      { hint: 'relearn', tags: ['relearn'], link: none },
      { hint: 'unassign', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7550,
    steps: [
      step(1, [macro('ZWaveInclude')]),
      step(1, waitForSensor, { pictures: [shot('TX-WRS-B_battery_tab.png'), shot('TX-WRS-B.png')] }),
      ...zonePass(3),
      step(null, [], { contains: ['170 degrees', '40 degrees', '90 degrees'] }),
    ],
  },
  {
    kind: 'solution',
    id: 7551,
    steps: [
      step(null, [closeTogether], { links: [powerLine] }),
      step(null, [], { pictures: [removeCover, shot('TX-WRS-B_battery.png')] }),
      step(2, [macro('ZWaveInclude')]),
      step(1, waitForSensor, { pictures: [includeButton, redLight], contains: ['3 times within 1.5 seconds'] }),
      ...zonePass(4),
      step(7, [chooseDevice('wrs')]),
      step(8, [macro('ZWaveRemoveDeadNode')], { contains: ['30 minutes'] }),
      step(null, [], { contains: ['This device has now been added to your system.'] }),
    ],
  },
  {
    kind: 'solution',
    id: 7552,
    steps: [
      step(null, [closeTogether], {
        links: [powerLine],
        answers: [answer(7552, 'text', { hint: 'RDN WRS', tags: [], link: toSolution(7553) })],
      }),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')], {
        pictures: [includeButton, redLight],
        contains: ['3 times within 1.5 seconds'],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7553,
    steps: [
      step(null, [], { pictures: [front] }),
      step(1, [locate('wrs')]),
      step(2, [zwaveCommand('ping')], { pictures: [button] }),
      step(2, [macro('ZWaveRemoveDeadNode')], { contains: ['15 minutes'] }),
    ],
  },
  {
    kind: 'solution',
    id: 7554,
    steps: [
      step(null),
      step(null, [macro('VideoLink', { platform: 'youtube', src: tswSettings.videoIDs.roomSensorFactoryReset })], {
        pictures: [removeCover],
      }),
      step(null, [], {
        pictures: [includeButton, redLight],
        contains: ['4 times within 1.5 seconds'],
        answers: [answer(7554, 'text', { hint: 'Reinclude', tags: [], link: toSolution(7551) })],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7555,
    steps: [step(null, [], { pictures: [removeCover], contains: ['fingernails'] }), ...newBattery],
  },
  { kind: 'solution', id: 7556, steps: [step(null, [], { pictures: [removeCover] }), ...newBattery] },
  {
    kind: 'solution',
    id: 7557,
    steps: [
      step(null, [], { pictures: [front], contains: ['30 minutes'] }),
      step(1, [locate('wrs')]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')], { pictures: [button] }),
      step(2, [validateDatapoint('WakeUp_Interval', 'Wake-Up Interval', false)]),
      step(2, [validateDatapoint('TEMPERATURE', 'Measured Temperature', true)]),
      step(2, [validateDatapoint('Motion', 'Occupancy Detection', true)]),
      step(2, [validateDatapoint('Battery', 'Battery Level', true)]),
    ],
  },
  {
    kind: 'solution',
    id: 7558,
    steps: [
      step(null, [], { links: [siteLink('/signal-boosting')], contains: [MANY_SHORT] }),
      step(null, [], { pictures: [front] }),
      step(1, [locate('wrs')]),
      step(2, [zwaveCommand('ping')], { pictures: [button] }),
      step(2, [macro('WaitForDeviceComms')], { contains: pingFailedWords(NEW_PLUG.uncoveredSpot) }),
    ],
  },
  {
    kind: 'solution',
    id: 7560,
    steps: [
      step(null, [], { pictures: [shot('TX-WRS-front.png')] }),
      step(1, [locate('wrs')]),
      step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
      step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
      step(3, [macro('AssignDeviceToZone')]),
    ],
  },
  {
    kind: 'solution',
    id: 7561,
    steps: [
      step(null, [], { pictures: [front] }),
      step(1, [locate('wrs', { showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      step(null, [macro('ZWaveDeviceIssues')], {
        pictures: [button],
        contains: ['Got device data', '“No issues found”, the sensor has no issue left.'],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7591,
    steps: [
      step(null, [], {
        links: [siteLink('/install-wrs', 'Installation Manual')],
        answers: [
          answer(7591, 'text', {
            label: 'Click here to include a new Wireless Room Sensor',
            hint: 'Include',
            tags: [],
            link: toSolution(7550),
          }),
        ],
      }),
    ],
  },
];
