// The battery devices' inclusion, re-inclusion, exclusion and factory-reset pages as they are designed.

import { tswSettings } from '../../../settings.ts';
import { picture, type PageRow, type StepRow } from '../form.ts';
import type { PictureFact } from '../readPage.tsx';
import { answer, toSolution } from './answers.ts';
import { chooseZoneToInclude, macro, step } from './macros.ts';
import { waitForInclusion, zwaveCommand } from './deviceMacros.ts';

/**
 * A picture row 250 wide with centre alignment. The alignment is part of the expected fact, so a
 * page whose pictures carry no alignment of their own needs `plainShot` instead.
 */
const shot = (name: string): PictureFact => picture(name, 250, { align: 'center' });
/**
 * Gives an object holding just `pictures`, so it can serve as the whole options argument of `step`
 * or be spread beside `answers`, `contains` or `opening`. The order of the names is the order of
 * the pictures in the row.
 */
const shots = (...names: string[]) => ({ pictures: names.map(shot) });
/** 7754's pictures: no alignment class of their own, in a centred paragraph. */
const plainShot = (name: string): PictureFact => picture(name, 250);

/**
 * `retry` is the step, counted from 1, that Retry goes back to. It is 1 where the opening pictures
 * are the first step, but 2 on page 7601, whose extra leading step pushes the pictures to second
 * place.
 */
const include = (retry: number) => step(retry, [macro('ZWaveInclude')]);
/**
 * `waitForInclusion` already gives the list of macros, so it is passed on as it is, unlike the
 * single macros elsewhere, which are wrapped in an array. The callers pass the same `retry` as to
 * `include`, so a failed wait goes back to before the inclusion was started, not just to the wait
 * itself.
 */
const wait = (retry: number, type: 'wms' | 'wrt', pictures: string[]) =>
  step(retry, waitForInclusion(type), {
    ...shots(...pictures),
    contains: ['Adding a device can take up to 2 minutes'],
  });
/**
 * Three steps in a fixed order, choose, create, assign, all with one Retry target that lies before
 * the first of them. On 7600 they are steps 4 to 6 and go back to 3, the wait; on 7601 the extra
 * leading step makes them 5 to 7, going back to 4. A step put in ahead of them shifts the numbers,
 * so the argument has to be checked again.
 */
const zones = (retry: number): StepRow[] => [
  step(retry, [chooseZoneToInclude]),
  step(retry, [macro('CreateNewZone')]),
  step(retry, [macro('AssignDeviceToZone')]),
];
/**
 * Expected only on the wait step of the re-inclusion pages, where the device gets a second node
 * beside its old one; the inclusion pages use the plain `wait` row without it.
 */
const NEW_NUMBER = 'comes back with a new, different number';
/**
 * Adds to the words the row already expects instead of replacing them, so the wait step is still
 * checked for its 2 minutes as well as for the new number. The row passed in is copied, not
 * changed, and a row without `contains` starts from an empty list.
 */
const withNewNumber = (row: StepRow): StepRow => ({ ...row, contains: [...(row.contains ?? []), NEW_NUMBER] });

/** Steps 8 to 11 of a re-inclusion: the old node chosen by the user, pinged, removed; the closing line. */
const oldNode = (filter: string, wakePicture: string): StepRow[] => [
  step(7, [macro('ChooseDevice', { filter })]),
  step(8, [zwaveCommand('ping')], shots(wakePicture)),
  step(8, [macro('ZWaveRemoveDeadNode')]),
  step(null, [], { text: 'The device has now been added to the system.' }),
];

/**
 * One constant for the four exclusion pages of this table, so the label must read the same on each
 * of them.
 */
const NOT_INSTALLED = 'Alternatively, click here, if the device is no longer physically installed in the property';
/**
 * The way out of an exclusion page when the device cannot take part any more. `page` is the
 * exclusion page itself, used as the answer's `questionID`, and `linkTo` is the same device's dead
 * node removal, one id higher: 7602 leads to 7603, 7752 to 7753.
 */
const toDeadNode = (page: number, hint: string, linkTo: number) =>
  answer(page, 'text', { label: NOT_INSTALLED, hint, tags: [], link: toSolution(linkTo) });
/**
 * A list of one row, to be spread as step 2 of each exclusion page. The same row object is shared
 * by these pages, so it must not be changed in place for one of them.
 */
