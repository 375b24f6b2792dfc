// The electric relay pages as they are designed: the in-wall meter's questions and pictures on its question
// pages, a zone pass on its include page, the switch status checked after a reconfigure, and the last steps of its
// dead-node removal and its communication fix retried one step later than the meter's.

import { picture, siteLink, type PageRow } from '../form.ts';
import { answer, toSolution } from './answers.ts';
import { behaviourAnswers, deviceLightAnswers, spurAnswers } from './inWallMeter.ts';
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
  MANY_SHORT_LIVED,
  NEW_PLUG,
  pingFailedWords,
  switchStatus,
  waitForInclusion,
  zwaveCommand,
} from './deviceMacros.ts';

/**
 * Expected on the last step of both include pages, 7350 and 7351. The meter's table holds its own
 * constant with the same words, so a change of wording here does not reach the meter's pages.
 */
const added = 'This device has now been added to your system.';
/**
 * At the height of 250 that `shot` gives. Page 7355 shows other pictures at 150 and so calls
 * `picture` itself.
 */
const front = shot('TX-ERS-A_Front.png');
/**
 * Goes with the steps that wait for inclusion or exclusion, and with the pings of 7351 and 7358.
 * The ping of 7357 has no picture, so the button cannot be made part of a common ping step.
 */
const button = shot('TX-ERS-A_Button.png');
/**
 * Already a list of two macros, the paused notice and then the wait expecting 'ers', so it is
 * passed to `step` without brackets; wrapping it would nest one list in another. Pages 7350 and
 * 7351 share the same array.
 */
const waitForRelay = waitForInclusion('ers');

/**
 * Each solution id is the matching meter page's plus 50, as 7303 and 7353 or 7341 and 7391, which
 * makes the two tables easy to compare. Answers inside solutions lead on to others: 7352 to 7353,
 * 7354 to 7351 and 7391 to 7350. Page 7351 includes the relay anew and then uses `chooseDevice`,
 * not `locate`: the run already holds the new node, and a skipped choice would leave the ping and
 * the removal without the old one. Page 7360 filters zones by 'nodeAssigned', where the include
 * flow uses 'nodeassignable', since it starts from a zone the relay is already in.
 */
export const electricRelayPages: PageRow[] = [
  { kind: 'question', id: 7350, answers: spurAnswers(7350) },
  { kind: 'question', id: 7351, answers: deviceLightAnswers(7351, 'ers') },
  { kind: 'question', id: 7352, answers: behaviourAnswers(7352) },
  {
    kind: 'solution',
    id: 7350,
    steps: [
      step(null, [closeTogether], { links: [wiringDiagrams, powerLine], pictures: [front] }),
      step(1, [macro('ZWaveInclude')]),
      step(1, waitForRelay, { pictures: [button] }),
      step(3, [chooseZoneToInclude]),
      step(3, [macro('CreateNewZone')]),
      step(3, [macro('AssignDeviceToZone')]),
      free({ contains: [added] }),
    ],
  },
  {
    kind: 'solution',
    id: 7351,
    steps: [
      step(null, [closeTogether], { links: [wiringDiagrams, powerLine] }),
      step(1, [macro('ZWaveInclude')]),
      step(1, waitForRelay, { pictures: [button, front] }),
      step(3, [chooseDevice('ers')]),
      step(4, [zwaveCommand('ping')], { pictures: [button] }),
      step(4, [macro('ZWaveRemoveDeadNode')]),
      free({ contains: [added] }),
    ],
  },
  {
    kind: 'solution',
    id: 7352,
    steps: [
      step(null, [closeTogether], {
        links: [powerLine],
        answers: [answer(7352, 'text', { hint: 'RDN ERS', tags: [], link: toSolution(7353) })],
      }),
      step(1, [macro('ZWaveExclude')]),
      step(1, [macro('ZWaveWaitForExclusion')], { pictures: [button] }),
    ],
  },
  {
    kind: 'solution',
    id: 7353,
    steps: [
      free({ pictures: [front] }),
      step(1, [locate('ers')]),
      // Unlike the meter's: Retry goes back to the choice.
      step(2, [macro('ZWaveRemoveDeadNode')]),
    ],
  },
  {
    kind: 'solution',
    id: 7354,
    steps: [
      free({ pictures: [shot('TX-ERS-A_installed.png?version=1&modificationDate=1680689530866&api=v2')] }),
      free({
        pictures: [button],
        answers: [answer(7354, 'text', { hint: 'Reinclude', tags: [], link: toSolution(7351) })],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7355,
    steps: [
      free({ links: [wiringDiagrams] }),
      free(),
      free({
        pictures: [picture('TX-ERS-A_installed.png', 150), picture('TX-ERS-A_red_light.png', 150)],
        links: [siteLink('/wiring')],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7357,
    steps: [
      free({ pictures: [front] }),
      step(1, [locate('ers')]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')]),
      step(3, [switchStatus]),
    ],
  },
  {
    kind: 'solution',
    id: 7358,
    steps: [
      free({ links: [siteLink('/signal-boosting')], contains: [MANY_SHORT_LIVED] }),
      free({ pictures: [front] }),
      step(1, [locate('ers')]),
      step(2, [zwaveCommand('ping')], { pictures: [button] }),
      // Done waits for the relay to talk; Retry pings again.
      step(3, [macro('WaitForDeviceComms')], { contains: pingFailedWords(NEW_PLUG.uncoveredSpot) }),
    ],
  },
  {
    kind: 'solution',
    id: 7360,
    steps: [
      free({ pictures: [front] }),
      step(1, [locate('ers')]),
      step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
      step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
      step(3, [macro('AssignDeviceToZone')]),
    ],
  },
  {
    kind: 'solution',
    id: 7361,
    steps: [
      free({ pictures: [front] }),
      step(1, [locate('ers', { showUnknown: true })]),
      step(1, [macro('ZWaveRelearn')]),
      step(null, [macro('ZWaveDeviceIssues')], { contains: ISSUES_WAIT }),
    ],
  },
  {
    kind: 'solution',
    id: 7391,
    steps: [
      free({
        links: [siteLink('/install-ers', 'Installation Manual')],
        answers: [answer(7391, 'text', { hint: 'Include', tags: [], link: toSolution(7350) })],
      }),
    ],
  },
];
