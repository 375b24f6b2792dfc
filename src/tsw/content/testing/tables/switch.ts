// The electric switch pages as they are designed.

import { picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import { answer, answers, none, toSolution } from './answers.ts';
import {
  chooseDevice,
  locate,
  MANY_SHORT,
  NEW_PLUG,
  pingFailedWords,
  switchStatus,
  waitForInclusion,
  zwaveCommand,
} from './deviceMacros.ts';
import { chooseZoneToInclude, closeTogether, ISSUES_WAIT, macro, powerLine, shot, step } from './macros.ts';
import { tswSettings } from '../../../settings.ts';

/**
 * Used on the preparation step of `switchInclude` and on the first step of 7105. The last step of
 * 7105 links to the same path without a label and builds its own link, so a new label here leaves
 * that one as it was.
 */
export const wiring = siteLink('wiring', 'wiring diagrams');
/**
 * Stands wherever the user has to open the switch first: before inclusion, exclusion and factory
 * reset, and on the ping step of 7108. The installation page 7105 names the same image with a
 * query string and its own number through `picture`, so it does not follow a change made here.
 */
export const cover = shot('MR-ESW-D_removing-cover.png');
/**
 * Serves joining and leaving alike: it is a join picture on 7100 and 7101, and follows `cover` on
 * the step of `switchExclude` that waits for the exclusion.
 */
export const includeButton = shot('MR-ESW-D_include_button.png');
/**
 * One shared object for several pages. 7103 needs it centred and therefore spreads it into a new
 * object, `{ ...front, align: 'center' }`; setting `align` on this one would centre it on the
 * other pages as well.
 */
export const front = shot('MR-ESW-D_front.png');
/**
 * Goes with the ping steps of `switchOldEntry` and 7107. The ping on 7108 shows `cover` instead,
 * so the picture cannot simply be folded into a common ping step.
 */
export const wake = shot('ESW-DInclude.png');

/** Steps 1 to 6 of the switches' include and reinclude: prepare, join as "esw", the zone pass (Retry to step 3). */
export const switchInclude = (joinPictures: ReturnType<typeof shot>[]): StepRow[] => [
  step(null, [closeTogether], { links: [wiring, powerLine], pictures: [cover] }),
  step(1, [macro('ZWaveInclude')]),
  step(1, waitForInclusion('esw'), { pictures: joinPictures }),
  step(3, [chooseZoneToInclude]),
  step(3, [macro('CreateNewZone')]),
  step(3, [macro('AssignDeviceToZone')]),
];

/** The reinclude's old entry: chosen every time (no `skipOnMetaData`), pinged, removed. */
export const switchOldEntry: StepRow[] = [
  step(6, [chooseDevice('esw')]),
  step(7, [zwaveCommand('ping')], { pictures: [wake] }),
  step(7, [macro('ZWaveRemoveDeadNode')]),
];

/** The exclude page of either switch, by its id. */
export const switchExclude = (id: number): PageRow => ({
  kind: 'solution',
  id,
  steps: [
    step(null, [closeTogether], {
      links: [powerLine],
      answers: [
        answer(id, 'text', {
          label: 'Click here instead if the device is no longer physically installed in the property',
          hint: 'RDN ESW',
          tags: [],
          link: toSolution(7103),
        }),
      ],
    }),
    step(1, [macro('ZWaveExclude')]),
    step(1, [macro('ZWaveWaitForExclusion')], { pictures: [cover, includeButton] }),
  ],
});

/** The factory reset page of either switch: its id and the reinclude page its answer opens. */
export const switchFactoryReset = (id: number, reinclude: number, label: string): PageRow => ({
  kind: 'solution',
  id,
  steps: [
    step(null, [], { pictures: [cover] }),
    step(null, [macro('VideoLink', { platform: 'youtube', src: tswSettings.videoIDs.switchFactoryReset })], {
      pictures: [shot('MR-ESW-D_factory_reset.png')],
      answers: [answer(id, 'text', { label, hint: 'Reinclude', tags: [], link: toSolution(reinclude) })],
    }),
  ],
});

/** The unassign duplicate page of either switch. */
export const switchUnassign = (id: number, first: ReturnType<typeof shot>): PageRow => ({
  kind: 'solution',
  id,
  steps: [
    step(null, [], { pictures: [first] }),
    step(1, [locate('esw')]),
    step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
    step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
    step(3, [macro('AssignDeviceToZone')]),
  ],
});

/** The relearn page of either switch. */
export const switchRelearn = (id: number, first: ReturnType<typeof shot>): PageRow => ({
  kind: 'solution',
  id,
  steps: [
    step(null, [], { pictures: [first] }),
    step(1, [locate('esw', { showUnknown: true })]),
    step(1, [macro('ZWaveRelearn')]),
    step(null, [macro('ZWaveDeviceIssues')], { contains: ISSUES_WAIT }),
  ],
});

/** The installation page of either switch. */
export const switchInstallation = (id: number, include: number, label: string): PageRow => ({
  kind: 'solution',
  id,
  steps: [
    step(null, [], {
      links: [siteLink('install-esw', 'Installation Manual')],
      answers: [answer(id, 'text', { label, hint: 'Include', tags: [], link: toSolution(include) })],
    }),
  ],
});

/**
 * Wraps each picture in an array of its own, because an answer takes a list of pictures. Two names
 * 'a' and 'b' give `[[picture a], [picture b]]`, in the order they came in, which the
 * destructuring in `switchLights` relies on.
 */
const lightPictures = (names: string[]) => names.map((name) => [picture(name, 120)]);

/** The lights question of either switch: its id, style and the four pictures in answer order. */
export const switchLights = (id: number, style: 'image' | 'both', names: string[], heading: string): PageRow => {
  // Meaning comes from position alone. For 7100, 'ESW-no-light.png' lands in `noLight`, 'ESW
  // Light.png' in `solid1`, 'ESW-30-light.png' in `solid2` and 'ESW-comms-light.png' in
  // `flashing`. `names` is a plain string array, so its type does not insist on four entries: with
  // three, `flashing` would be undefined, and a fifth would be dropped without notice.
  const [noLight, solid1, solid2, flashing] = lightPictures(names);
  // Two answers share the hint 'included' and the tag 'solid-red', since two different steady
  // lights mean the same for the diagnosis; only their pictures differ. No answer has a link, so
  // the tag is what the choice contributes. The caller sets the style and the heading, while the
  // hints, tags and their order stay the same for whichever switch uses the builder.
  return {
    kind: 'question',
    id,
    headings: [heading],
    answers: answers(id, style, [
      { hint: 'no power', tags: ['no-lights'], link: none, pictures: noLight },
      { hint: 'included', tags: ['solid-red'], link: none, pictures: solid1 },
      { hint: 'included', tags: ['solid-red'], link: none, pictures: solid2 },
      { hint: 're-include', tags: ['flashing-red'], link: none, pictures: flashing },
    ]),
  };
};

/**
 * Pages are put together from the builders above, so an edit to a builder reaches whatever page
 * uses it. 7101 shows the dependence on order: `switchInclude` fills positions 0 to 5, and
 * `switchOldEntry` follows with the fixed starts 6, 7 and 7. A row added to the former would leave
 * those starts one too low. The targets must exist as solutions here: the answer on 7102 opens
 * 7103, the one on 7104 opens 7101 and the one on 7141 opens 7100. On 7103 the removal starts at
 * 1, the step that locates the switch, so Retry goes back to choosing the entry.
 */
export const switchPages: PageRow[] = [
  switchLights(
    7100,
    'image',
    ['ESW-no-light.png', 'ESW Light.png', 'ESW-30-light.png', 'ESW-comms-light.png'],
    'Look at the switch (press its button if no light shows). Which light is shown?',
  ),
  {
    kind: 'question',
    id: 7101,
    // A text block before the answers, not a heading.
    headings: [],
    answers: answers(7101, 'text', [
      { label: 'Its behaviour is inconsistent', hint: 'reconfigure', tags: ['configure'], link: none },
      { label: 'It does not respond to the app', hint: 'fix comms', tags: ['comms'], link: none },
      { label: 'The switch status is missing', hint: 'relearn', tags: ['relearn'], link: none },
      { label: 'The device keeps clicking', hint: 'channel-assigned-too-many', tags: ['unassign'], link: none },
    ]),
  },
  {
    kind: 'solution',
    id: 7100,
    steps: [...switchInclude([includeButton]), step(null)],
  },
  {
    kind: 'solution',
    id: 7101,
    steps: [...switchInclude([includeButton, front]), ...switchOldEntry, step(null)],
  },
  switchExclude(7102),
  {
    kind: 'solution',
    id: 7103,
    steps: [
      step(null, [], { pictures: [{ ...front, align: 'center' }] }),
      step(1, [locate('esw', { showUnknown: true })]),
      step(1, [macro('ZWaveRemoveDeadNode')], { contains: ['15 minutes'] }),
    ],
  },
  switchFactoryReset(7104, 7101, 'Click here to add the switch to this hub'),
  {
    kind: 'solution',
    id: 7105,
    steps: [
      step(null, [], { links: [wiring] }),
      step(null),
      step(null, [], {
        links: [siteLink('wiring')],
        pictures: [picture('MR-ESW-D_removing-cover.png?version=1&modificationDate=1536833993000&api=v2', 150)],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7107,
    steps: [
      step(null, [], { pictures: [front] }),
      step(1, [locate('esw')]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')], { pictures: [wake] }),
      step(3, [switchStatus]),
    ],
  },
  {
    kind: 'solution',
    id: 7108,
    steps: [
      step(null, [], {
        links: [siteLink('/signal-boosting')],
        contains: [MANY_SHORT, 'Mobile phones should not be used or left near it.'],
      }),
      step(null, [], { pictures: [front] }),
      step(1, [locate('esw')]),
      step(2, [zwaveCommand('ping')], { pictures: [cover] }),
      // Free: the user may finish before the switch has talked.
      step(null, [macro('WaitForDeviceComms')], { contains: pingFailedWords(NEW_PLUG.deadSpot) }),
    ],
  },
  switchUnassign(7110, front),
  switchRelearn(7111, front),
  switchInstallation(7141, 7100, 'Click here to include a new electric switch'),
];
