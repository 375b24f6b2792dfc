// The Z-Wave smart plug (C / D) pages as they are designed.

import { tswSettings } from '../../../settings.ts';
import { picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, toSolution } from './answers.ts';
import { chooseZoneToInclude, closeTogether, macro, shot, step, wiringDiagrams } from './macros.ts';
import { chooseDevice, locate, NOT_BRIEF, switchStatus, waitForInclusion, zwaveCommand } from './deviceMacros.ts';

/**
 * Builds a step row whose start is null, meaning no step to go back to. The expectations come
 * first and the macros second because the rows here often have no macro: `free({ contains:
 * ['device known to work'] })` becomes `step(null, [], { contains: [...] })`. The Omit type bars
 * `startStep` and `macros` from the first argument, so a caller cannot give them twice with
 * different values.
 */
const free = (more: Omit<StepRow, 'startStep' | 'macros'> = {}, macros: StepRow['macros'] = []): StepRow =>
  step(null, macros, more);

/**
 * Expected on the step right after the zone pass, both here (7200 and 7201) and on the dual-band
 * pages 7250 and 7251. Changing the path or the label therefore changes what four pages must show.
 */
export const placePlug = siteLink('/signal-boosting', 'positioning smart plugs and range extenders');
/**
 * Same path as `placePlug` but with no label given. The two stay separate because the include
 * pages expect that exact wording, while the communication pages 7208 and 7258 use this one.
 */
export const signalBoosting = siteLink('/signal-boosting');
/**
 * One manual serves both plug tables: 7241 and 7291 expect the same link, though their answers
 * lead to different include pages (7200 and 7250).
 */
export const installationManual = siteLink('/install-plg', 'Installation Manual');
/**
 * Handed to `step` as the whole macros argument, so it must not be wrapped in another array. It is
 * built once when the module loads, and the include and reinclude pages of both plug tables share
 * that one value; altering it in place for one page would alter it for the others.
 */
export const waitForPlug = waitForInclusion('plg');

/** What the join step must tell: where to plug in, the presses, the number, the time inclusion takes. */
export const JOIN_FACTS = ['within 2 metres', '3 times within 1.5 seconds', 'side of the plug', 'up to 2 minutes'];
/**
 * Belongs to the reinclude pages only. They pass it through the `more` list, which is appended to
 * the join facts of the waiting step: 7201 thus expects the four JOIN_FACTS plus this phrase,
 * while 7200 leaves `more` empty and expects just the four. It tells the user that the plug comes
 * back under another number, which matters later when the old entry is picked.
 */
export const NEW_NUMBER = 'new, different number';
/**
 * Counterpart of NEW_NUMBER, expected on the step where the user picks the entry to be removed:
 * 7201 and 7203 here, 7251 and 7253 in the dual-band table. After a reinclude both the new and the
 * old entry can be listed, and this wording tells them apart before the removal macro runs.
 */
export const OLD_NUMBER = 'by the number it had before';
/**
 * Passed whole as `contains` by the reset steps of 7204 and 7254. The second phrase is also
 * written out as a literal on the 5 second reset step of 7254, so a change of wording has to be
 * made there too.
 */
export const RESET_FACTS = ['4 times within 1.5 seconds', 'slowly flashing light'];
/**
 * Checked on the removal step of the pages made for a plug that is gone, 7203 and 7253. The
 * reinclude pages run the same ZWaveRemoveDeadNode macro without this expectation.
 */
export const REMOVAL_TIME = 'up to 15 minutes';

/** The three checks of a plug without power: the socket switch, another device in the socket, the breaker. */
export const noPowerSteps = (picture: string): StepRow[] => [
  free({ pictures: [shot(picture)], contains: ['press the button', 'switched socket is switched on'] }),
  free({ contains: ['device known to work'] }),
  free({ links: [wiringDiagrams], contains: ['consumer unit', 'competent'] }),
];

/** Steps 1 to 5 of both include pages: the inclusion on step 1, then the zone pass with the page's Retry targets. */
const includePlugC = (joinPictures: string[], zoneStarts: [number, number, number], more: string[] = []): StepRow[] => [
  step(1, [macro('ZWaveInclude')]),
  step(1, waitForPlug, { pictures: joinPictures.map(shot), contains: [...JOIN_FACTS, ...more] }),
  step(zoneStarts[0], [chooseZoneToInclude]),
  step(zoneStarts[1], [macro('CreateNewZone')]),
  step(zoneStarts[2], [macro('AssignDeviceToZone')]),
];

/**
 * A row is told apart by kind and id together: 7200 and 7201 each occur once as a question and
 * once as a solution. The question answers have no link and carry only tags, while answers inside
 * solutions name their target page: 7202 leads to 7203, 7204 to 7201 and 7241 to 7200. On 7201 the
 * new inclusion and zone pass come before the old node is chosen, pinged and removed. On 7210 the
 * unassign step covers all zones and must precede the assign step, or the fresh assignment would
 * be cleared as well.
 */
