// The motion sensor's and the wireless room thermostats' care pages as they are designed: dead node removal,
// battery change, reconfiguration, communication repair, relearn, duplicate assignment, installation and the
// information pages.

import { tswSettings } from '../../../settings.ts';
import { picture, siteLink, type PageRow, type StepRow } from '../form.ts';
import type { PictureFact } from '../readPage.tsx';
import { answer, toSolution } from './answers.ts';
import { free, macro, shot, step } from './macros.ts';
import { locate, NEW_PLUG, pingFailedWords, validateDatapoint, ZWAVE, zwaveCommand } from './deviceMacros.ts';

type Kind = 'wms' | 'wrt-b' | 'wrt-c' | 'wrt-d';

const KINDS: readonly Kind[] = ['wms', 'wrt-b', 'wrt-c', 'wrt-d'];
const BASE: Record<Kind, number> = { wms: 7600, 'wrt-b': 7650, 'wrt-c': 7700, 'wrt-d': 7750 };

const centred = (name: string): PictureFact => picture(name, 250, { align: 'center' });

/** The picture of each kind from the front, as the later pages show it on their first step. */
const FRONT: Record<Kind, PictureFact> = {
  wms: shot('TX-WMS-B_Front.png'),
  'wrt-b': shot('MR-WRT-B_tight.png'),
  'wrt-c': shot('KV-WRT-C_front.png'),
  'wrt-d': shot('BZ-WRT-D_front.png'),
};

/** How each kind is woken for the hub's messages: the back button, DIP switch 1, the top or the middle button. */
const WAKE: Record<Kind, PictureFact> = {
  wms: shot('TX-WMS-B_Back_Button.png'),
  'wrt-b': shot('WRT-B-toggle.png'),
  'wrt-c': shot('KV-WRT-C_pressed.png'),
  'wrt-d': shot('BZ-WRT-D_middle.png'),
};

// Remove dead node: explain, choose the old node, ping it, remove it; the motion sensor's removal is free.
const DEAD_NODE: Record<Kind, { first: PictureFact; wake: PictureFact }> = {
  wms: { first: shot('TX-WMS-B_Front.png'), wake: shot('TX-WMS-B_Back_Button.png') },
  'wrt-b': { first: shot('MR-WRT-B-Front.png'), wake: centred('WRT-B-toggle.png') },
  'wrt-c': { first: shot('WRT-C-SIGNAL.png'), wake: centred('KV-WRT-C_pressed.png') },
  'wrt-d': { first: centred('BZ-WRT-D_front.png'), wake: centred('BZ-WRT-D_middle.png') },
};

const deadNodePage = (kind: Kind): PageRow => ({
  kind: 'solution',
  id: BASE[kind] + 3,
  steps: [
    free({ pictures: [DEAD_NODE[kind].first] }),
    step(1, [locate(kind)]),
    step(2, [zwaveCommand('ping')], { pictures: [DEAD_NODE[kind].wake] }),
    step(kind === 'wms' ? null : 2, [macro('ZWaveRemoveDeadNode')], {
      contains: ['15 minutes'],
    }),
  ],
});

// Battery change: open, take out, put in, choose, refresh, wake, check, close.
interface BatteryPictures {
  open: PictureFact[];
  out: PictureFact;
  in: PictureFact;
  wake: PictureFact;
  close: PictureFact[];
}