const exclude = [step(1, [macro('ZWaveExclude')])];
/**
 * Goes back to step 1 like the exclusion before it, so a failed wait repeats the preparation and
 * the exclusion too. It is step 3 on each exclusion page, and only 7652 has a step after it, to
 * put the DIP switch back.
 */
const waitForExclusion = (pictures: string[]) => step(1, [macro('ZWaveWaitForExclusion')], shots(...pictures));

/**
 * Closes a factory reset by leading to the same device's re-inclusion page, three ids below the
 * reset page: 7654 to 7651, 7704 to 7701, 7754 to 7751. The motion sensor's page 7604 does not use
 * it, since that device cannot be reset on itself, and leads to the exclusion page 7602 instead.
 */
const readd = (page: number, label: string, linkTo: number) =>
  answer(page, 'text', { label, hint: 'Reinclude', tags: [], link: toSolution(linkTo) });
/**
 * Shared by 7654 and 7754 only; 7704 words its label differently and spells it out in its own row.
 */
const ADD_WRT = 'Click here to add the Wireless Room Thermostat to this Tolvex Hub';

/**
 * The ids follow one pattern on the bases 7600, 7650, 7700 and 7750: the base itself includes, +1
 * re-includes, +2 excludes and +4 resets; +3, the dead node removal, is in the care table. Retry
 * numbers are positions in `steps`, so adding or removing a step means renumbering the rows behind
 * it. The re-inclusions must have exactly seven steps before `oldNode`, whose own Retry numbers
 * are fixed at 7 and 8: on 7701 that is four steps up to the first zone step, two more zone steps
 * and the back plate.
 */
