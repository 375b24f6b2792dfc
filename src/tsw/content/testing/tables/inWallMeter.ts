// The in-wall meter pages as they are designed: no zone steps on its include pages, question 7301's "no power"
// answer replacing the gathered tags, and the removal of a dead node retried from the explanation.

import { picture, siteLink, type PageRow } from '../form.ts';
import { answer, answers, none, reset, toSolution } from './answers.ts';
import { closeTogether, ISSUES_WAIT, free, macro, powerLine, shot, step, wiringDiagrams } from './macros.ts';
import {
  chooseDevice,
  locate,
  MANY_SHORT_LIVED,
  NEW_PLUG,
  pingFailedWords,
  waitForInclusion,
  zwaveCommand,
} from './deviceMacros.ts';

/**
 * The closing words of 7300 and 7301, the two pages that include a meter. The relay's table
 * repeats the sentence in a constant of its own, so the two have to be edited separately.
 */
const added = 'This device has now been added to your system.';
/**
 * Both pictures belong to the step that waits for the meter, in this order, at a height of 150.
 * Pages 7303 and 7308 show the same files through `shot` at 250, so they cannot take their
 * pictures from this list.
 */
const joinPictures = [picture('TX-IWM-A_pressed.png', 150), picture('TX-IWM-01.png', 150)];
/**
 * Holds the paused notice followed by the wait that expects 'iwm'. Being a list, it takes the
 * place of the whole macros argument of `step`, on 7300 and 7301 alike.
 */
const waitForMeter = waitForInclusion('iwm');

/** The spur's neon light, shared with the relay's first question. */
export const spurAnswers = (id: number) =>
  answers(id, 'both', [
    { hint: 'no power', tags: ['no-light'], link: none, pictures: [picture('Fuse Spur No Light.png', 120)] },
    { hint: 'included', tags: ['fuse-power'], link: none, pictures: [picture('Fuse Spur Light.png', 120)] },
  ]);

/** The device's own light, shared with the relay's second question; "no power" starts the tags afresh. */
export const deviceLightAnswers = (id: number, kind: string) =>
  answers(id, 'both', [
    { hint: 'no power', tags: ['device', kind, 'no-light'], link: reset, pictures: [picture('IWM No Light.png', 120)] },
    { hint: 'has power', tags: ['solid-red'], link: none, pictures: [picture('IWM Light.png', 120)] },
    { hint: 're-include', tags: ['flashing-red'], link: none, pictures: [picture('IWM Flash.png', 120)] },
  ]);

/**
 * Shared with the relay: 7302 and 7352 differ only in the id handed in, so an answer added here
 * appears on both questions. Unlike `deviceLightAnswers`, it needs no kind, because none of its
 * tags names a device and no answer resets the tags gathered before. Hint and tag are separate
 * words: the hint "channel-assigned-too-many" goes with the tag "unassign", and "reconfigure" with
 * "configure".
 */
export const behaviourAnswers = (id: number) =>
  answers(id, 'text', [
    { hint: 'reconfigure', tags: ['configure'], link: none },
    { hint: 'relearn', tags: ['relearn'], link: none },
    { hint: 'fix comms', tags: ['comms'], link: none },
    { hint: 'channel-assigned-too-many', tags: ['unassign'], link: none },
  ]);

/**
 * A start counts steps from one: on 7303 the removal starts at 1, the explanation, although the
 * choice of device is step 2. On 7301 the ping and the removal both start at 4, the choice of the
 * old node, so a retry there does not include the meter a second time. The order on that page
 * matters too: the new node is included first, then the old one is chosen, pinged and removed.
 * Page 7308 expects two strings under its wait, the sentence about the failed ping and the remedy
 * for an uncovered spot. Page 7311 passes `showUnknown`, which `locate` adds to its filter and
 * skip.
 */