const BATTERY: Record<Kind, BatteryPictures> = {
  wms: {
    open: [shot('TX-WMS-B_Twist_open.png'), shot('TX-WMS-B_Cover.png')],
    out: shot('TX-WMS-B_Remove_Battery.png'),
    in: shot('TX-WMS-B_Insert_Battery.png'),
    wake: shot('TX-WMS-B_Back_Button.png'),
    close: [],
  },
  'wrt-b': {
    open: [shot('MR-WRT-B_undo_screws.png')],
    out: shot('MR-WRT-B_batteries_out.png'),
    in: shot('MR-WRT-B_batteries_in.png'),
    // The DIP switch picture is the KV-WRT-C's, on the MR-WRT-B pages too.
    wake: shot('KV-WRT-C_flip_dip_switch.png'),
    close: [shot('MR-WRT-B_wireless_flash.png')],
  },
  'wrt-c': {
    open: [shot('KV-WRT-C_backplate_remove.png')],
    out: shot('KV-WRT-C_batteries_out.png'),
    in: shot('KV-WRT-C_batteries_in.png'),
    wake: shot('KV-WRT-C_front_buttons.png'),
    close: [shot('KV-WRT-C_front.png')],
  },
  'wrt-d': {
    open: [shot('BZ-WRT-D_remove_plate.png')],
    out: shot('BZ-WRT-D_remove_batteries.png'),
    in: shot('BZ-WRT-D_insert_batteries.png'),
    wake: shot('BZ-WRT-D_middle.png'),
    close: [shot('BZ-WRT-D_place.png')],
  },
};

const VIDEO_LABEL = 'A video of this process can be found here';
const batteryVideo = macro('VideoLink', { platform: 'youtube', src: tswSettings.videoIDs.wrtCBatteries });

/** The pages whose refresh step returns to step 3 rather than to the device choice. */
export const REFRESH_FROM_STEP_3: readonly number[] = [7656, 7705, 7706];

const batteryPage = (kind: Kind, offset: 5 | 6): PageRow => {
  const id = BASE[kind] + offset;
  const p = BATTERY[kind];
  return {
    kind: 'solution',
    id,
    steps: [
      kind === 'wrt-c'
        ? free({ pictures: p.open, macros: [{ ...batteryVideo, label: VIDEO_LABEL }] })
        : free({ pictures: p.open }),
      free({ pictures: [p.out], contains: ['30 seconds'] }),
      free({ pictures: [p.in] }),
      step(3, [locate(kind)]),
      step(REFRESH_FROM_STEP_3.includes(id) ? 3 : 4, [zwaveCommand('update-values')]),
      free({ pictures: [p.wake] }),
      step(4, [validateDatapoint('Battery', 'Battery Level')]),
      free({ pictures: p.close }),
    ],
  };
};

// Reconfigure: explain, choose, configure, wake, then the checks.
const reconfigurePage = (kind: Kind): PageRow => {
  const checks: StepRow[] =
    kind === 'wms'
      ? [
          step(2, [validateDatapoint('Motion', 'Occupancy Detection')]),
          step(2, [validateDatapoint('Battery', 'Battery Level', true)]),
        ]
      : kind === 'wrt-d'
        ? [
            step(2, [validateDatapoint('TEMPERATURE', 'Measured Temperature')]),
            step(3, [validateDatapoint('Battery', 'Battery Level', true)]),
          ]
        : [
            step(2, [validateDatapoint('WakeUp_Interval', 'Wake-Up Interval')]),
            step(2, [validateDatapoint('TEMPERATURE', 'Measured Temperature', true)]),
            step(3, [validateDatapoint('Battery', 'Battery Level', true)]),
          ];
  return {
    kind: 'solution',
    id: BASE[kind] + 7,
    steps: [
      free({ pictures: [FRONT[kind]] }),
      step(1, [locate(kind)]),
      step(2, [zwaveCommand('configure-device')]),
      step(2, [zwaveCommand('ping')], { pictures: [WAKE[kind]] }),
      ...checks,
    ],
  };
};

// Communication repair: the causes with the signal-boosting link, what the device cannot do, choose, ping, wait.
const COMMS_DEVICE: Record<Kind, PictureFact> = {
  wms: shot('TX-WMS-B_Front.png'),
  'wrt-b': shot('WRT-B-21Signal.png'),
  'wrt-c': shot('WRT-C-SIGNAL.png'),
  'wrt-d': shot('BZ-WRT-D_front.png'),
};

const commsPass = (kind: Kind, filter: string): StepRow[] => [
  free({ pictures: [COMMS_DEVICE[kind]] }),
  step(1, [locate(filter)]),
  step(2, [zwaveCommand('ping')], { pictures: [WAKE[kind]] }),
  step(2, [macro('WaitForDeviceComms')], { contains: pingFailedWords(NEW_PLUG.deadSpot) }),
];