export const batteryPagesA: PageRow[] = [
  // Inclusion.
  {
    kind: 'solution',
    id: 7600,
    steps: [
      step(null, [], shots('TX-WMS-B_Twist_open.png', 'TX-WMS-B_Cover.png')),
      include(1),
      wait(1, 'wms', ['TX-WMS-B_Red_Flash.png']),
      ...zones(3),
      step(null),
    ],
  },
  {
    kind: 'solution',
    id: 7650,
    steps: [
      step(null, [], shots('MR-WRT-B_undo_screws.png', 'MR-WRT-B_dip_up.png')),
      include(1),
      wait(1, 'wrt', ['MR-WRT-B_include_screen.png', 'MR-WRT-B_included.png']),
      step(null, [], shots('MR-WRT-B_dip_down.png')),
      // The zones still Retry to the wait, not to the DIP switch step.
      ...zones(3),
      step(null, []),
    ],
  },
  {
    kind: 'solution',
    id: 7700,
    steps: [
      step(null, [], shots('KV-WRT-C_backplate_remove.png', 'KV-WRT-C_batteries_in.png')),
      include(1),
      wait(1, 'wrt', ['KV-WRT-C_include.png', 'KV-WRT-C_front.png']),
      ...zones(3),
      step(null, [], shots('KV-WRT-C_backplate.png')),
    ],
  },
  {
    kind: 'solution',
    id: 7750,
    steps: [
      step(null, [], shots('BZ-WRT-D_remove_plate.png', 'BZ-WRT-D_insert_batteries.png')),
      include(1),
      wait(1, 'wrt', ['BZ-WRT-D_link.png', 'BZ-WRT-D_spinner.png']),
      ...zones(3),
      step(null, [], shots('BZ-WRT-D_place.png')),
    ],
  },
  // Re-inclusion.
  {
    kind: 'solution',
    id: 7601,
    steps: [
      step(null),
      step(null, [], shots('TX-WMS-B_Twist_open.png', 'TX-WMS-B_Cover.png')),
      include(2),
      withNewNumber(wait(2, 'wms', ['TX-WMS-B_Red_Flash.png'])),
      ...zones(4),
      ...oldNode('wms', 'TX-WMS-B_Back_Button.png'),
    ],
  },
  {
    kind: 'solution',
    id: 7651,
    steps: [
      step(null, [], shots('MR-WRT-B_undo_screws.png', 'MR-WRT-B_dip_up.png')),
      include(1),
      withNewNumber(wait(1, 'wrt', ['MR-WRT-B_include_screen.png', 'MR-WRT-B_included.png'])),
      step(null, [], shots('MR-WRT-B_dip_down.png')),
      // Here the zones Retry to the DIP switch step.
      ...zones(4),
      ...oldNode('wrt-b', 'WRT-B-toggle.png'),
    ],
  },
  {
    kind: 'solution',
    id: 7701,
    steps: [
      step(null, [], shots('KV-WRT-C_backplate_remove.png', 'KV-WRT-C_batteries_in.png')),
      include(1),
      withNewNumber(wait(1, 'wrt', ['KV-WRT-C_include.png', 'KV-WRT-C_front.png'])),
      ...zones(3),
      step(null, [], shots('KV-WRT-C_backplate_insert.png')),
      ...oldNode('wrt-c', 'KV-WRT-C_pressed.png'),
    ],
  },
  {
    kind: 'solution',
    id: 7751,
    steps: [
      step(null, [], shots('BZ-WRT-D_remove_plate.png', 'BZ-WRT-D_insert_batteries.png')),
      include(1),
      withNewNumber(wait(1, 'wrt', ['BZ-WRT-D_link.png', 'BZ-WRT-D_spinner.png'])),
      ...zones(3),
      step(null, [], shots('BZ-WRT-D_place.png')),
      ...oldNode('wrt-d', 'BZ-WRT-D_middle.png'),
    ],
  },
  // Exclusion.
  {
    kind: 'solution',
    id: 7602,
    steps: [
      step(null, [], { answers: [toDeadNode(7602, 'RDN WMS', 7603)] }),
      ...exclude,
      waitForExclusion(['TX-WMS-B_Red_Flash.png']),
    ],
  },
  {
    kind: 'solution',
    id: 7652,
    steps: [
      step(null, [], {
        ...shots('MR-WRT-B_undo_screws.png', 'MR-WRT-B_dip_up.png'),
        answers: [toDeadNode(7652, 'RDN WRT-B', 7653)],
      }),
      ...exclude,
      waitForExclusion(['MR-WRT-B_include_screen.png', 'MR-WRT-B_included.png']),
      step(null, [], shots('MR-WRT-B_dip_down.png')),
    ],
  },
  {
    kind: 'solution',
    id: 7702,
    steps: [
      step(null, [], {
        ...shots('KV-WRT-C_backplate_remove.png'),
        // The picture comes first.
        opening: 'img',
        answers: [toDeadNode(7702, 'RDN WRT-C', 7703)],
      }),
      ...exclude,
      waitForExclusion(['KV-WRT-C_include.png', 'KV-WRT-C_front.png']),
    ],
  },
  {
    kind: 'solution',
    id: 7752,
    steps: [
      step(null, [], {
        ...shots('BZ-WRT-D_remove_plate.png', 'BZ-WRT-D_insert_batteries.png'),
        answers: [toDeadNode(7752, 'RDN WRT-D', 7753)],
      }),
      ...exclude,
      waitForExclusion(['BZ-WRT-D_link.png', 'BZ-WRT-D_spinner.png']),
    ],
  },
  // Factory reset.
  {
    kind: 'solution',
    id: 7604,
    steps: [
      step(null, [], {
        opening: 'div',
        contains: ['cannot be reset on the device itself'],
        answers: [
          answer(7604, 'text', {
            label: 'Click here to remove the Wireless Motion Sensor from a Tolvex Hub',
            hint: 'Exclude',
            tags: [],
            link: toSolution(7602),
          }),
        ],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7654,
    steps: [
      step(null),
      step(null, [], shots('MR-WRT-B_undo_screws.png')),
      step(null, [], {
        ...shots('MR-WRT-B_dip_up.png', 'MR-WRT-B_push_button.png', 'MR-WRT-B_factory_reset.png'),
        answers: [readd(7654, ADD_WRT, 7651)],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7704,
    steps: [
      step(null),
      step(
        null,
        [
          {
            name: 'VideoLink',
            inputs: { platform: 'youtube', src: tswSettings.videoIDs.wrtCFactoryReset },
            label: 'A video of this process can be found here',
          },
        ],
        { opening: 'lint-macro', ...shots('KV-WRT-C_backplate_remove.png', 'KV-WRT-C_batteries_out.png') },
      ),
      step(null, [], {
        ...shots('KV-WRT-C_front.png', 'KV-WRT-C_excluded.png'),
        answers: [readd(7704, 'Click here to add the Tolvex Room Thermostat to this Tolvex Hub', 7701)],
      }),
    ],
  },
  {
    kind: 'solution',
    id: 7754,
    steps: [
      step(null),
      step(null, [], { pictures: [plainShot('BZ-WRT-D_remove_plate.png')] }),
      step(null, [], {
        pictures: [plainShot('BZ-WRT-D_link.png'), plainShot('BZ-WRT-D_res.png')],
        answers: [readd(7754, ADD_WRT, 7751)],
      }),
    ],
  },
];
