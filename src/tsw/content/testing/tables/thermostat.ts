// The powered room thermostat pages as they are designed.

import { FUNCTION, picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, toSolution, type AnswerSpec } from './answers.ts';
import { chooseZoneToInclude, closeTogether, free, macro, shot, step } from './macros.ts';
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
 * Describes a set of question and solution pages as plain data, evaluated once when the module
 * loads. Question rows carry answers with tags and no link of their own, while solution rows carry
 * ordered steps, some of which hold an answer that leads on to another solution in the same table.
 * Pictures, links and whole step blocks used more than once are constants, so several pages hold
 * the very same objects and changing one in place would change them all.
 */
const powerLine = siteLink('power-line', 'connecting the hub through a power-line adaptor');
/**
 * Shared by the first inclusion step and the first step of 7405. The third step of 7405 uses the
 * same path without a title, and manuals uses it with a trailing slash, so neither can be swapped
 * for this constant without changing the expected link.
 */
const wiring = siteLink('wiring', 'wiring diagrams');
/**
 * Four pages (7403, 7408, 7410 and 7411) show this in a free step before the device is located. In
 * 7415 and 7416 it sits on the locate step itself, which keeps those pages at two steps.
 */
const front = shot('BZ-PRT-A_FRONT.png');

/** Hold the centre button, press down to "CON", hold the middle button: joining or leaving. */
const joinSequence = [shot('BZ-PRT-A_OFF.png'), shot('BZ-PRT-A_CON.png'), shot('BZ-PRT-A_CONNECT.png')];

/** Steps 1 to 5 of the inclusion: wiring and range, start, the join and the wait, configure, wake with a ping. */
const includePRT: StepRow[] = [
  free({ macros: [closeTogether], links: [wiring, powerLine] }),
  step(1, [macro('ZWaveInclude')]),
  step(1, waitForInclusion('prt'), {
    pictures: joinSequence,
  }),
  step(4, [zwaveCommand('configure-device')]),
  step(4, [zwaveCommand('ping')], { pictures: [shot('BZ-PRT-A_MID.png')] }),
];
/**
 * Closes both inclusion pages, 7400 and 7401, as one shared row. It gives the sentence through
 * text, where other steps here list fragments through contains.
 */
const added = free({ text: 'This device has now been added to your system.' });

/**
 * Makes one answer out of a picture name and the remaining fields. The type leaves link and
 * pictures out of spec, and both are set after the spread, so a caller can't override them. For
 * example, screen('PRT-21.png', { hint: 'temperature', tags: ['screen-ok'] }) gives those two
 * fields plus link none and a one-picture list.
 */
const screen = (name: string, spec: Omit<AnswerSpec, 'link' | 'pictures'>): AnswerSpec => ({
  ...spec,
  link: none,
  pictures: [picture(name, 120)],
});

/**
 * Fixes the step at 10 and the parameter size at 1, so only the title, parameter number and range
 * vary. One signed byte holds -128 to 127, which covers both uses: 0 to 100 for parameter 16 and
 * -90 to 30 for parameter 10. That gives 11 and 13 slider positions, since each range is a whole
 * multiple of 10. A parameter with a wider range would need the size passed in as well.
 */
const slider = (title: string, parameterID: number, minValue: number, maxValue: number) =>
  macro('ZWaveConfigParameter', {
    title,
    step: 10,
    maxValue,
    minValue,
    parameterID,
    parameterSize: 1,
    formatValue: FUNCTION,
  });

/**
 * Already a list, so 7412 and 7413 pass it as links without brackets, and both hold the same
 * array. The trailing slashes belong to the paths.
 */
const manuals = [siteLink('install-guide/'), siteLink('wiring/')];

/**
 * The old-node steps of 7401 depend on their order: chooseDevice has to come before the ping and
 * ZWaveRemoveDeadNode, or the removal would act on the thermostat just added. The zone steps look
 * alike in 7400 and 7401 but carry different numbers, 3, 6, 6 against 3, 3, 3, so they can't be
 * merged as they stand. In 7401 the two reconfigure answers are equal in every field and only
 * their position tells them apart, so neither is a spare copy. The query part of the ping picture
 * in 7407 belongs to the expected name.
 */