const commsPage = (kind: Kind): PageRow => ({
  kind: 'solution',
  id: BASE[kind] + 8,
  steps: [
    free({ links: [siteLink('signal-boosting')] }),
    ...commsPass(kind, kind),
    // The thermostat (B) runs the pass twice, the second choice with the wider filter.
    ...(kind === 'wrt-b' ? commsPass(kind, 'wrt') : []),
  ],
});

// Relearn: explain, choose (also devices without a catalogue code, Z-Wave only), relearn, wake and the issues.
const relearnPage = (kind: Kind): PageRow => ({
  kind: 'solution',
  id: BASE[kind] + 11,
  steps: [
    free({ pictures: [FRONT[kind]] }),
    step(1, [locate(kind, { showUnknown: true, typeFilter: ZWAVE })]),
    step(1, [macro('ZWaveRelearn')]),
    free({
      pictures: [WAKE[kind]],
      macros: [macro('ZWaveDeviceIssues')],
      contains: ['“No issues found”, the device has no issue left.'],
    }),
  ],
});

// Duplicate assignment: explain, choose the device, the one zone to keep, unassign from all, assign to that zone.
const UNASSIGN_FRONT: Record<Kind, PictureFact> = {
  wms: shot('TX-WMS-B_Front.png'),
  'wrt-b': shot('MR-WRT-B-Front.png'),
  'wrt-c': shot('KV-WRT-C_front.png'),
  'wrt-d': shot('BZ-WRT-D_front.png'),
};

const unassignPage = (kind: Kind): PageRow => ({
  kind: 'solution',
  id: BASE[kind] + 10,
  steps: [
    free({ pictures: [UNASSIGN_FRONT[kind]] }),
    step(1, [locate(kind)]),
    step(1, [macro('ChooseZone', { maxSelections: 1, filterOnMetaData: 'nodeAssigned' })]),
    step(2, [macro('UnassignDeviceFromZones', { fromAllZones: true })]),
    step(3, [macro('AssignDeviceToZone')]),
  ],
});

// Installation: the manual on the maker's site and a response box that opens the kind's include page.
const installationPage = (kind: Kind): PageRow => {
  const id = BASE[kind] + 41;
  const device = kind === 'wms' ? 'Wireless Motion Sensor' : 'Wireless Room Thermostat';
  return {
    kind: 'solution',
    id,
    steps: [
      free({
        links: [siteLink(kind === 'wms' ? 'install-wms' : 'install-wrt', 'Installation Manual')],
        answers: [
          answer(id, 'text', {
            label: `Click here to include a new ${device}`,
            hint: 'Include',
            tags: [],
            link: toSolution(BASE[kind]),
          }),
        ],
      }),
    ],
  };
};

const hardwareFailurePage = (id: number): PageRow => ({
  kind: 'solution',
  id,
  steps: [free({ contains: ['hardware failure'] })],
});

export const batteryCarePages: PageRow[] = [
  ...KINDS.map(deadNodePage),
  ...KINDS.flatMap((kind) => [batteryPage(kind, 5), batteryPage(kind, 6)]),
  ...KINDS.map(reconfigurePage),
  ...KINDS.map(commsPage),
  ...KINDS.map(relearnPage),
  ...KINDS.map(unassignPage),
  ...KINDS.map(installationPage),
  hardwareFailurePage(7659),
  hardwareFailurePage(7709),
  {
    kind: 'solution',
    id: 7762,
    steps: [
      free({
        pictures: [centred('BZ-WRT-D_LOC.png'), centred('BZ-WRT-D_OPn.png')],
        contains: ['To lock the controls:', 'LOC', 'To unlock the controls:', 'OPn'],
      }),
    ],
  },
];

/** The ids of these pages, in the order of the table. */
export const batteryCareIDs: readonly number[] = batteryCarePages.map((row) => Number(row.id));