export const plugCPages: PageRow[] = [
  {
    kind: 'question',
    id: 7200,
    answers: answers(7200, 'image', [
      { hint: 'no power', tags: ['no-lights'], link: none, pictures: [picture('PLG-C-solid-off.png', 120)] },
      { hint: 'included', tags: ['solid-red'], link: none, pictures: [picture('PLG-C-solid-light.png', 120)] },
      { hint: 're-include', tags: ['flashing-red'], link: none, pictures: [picture('PLG-C Light.png', 120)] },
    ]),
  },
  {
    kind: 'question',
    id: 7201,
    answers: answers(7201, 'text', [
      { hint: 'reconfigure', tags: ['configure'], link: none },
      { hint: 'relearn', tags: ['relearn'], link: none },
      { hint: 'fix comms', tags: ['comms'], link: none },
      { hint: 'channel-assigned-too-many', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7200,
    steps: [
      ...includePlugC(['TX-PLG-C_insert_socket.png', 'TX-PLG-C_socket.png'], [3, 3, 4]),
      free({ links: [placePlug] }),
    ],
  },
  {
    kind: 'solution',
    id: 7201,
    steps: [
      ...includePlugC(['TX-PLG-C_insert_socket.png', 'TX-PLG-D_socket_solid.png'], [3, 3, 3], [NEW_NUMBER]),
      free({ links: [placePlug] }),
      // The old node: any plug, always chosen by the user.
      step(7, [chooseDevice('plg')], { contains: [OLD_NUMBER] }),
      step(8, [zwaveCommand('ping')], {
        pictures: [shot('TX-PLG-C_angled.png')],
        contains: ['top button three times', 'switches off whatever is plugged into the plug'],
      }),
      step(8, [macro('ZWaveRemoveDeadNode')]),
      free(),
    ],
  },
  {
    kind: 'solution',
    id: 7202,
    steps: [
      free(
        {
          // The adaptor guide its text offers.
          links: [siteLink('/power-line', 'connecting the hub through a power-line adaptor')],
          answers: [answer(7202, 'text', { hint: 'RDN PLG-C', tags: [], link: toSolution(7203) })],
        },
        [closeTogether],
      ),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')], {
        pictures: [shot('TX-PLG-C_socket.png')],
        contains: ['3 times within 1.5 seconds', 'begins to flash'],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7203,
    steps: [
      free({ pictures: [shot('TX-PLG-C_socket.png?version=1&modificationDate=1680097276000&api=v2')] }),
      step(1, [locate('plg-c plg-d')], { contains: [OLD_NUMBER] }),
      step(2, [macro('ZWaveRemoveDeadNode')], { contains: [REMOVAL_TIME] }),
    ],
  },
  {
    kind: 'solution',
    id: 7204,
    steps: [
      free(),
      free(
        {
          pictures: [shot('TX-PLG-C_push_button.png')],
          contains: RESET_FACTS,
          answers: [answer(7204, 'text', { hint: 'Reinclude', tags: [], link: toSolution(7201) })],
        },
        [macro('VideoLink', { platform: 'youtube', src: tswSettings.videoIDs.plugCFactoryReset })],
      ),
    ],
  },
  {
    kind: 'solution',
    id: 7205,
    steps: noPowerSteps('TX-PLG-C_socket.png'),
  },
  {
    kind: 'solution',
    id: 7207,
    steps: [
      free({ pictures: [shot('TX-PLG-C_front.png')] }),
      step(1, [locate('plg-c plg-d')]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')], { pictures: [shot('TX-PLG-C_push_button.png')] }),
      step(3, [switchStatus]),
    ],
  },
  {
    kind: 'solution',
    id: 7208,
    steps: [
      free({ links: [signalBoosting], contains: ['Mobile phones should not be used near it.'], ...NOT_BRIEF }),
      free({ pictures: [shot('TX-PLG-C_D_front_on.png')] }),
      step(1, [locate('plg-c plg-d')]),
      step(2, [zwaveCommand('ping')], {
        pictures: [shot('PLG-PLUGGED-IN.png')],
        contains: ['after 5 seconds', 'switches off the plug'],
      }),
      step(2, [macro('WaitForDeviceComms')]),
    ],
  },
  {
    kind: 'solution',
    id: 7210,
    steps: [
      free({ pictures: [shot('TX-PLG-C_front.png')] }),
      step(1, [locate('plg-c plg-d')]),
      step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
      step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
      step(3, [macro('AssignDeviceToZone')]),
    ],
  },
  {
    kind: 'solution',
    id: 7211,
    steps: [
      free({ pictures: [shot('TX-PLG-C_front.png')] }),
      step(1, [locate('plg', { showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      free({ contains: ['couple of minutes', '“No issues found”, the plug has no issue left.'] }, [
        macro('ZWaveDeviceIssues'),
      ]),
    ],
  },
  {
    kind: 'solution',
    id: 7241,
    steps: [
      free({
        links: [installationManual],
        answers: [answer(7241, 'text', { hint: 'Include', tags: [], link: toSolution(7200) })],
      }),
    ],
  },
];