export const thermostatPages: PageRow[] = [
  {
    kind: 'question',
    id: 7400,
    answers: answers(7400, 'both', [
      screen('PRT-Blank.png', { hint: 'no power', tags: ['no-power'] }),
      screen('PRT-21.png', { hint: 'temperature', tags: ['screen-ok'] }),
      screen('PRT-er1.png', { hint: 'E1', tags: ['hardware-failure'], label: '' }),
      screen('PRT-er2.png', { hint: 'Er2', tags: ['hardware-failure'], label: '' }),
      screen('PRT-er3.png', { hint: 'Er3', tags: ['hardware-failure'], label: '' }),
      screen('PRT-er4.png', { hint: 'Er4', tags: ['floor-sensor'], label: '' }),
      screen('PRT-er5.png', { hint: 'Er5', tags: ['external-sensor'], label: '' }),
      screen('PRT-LOC.png', { hint: 'LoC', tags: ['screen-lock'], label: '' }),
    ]),
  },
  {
    kind: 'question',
    id: 7401,
    answers: answers(7401, 'text', [
      { hint: 'screen brightness', tags: ['screen-brightness'], link: none },
      { hint: 'offset', tags: ['set-offset'], link: none },
      { hint: 'comms', tags: ['comms'], link: none },
      { hint: 'reconfigure', tags: ['configure'], link: none },
      { hint: 'reconfigure', tags: ['configure'], link: none },
      { hint: 'relearn', tags: ['relearn'], link: none },
      { hint: 'duplicate assignment', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7400,
    steps: [
      ...includePRT,
      step(3, [chooseZoneToInclude]),
      step(6, [macro('CreateNewZone')]),
      step(6, [macro('AssignDeviceToZone')]),
      added,
    ],
  },
  {
    kind: 'solution',
    id: 7401,
    steps: [
      ...includePRT,
      step(3, [chooseZoneToInclude]),
      step(3, [macro('CreateNewZone')]),
      step(3, [macro('AssignDeviceToZone')]),
      // The old node is always asked for: the context holds the thermostat just added.
      step(5, [chooseDevice('prt')]),
      step(6, [zwaveCommand('ping')], { pictures: [shot('PRT_MID.png')] }),
      step(7, [macro('ZWaveRemoveDeadNode')]),
      added,
    ],
  },
  {
    kind: 'solution',
    id: 7402,
    steps: [
      free({
        macros: [closeTogether],
        links: [powerLine],
        answers: [answer(7402, 'text', { hint: 'RDN PRT', tags: [], link: toSolution(7403) })],
      }),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')], { pictures: joinSequence, contains: ['ECL'] }),
    ],
  },
  {
    kind: 'solution',
    id: 7403,
    steps: [free({ pictures: [front] }), step(1, [locate('prt')]), step(2, [macro('ZWaveRemoveDeadNode')])],
  },
  {
    kind: 'solution',
    id: 7404,
    steps: [
      free(),
      free({
        pictures: [shot('BZ-PRT-A_res.png')],
        contains: ['rES', '20 seconds'],
        answers: [answer(7404, 'text', { hint: 'Reinclude', tags: [], link: toSolution(7401) })],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7405,
    steps: [
      free({ links: [wiring] }),
      free(),
      free({
        links: [siteLink('wiring')],
        pictures: [picture('BZ-PRT-A_side_catch.png', 150), picture('BZ-PRT-A_install.png', 150)],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7407,
    steps: [
      free(),
      step(1, [locate('prt')]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')], {
        pictures: [shot('PRT_MID.png?version=1&modificationDate=1680102411000&api=v2')],
      }),
      step(2, [validateDatapoint('TEMPERATURE', 'Measured Temperature')]),
    ],
  },
  {
    kind: 'solution',
    id: 7408,
    steps: [
      free({ links: [siteLink('signal-boosting')], contains: [MANY_SHORT] }),
      free({ pictures: [front] }),
      step(1, [locate('prt')]),
      step(2, [zwaveCommand('ping')], { pictures: [shot('BZ-PRT-A_MID.png')] }),
      step(2, [macro('WaitForDeviceComms')], { contains: pingFailedWords(NEW_PLUG.uncoveredSpot) }),
    ],
  },
  { kind: 'solution', id: 7409, steps: [free({ links: [siteLink('warranty/', 'warranty terms')] })] },
  {
    kind: 'solution',
    id: 7410,
    steps: [
      free({ pictures: [front] }),
      step(1, [locate('prt')]),
      step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
      step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
      step(3, [macro('AssignDeviceToZone')]),
    ],
  },
  {
    kind: 'solution',
    id: 7411,
    steps: [
      free({ pictures: [front] }),
      step(1, [locate('prt', { showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      free({ macros: [macro('ZWaveDeviceIssues')] }),
    ],
  },
  {
    kind: 'solution',
    id: 7412,
    steps: [
      free({
        pictures: [shot('BZ-PRT-A_back_probe.png'), shot('BZ-PRT-A_back_resistor.png')],
        links: manuals,
        contains: ['Er4'],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7413,
    steps: [
      free({
        pictures: [shot('BZ-PRT-A_ER5.png')],
        links: manuals,
        contains: ['Er5'],
        answers: [answer(7413, 'text', { hint: 'Reconfigure', tags: [], link: toSolution(7407) })],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7414,
    steps: [
      free({
        pictures: [shot('BZ-PRT-A_LOC.png'), shot('BZ-PRT-A_OPn.png')],
        contains: ['10 seconds', 'LOC', 'OPn'],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7415,
    steps: [step(1, [locate('prt')], { pictures: [front] }), step(1, [slider('Screen Brightness', 16, 0, 100)])],
  },
  {
    kind: 'solution',
    id: 7416,
    steps: [step(1, [locate('prt')], { pictures: [front] }), step(1, [slider('Temperature Offset', 10, -90, 30)])],
  },
  {
    kind: 'solution',
    id: 7441,
    steps: [
      free({
        links: [siteLink('install-prt', 'Installation Manual')],
        answers: [answer(7441, 'text', { hint: 'Include', tags: [], link: toSolution(7400) })],
      }),
    ],
  },
];