export const inWallMeterPages: PageRow[] = [
  { kind: 'question', id: 7300, answers: spurAnswers(7300) },
  { kind: 'question', id: 7301, answers: deviceLightAnswers(7301, 'iwm') },
  { kind: 'question', id: 7302, answers: behaviourAnswers(7302) },
  {
    kind: 'solution',
    id: 7300,
    steps: [
      step(null, [closeTogether], { links: [wiringDiagrams, powerLine], pictures: [picture('TX-IWM-01.png', 150)] }),
      step(1, [macro('ZWaveInclude')]),
      step(1, waitForMeter, { pictures: joinPictures }),
      free({ contains: [added] }),
    ],
  },
  {
    kind: 'solution',
    id: 7301,
    steps: [
      step(null, [closeTogether], { links: [wiringDiagrams, powerLine] }),
      step(1, [macro('ZWaveInclude')]),
      step(1, waitForMeter, { pictures: joinPictures }),
      // The old node: always chosen by the user, although the new one is held.
      step(3, [chooseDevice('iwm')]),
      step(4, [zwaveCommand('ping')], { pictures: [picture('TX-IWM-A_pressed.png', 150)] }),
      step(4, [macro('ZWaveRemoveDeadNode')]),
      free({ contains: [added] }),
    ],
  },
  {
    kind: 'solution',
    id: 7302,
    steps: [
      step(null, [closeTogether], {
        links: [powerLine],
        answers: [answer(7302, 'text', { hint: 'RDN IWM', tags: [], link: toSolution(7303) })],
      }),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')], { pictures: [picture('TX-IWM-A_pressed.png', 150)] }),
    ],
  },
  {
    kind: 'solution',
    id: 7303,
    steps: [
      free({ pictures: [shot('TX-IWM-01.png')] }),
      step(1, [locate('iwm')]),
      // Retry goes back to the explanation, not to the choice.
      step(1, [macro('ZWaveRemoveDeadNode')]),
    ],
  },
  {
    kind: 'solution',
    id: 7304,
    steps: [
      free({ pictures: [shot('TX-ERS-A_installed.png?version=1&modificationDate=1680689530866&api=v2')] }),
      free({
        pictures: [shot('TX-IWM-A_pressed.png')],
        answers: [answer(7304, 'text', { hint: 'Reinclude', tags: [], link: toSolution(7301) })],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7305,
    steps: [
      free({ links: [wiringDiagrams] }),
      free(),
      free({ pictures: [picture('TX-ERS-A_installed.png', 150)], links: [siteLink('/wiring')] }),
    ],
  },
  {
    kind: 'solution',
    id: 7307,
    steps: [
      free({ pictures: [shot('TX-ERS-A_No_Front.png')] }),
      step(1, [locate('iwm')]),
      step(2, [zwaveCommand('configure-device')]),
      // No wake-up action, and no check after it.
      step(2, [zwaveCommand('ping')]),
    ],
  },
  {
    kind: 'solution',
    id: 7308,
    steps: [
      free({ links: [siteLink('/signal-boosting')], contains: [MANY_SHORT_LIVED] }),
      free({ pictures: [shot('TX-IWM-01.png')] }),
      step(1, [locate('iwm')]),
      step(2, [zwaveCommand('ping')], { pictures: [shot('TX-IWM-A_pressed.png')] }),
      step(2, [macro('WaitForDeviceComms')], { contains: pingFailedWords(NEW_PLUG.uncoveredSpot) }),
    ],
  },
  {
    kind: 'solution',
    id: 7310,
    steps: [
      free({ pictures: [shot('TX-ERS-A_No_Front.png')] }),
      step(1, [locate('iwm')]),
      step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
      step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
      step(3, [macro('AssignDeviceToZone')]),
    ],
  },
  {
    kind: 'solution',
    id: 7311,
    steps: [
      free({ pictures: [shot('TX-ERS-A_No_Front.png')] }),
      step(1, [locate('iwm', { showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      step(null, [macro('ZWaveDeviceIssues')], { contains: ISSUES_WAIT }),
    ],
  },
  {
    kind: 'solution',
    id: 7341,
    steps: [
      free({
        links: [siteLink('/install-ers', 'Installation Manual')],
        answers: [answer(7341, 'text', { hint: 'Include', tags: [], link: toSolution(7300) })],
      }),
    ],
  },
];
