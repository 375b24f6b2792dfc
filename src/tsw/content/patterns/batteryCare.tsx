// The care pages of the motion sensor and the three wireless room thermostats: removing a dead node, changing the
// batteries, reconfiguring, repairing communication, relearning, undoing a duplicate assignment. Each page is one of
// these sequences for one kind, so the kinds' own words and pictures stand here side by side; the pages name the kind.

import type { ReactNode } from 'react';
import { VideoLink } from '../../tswMacros.ts';
import { tswSettings } from '../../settings.ts';
import {
  batteryChangeSteps,
  deadNodePingSteps,
  reconfigureChecksSteps,
  ZWAVE_TYPE,
  type DatapointCheck,
} from './battery.tsx';
import { CommsCauses, PingFailed } from './comms.tsx';
import type { ChooseDeviceInputs, ZWaveDeviceKit } from './macroKit.ts';
import type { DeviceKit } from './devices.tsx';
import { freeStep, Picture, type MediaPath, type PageStep } from './page.tsx';
import { inclusive, newBatteryCheck, rangeCheck } from './rangeCheck.ts';
import { fixCommsSteps, relearnSteps, unassignSteps } from './sequences.tsx';

/**
 * These strings do double duty: they key the Record tables below, and device() and commsPass hand
 * them on unchanged as the filter of the device choice. A new kind makes the type checker ask for
 * an entry in each Record table, but not for a decision in the comparisons such as kind === 'wms'
 * or in the switch of reconfigureChecks.
 */
export type CareKind = 'wms' | 'wrt-b' | 'wrt-c' | 'wrt-d';

/** The reconfigure pages' checks, both bounds inclusive: they prove that the device holds a sound value. */
export const wakeUpEvery10Minutes = rangeCheck({ lower: inclusive(600), upper: inclusive(600) });
/**
 * A reading of exactly 0 or exactly 40 still passes; 40.5 or a value below zero does not. The
 * check serves the thermostats' reconfigure pages, not the sensor's.
 */
export const roomTemperature = rangeCheck({ lower: inclusive(0), upper: inclusive(40) });
/**
 * Even a level of 0 passes, since reconfiguring only has to show that a value is there. The
 * battery-change pages use newBatteryCheck for the same datapoint instead, so a change here does
 * not reach them.
 */
export const batteryLevelHeld = rangeCheck({ lower: inclusive(0), upper: inclusive(255) });
/**
 * Both 0 and 1 pass, so the check succeeds whether or not the sensor detects somebody at that
 * moment.
 */
export const occupancy = rangeCheck({ lower: inclusive(0), upper: inclusive(1) });

/**
 * `more` is spread last, so its entries are added to the two defaults and would win over them on a
 * clash. The relearn pages use it to add showUnknown and typeFilter; the other pages pass the
 * filter alone.
 */
const device = (filter: string, more: ChooseDeviceInputs = {}): ChooseDeviceInputs => ({
  filter,
  skipOnMetaData: true,
  ...more,
});

/** A picture in a centred paragraph, as some pages place it; `centred` draws it centred by its own class. */
function Shot({ src, centred = false }: { src: MediaPath; centred?: boolean }) {
  // Only one of the two ways of centring applies at a time: with `centred` the picture gets no
  // surrounding paragraph, otherwise the paragraph's style centres it and the picture gets no
  // align.
  return centred ? (
    <Picture src={src} align="center" />
  ) : (
    <p style={{ textAlign: 'center' }}>
      <Picture src={src} />
    </p>
  );
}

/**
 * The reconfigure, comms and relearn pages draw on most of these words, while the dead-node pages
 * take only `the` and the battery pages only `pick`. `the` must start with a lower-case "the ": it
 * is used in mid-sentence, capital() raises it at the start of one, and RECONFIGURED.woken cuts
 * the article off.
 */
interface KindWords {
  /** "the sensor", "the thermostat". */
  the: string;
  /** What the device is called where the user picks it: "motion sensor", "room thermostat". */
  pick: string;
  /** Its picture from the front on the reconfigure, relearn and comms pages. */
  front: MediaPath;
  /** How it is woken for the hub's messages, and the picture of it. */
  wake: ReactNode;
  /**
   * Shown directly below `wake` wherever that is used, so the two have to describe the same action
   * and be changed together.
   */
  wakePicture: MediaPath;
}

/**
 * The waking instructions here do not reach the dead-node and battery pages, which carry their own
 * in DEAD_NODE and BATTERY. When the way to wake a kind changes, all three tables need looking at.
 */
const WORDS: Record<CareKind, KindWords> = {
  wms: {
    the: 'the motion sensor',
    pick: 'motion sensor',
    front: './media/TX-WMS-B_Front.png',
    wake: <p>Press the button on the back of the sensor once.</p>,
    wakePicture: './media/TX-WMS-B_Back_Button.png',
  },
  'wrt-b': {
    the: 'the thermostat',
    pick: 'room thermostat',
    front: './media/MR-WRT-B_tight.png',
    wake: (
      <p>Take the thermostat off the wall. On its back, move DIP switch 1 up, wait 5 seconds and move it back down.</p>
    ),
    wakePicture: './media/WRT-B-toggle.png',
  },
  'wrt-c': {
    the: 'the thermostat',
    pick: 'room thermostat',
    front: './media/KV-WRT-C_front.png',
    wake: <p>Press the button on the top of the thermostat.</p>,
    wakePicture: './media/KV-WRT-C_pressed.png',
  },
  'wrt-d': {
    the: 'the thermostat',
    pick: 'room thermostat',
    front: './media/BZ-WRT-D_front.png',
    wake: <p>Press the middle button of the thermostat once.</p>,
    wakePicture: './media/BZ-WRT-D_middle.png',
  },
};

/**
 * Only the first character changes, so names inside the text keep their own capitals: "the Tolvex
 * Room Thermostat" becomes "The Tolvex Room Thermostat". An empty text stays empty.
 */
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// Removing a dead node.

const DEAD_NODE: Record<CareKind, { first: ReactNode; wake: ReactNode }> = {
  wms: {
    first: <Shot src="./media/TX-WMS-B_Front.png" />,
    wake: (
      <>
        <p>Press the button on the back of the sensor once.</p>
        <Shot src="./media/TX-WMS-B_Back_Button.png" />
      </>
    ),
  },
  'wrt-b': {
    first: <Shot src="./media/MR-WRT-B-Front.png" />,
    wake: (
      <>
        <p>Wake the thermostat with one short press of its top button.</p>
        <Shot src="./media/WRT-B-toggle.png" centred />
      </>
    ),
  },
  'wrt-c': {
    first: <Shot src="./media/WRT-C-SIGNAL.png" />,
    wake: (
      <>
        <p>Press the top button of the thermostat once.</p>
        <Shot src="./media/KV-WRT-C_pressed.png" centred />
      </>
    ),
  },
  'wrt-d': {
    first: <Shot src="./media/BZ-WRT-D_front.png" centred />,
    wake: (
      <>
        <p>Press the middle button of the thermostat once.</p>
        <Shot src="./media/BZ-WRT-D_middle.png" centred />
      </>
    ),
  },
};

/** Explain, choose the old node, ping it while the device is woken, remove it; the sensor's removal ends at once. */
export function deadNodeCareSteps(m: DeviceKit, kind: CareKind): PageStep[] {
  // Only the name comes from WORDS; the picture and the waking instructions come from DEAD_NODE.
  const { the } = WORDS[kind];
  // The explanation is a step of its own ahead of the ping sequence. The choice insists on the
  // earlier node number because the device is still in use under its present one, and the node
  // chosen here is the one that is pinged and then removed. freeRemoval is true for the sensor and
  // false for the three thermostats.
  return [
    freeStep(
      <>
        <p>
          A device that has been factory reset or added to the hub again leaves a node behind under its previous number.
          That dead node no longer communicates with the hub and is likely to raise an error on the home page. To avoid
          confusion and errors, such nodes should be removed.
        </p>
        {DEAD_NODE[kind].first}
      </>,
    ),
    ...deadNodePingSteps(m, {
      device: device(kind),
      choose: {
        text: (
          <p>
            Find {the} that was added to the hub again, and choose it by the node number it had before, not by the
            number it has now.
          </p>
        ),
      },
      ping: {
        text: (
          <>
            <p>
              The hub now tries once more to reach the device, to make sure that it is a dead node that can be removed
              this way.
            </p>
            {DEAD_NODE[kind].wake}
          </>
        ),
      },
      remove: {
        text: <p>The device is now confirmed as gone from the system and can be removed.</p>,
        after: (
          <p>
            The removal can take up to 15 minutes; the status above updates when it has finished. If you leave this
            screen, do not start any other Doctor solution in the meantime.
          </p>
        ),
      },
      freeRemoval: kind === 'wms',
    }),
  ];
}

// Changing the batteries.

const NO_RECHARGEABLES = (
  <p>
    <b>Do not use rechargeable batteries:</b> their voltage is too low (1.2 V instead of 1.5 V).
  </p>
);

/**
 * `flat` and `low` are named after the two values of batteryCareSteps' `battery` argument, which
 * looks the message up as words[battery]; renaming one of them means renaming the argument's value
 * too.
 */
interface BatteryWords {
  /** Why the device stopped (flat) or will stop (low), before the opening instructions. */
  flat: ReactNode;
  /**
   * A warning that the device still works but not for long. It takes the place of `flat` in the
   * first step, and the instructions that follow are the same for both pages.
   */
  low: ReactNode;
  /** A how-to video between the message and the instructions, where the kind has one. */
  video?: ReactNode;
  /**
   * Shares the first step with the message and the video, and is placed last in it.
   */
  open: ReactNode;
  /**
   * Each kind's text ends the removal with a wait of 30 seconds, which belongs here because it has
   * to pass before the next step's new batteries go in.
   */
  remove: ReactNode;
  /**
   * For the sensor this also covers closing its housing, which is why its `close` only puts it
   * back on the mount. The thermostats' texts add the warning against rechargeable batteries.
   */
  insert: ReactNode;
  /**
   * Carries its own picture, unlike the `wake` of KindWords, whose picture is a separate field;
   * nothing adds a second one on the battery pages.
   */
  wake: ReactNode;
  /**
   * The last step's text, shown on both the flat and the low page. On the low page `lowClose`
   * comes before it where the kind has one, which is the case for 'wrt-d' alone.
   */
  close: ReactNode;
  /** What the low-battery page says before the closing instructions. */
  lowClose?: ReactNode;
}

/**
 * The end of a sentence, to follow "The thermostat's batteries are low and", with its own full
 * stop. The verb is plural and "it" means the thermostat, so the sensor with its single battery
 * has a sentence of its own instead.
 */
const FEW_WEEKS = 'are expected to last only a few more weeks before it stops working.';

/**
 * Battery type and count differ by kind and appear in both `remove` and `insert`: one CR123 for
 * the sensor, 2 AAA for 'wrt-b', 2 AA for 'wrt-c' and 3 AA for 'wrt-d'. Keep the two texts of a
 * kind in agreement.
 */
const BATTERY: Record<CareKind, BatteryWords> = {
  wms: {
    flat: <p>The sensor&rsquo;s battery is flat and the sensor has stopped working altogether.</p>,
    low: (
      <p>
        The sensor&rsquo;s battery is low and is expected to last only a few more weeks before the sensor stops working.
        While its battery is low, the sensor&rsquo;s red light flashes when it detects occupancy.
      </p>
    ),
    open: (
      <>
        <p>
          Take the sensor off its magnetic mount and open its back cover: twist the two halves a little until the solid
          dot stands next to the hollow dot, then pull the back away from the body. A thin flat screwdriver helps.
        </p>
        <Picture src="./media/TX-WMS-B_Twist_open.png" />
        <Picture src="./media/TX-WMS-B_Cover.png" />
      </>
    ),
    remove: (
      <>
        <p>
          Take out the CR123 battery by pushing it lightly against its spring, and wait 30 seconds before putting in the
          new one.
        </p>
        <Picture src="./media/TX-WMS-B_Remove_Battery.png" />
      </>
    ),
    insert: (
      <>
        <p>
          Put in a new CR123 battery. The sensor has started well when its light flashes once every second for 30
          seconds.
        </p>
        <p>
          Close the sensor: push the halves together with the solid dot on the hollow dot, then twist a little until the
          two solid dots stand together.
        </p>
        <Picture src="./media/TX-WMS-B_Insert_Battery.png" />
      </>
    ),
    wake: (
      <>
        <p>Wake the sensor by pressing the button on its back once.</p>
        <Picture src="./media/TX-WMS-B_Back_Button.png" />
      </>
    ),
    close: <p>Put the sensor back on its magnetic mount.</p>,
  },
  'wrt-b': {
    flat: (
      <p>
        The thermostat&rsquo;s batteries are flat and it has stopped working. Its screen always shows a temperature, so
        a blank screen means that it has no power.
      </p>
    ),
    low: <p>The thermostat&rsquo;s batteries are low and {FEW_WEEKS}</p>,
    open: (
      <>
        <p>
          Loosen, but do not remove, the two screws on the underside of the backplate. If the thermostat sits on the
          backplate of your old thermostat, first power down (isolate) the heating system, so that any wiring behind it
          is safe. Then swing the thermostat up off the hinge at the top.
        </p>
        <Picture src="./media/MR-WRT-B_undo_screws.png" />
      </>
    ),
    remove: (
      <>
        <p>
          Take out the 2 AAA batteries; note that both have the positive end at the top. Wait 30 seconds before putting
          in the new ones.
        </p>
        <Picture src="./media/MR-WRT-B_batteries_out.png" />
      </>
    ),
    insert: (
      <>
        <p>Put in 2 new AAA batteries, both with the positive end at the top.</p>
        {NO_RECHARGEABLES}
        <Picture src="./media/MR-WRT-B_batteries_in.png" />
      </>
    ),
    wake: (
      <>
        <p>Wake the thermostat: set DIP switch 1 (the left one) up, to on, wait 5 seconds and set it back down.</p>
        <Picture src="./media/KV-WRT-C_flip_dip_switch.png" />
      </>
    ),
    close: (
      <>
        <p>Put the thermostat back: hook it onto the backplate at the top, then tighten the two screws.</p>
        <Picture src="./media/MR-WRT-B_wireless_flash.png" />
      </>
    ),
  },
  'wrt-c': {
    flat: (
      <p>
        The thermostat&rsquo;s batteries are flat and it has stopped working. Its screen always shows a temperature, so
        a screen without one means that it has no power.
      </p>
    ),
    low: <p>The thermostat&rsquo;s batteries are low and {FEW_WEEKS}</p>,
    video: (
      <VideoLink platform="youtube" src={tswSettings.videoIDs.wrtCBatteries}>
        A video of this process can be found here
      </VideoLink>
    ),
    open: (
      <>
        <p>
          Slide the thermostat up about one centimetre and pull it away from the wall, leaving the backplate on the
          wall.
        </p>
        <Picture src="./media/KV-WRT-C_backplate_remove.png" />
      </>
    ),
    remove: (
      <>
        <p>
          Take out the 2 AA batteries; note that one faces up and one down. Wait 30 seconds before putting in the new
          ones.
        </p>
        <Picture src="./media/KV-WRT-C_batteries_out.png" />
      </>
    ),
    insert: (
      <>
        <p>Put in 2 new AA batteries, one facing up and one down.</p>
        {NO_RECHARGEABLES}
        <Picture src="./media/KV-WRT-C_batteries_in.png" />
      </>
    ),
    wake: (
      <>
        <p>Wake the thermostat with a short press on one of its arrow buttons.</p>
        <Picture src="./media/KV-WRT-C_front_buttons.png" />
      </>
    ),
    close: (
      <>
        <p>Put the thermostat back: locate it on the backplate and slide it down about one centimetre.</p>
        <Picture src="./media/KV-WRT-C_front.png" />
      </>
    ),
  },
  'wrt-d': {
    flat: (
      <p>
        The thermostat&rsquo;s batteries are flat and it has stopped working. Its screen shows a temperature when a
        button is pressed, so nothing shown means that it has no power.
      </p>
    ),
    low: <p>The thermostat&rsquo;s batteries are low and {FEW_WEEKS}</p>,
    open: (
      <>
        <p>
          Lever the thermostat off its backplate with a flat-bladed screwdriver put into the cut-out on its underside.
        </p>
        <Picture src="./media/BZ-WRT-D_remove_plate.png" />
      </>
    ),
    remove: (
      <>
        <p>
          Take out the 3 AA batteries, noting their orientation, which is also marked at the side of the compartment.
          Wait 30 seconds before putting in the new ones.
        </p>
        <Picture src="./media/BZ-WRT-D_remove_batteries.png" />
      </>
    ),
    insert: (
      <>
        <p>Put in 3 new AA batteries.</p>
        {NO_RECHARGEABLES}
        <Picture src="./media/BZ-WRT-D_insert_batteries.png" />
      </>
    ),
    wake: (
      <>
        <p>Wake the thermostat by pressing its middle button once.</p>
        <Picture src="./media/BZ-WRT-D_middle.png" />
      </>
    ),
    close: (
      <>
        <p>Fit the thermostat on the backplate: align it at the top and rotate it down until it meets at the bottom.</p>
        <Picture src="./media/BZ-WRT-D_place.png" />
      </>
    ),
    lowClose: (
      <p>
        The thermostat belongs on a wall of the coldest room of the house when it controls the main source of heating,
        otherwise in the room that it controls.
      </p>
    ),
  },
};

/** The pages whose refresh returns to step 3, the others to the device choice. */
const REFRESH_FROM_STEP_3: readonly number[] = [7656, 7705, 7706];
/**
 * The base of each kind's page ids. batteryCareSteps adds 5 or 6 to it and compares the sum with
 * REFRESH_FROM_STEP_3, so the two constants must be changed together.
 */
const BLOCK: Record<CareKind, number> = { wms: 7600, 'wrt-b': 7650, 'wrt-c': 7700, 'wrt-d': 7750 };

/** Open the device, change its batteries, choose it, refresh it, wake it, check the level, close it. */
export function batteryCareSteps(m: DeviceKit, kind: CareKind, battery: 'flat' | 'low'): PageStep[] {
  // The texts for this kind; `battery` then decides between `flat` and `low`, and whether
  // `lowClose` is shown.
  const words = BATTERY[kind];
  // Flat pages end in 5 and low pages in 6: 'wrt-b' gives 7650 + 5 = 7655 when flat and 7656 when
  // low. Of these only 7656 is in REFRESH_FROM_STEP_3, whereas 'wrt-c' is listed with both, 7705
  // and 7706.
  const id = BLOCK[kind] + (battery === 'flat' ? 5 : 6);
  // Noun and verb are chosen together so that the sentence agrees, and despite the constant's name
  // the sensor gets the singular: "Select the motion sensor whose battery was replaced", but
  // "Select the room thermostat whose batteries were replaced".
  const plural = kind === 'wms' ? 'battery was' : 'batteries were';
  // updateRetry is spread in only for the listed ids, so for the others the key is absent
  // altogether and batteryChangeSteps decides by itself. A kind without `video` or `lowClose`
  // needs no test here, because React renders undefined as nothing.
  return batteryChangeSteps(m, {
    open: (
      <>
        {words[battery]}
        {words.video}
        {words.open}
      </>
    ),
    remove: words.remove,
    insert: words.insert,
    device: device(kind),
    choose: {
      text: (
        <p>
          Select the {WORDS[kind].pick} whose {plural} replaced.
        </p>
      ),
    },
    ...(REFRESH_FROM_STEP_3.includes(id) ? { updateRetry: 3 } : {}),
    wake: words.wake,
    validate: { datapointName: 'Battery', displayNameValue: 'Battery Level', fnValidate: newBatteryCheck },
    close: (
      <>
        {battery === 'low' ? words.lowClose : null}
        {words.close}
      </>
    ),
  });
}

// Reconfiguring.

const RECONFIGURED = {
  // The article is cut off because the sentence brings its own: "the motion sensor" gives "The
  // newly woken motion sensor should now receive the correct configuration". The pattern matches
  // only a lower-case "the " at the very start, and a name without it passes through unchanged.
  woken: (the: string) => (
    <p>The newly woken {the.replace(/^the /, '')} should now receive the correct configuration.</p>
  ),
  // Keeps the article and capitalises it: "The thermostat should now receive the correct
  // configuration".
  again: (the: string) => <p>{capital(the)} should now receive the correct configuration.</p>,
};

/**
 * Passes only when the device holds exactly 600, the 10 minutes that RECONFIGURE_INTERVAL promises
 * for 'wrt-b' and 'wrt-c'. It would reject the sensor's 30 minutes, so it cannot be reused for
 * that kind as it stands. It leaves skipRefreshDatapoints out, which suits its place at the head
 * of the list.
 */
const wakeUpInterval = (startStep: number, text: ReactNode): DatapointCheck => ({
  text,
  startStep,
  validate: {
    datapointName: 'WakeUp_Interval',
    displayNameValue: 'Wake-Up Interval',
    fnValidate: wakeUpEvery10Minutes,
  },
});

/**
 * The order of the returned list matters. In each kind's list the first check leaves
 * skipRefreshDatapoints out and every later one sets it, so whichever check is moved to the front
 * must be the one without it. startStep is not the place in the list: 'wrt-b' and 'wrt-c' have
 * three checks with 2, 2 and 3.
 */
function reconfigureChecks(kind: CareKind): DatapointCheck[] {
  const { the } = WORDS[kind];
  // `fresh` says whether this check leaves the refresh on. It is true for 'wrt-d', where the
  // temperature comes first, and false for 'wrt-b' and 'wrt-c', where the wake-up interval was
  // checked before it. With `fresh` the option is left out rather than set to false.
  const temperature = (startStep: number, fresh: boolean, text: ReactNode): DatapointCheck => ({
    text,
    startStep,
    validate: {
      datapointName: 'TEMPERATURE',
      displayNameValue: 'Measured Temperature',
      fnValidate: roomTemperature,
      ...(fresh ? {} : { skipRefreshDatapoints: true }),
    },
  });
  // Sets skipRefreshDatapoints in every case, and so has no `fresh` argument: the battery level is
  // the last check of each kind and never the first.
  const battery = (startStep: number, text: ReactNode): DatapointCheck => ({
    text,
    startStep,
    validate: {
      datapointName: 'Battery',
      displayNameValue: 'Battery Level',
      fnValidate: batteryLevelHeld,
      skipRefreshDatapoints: true,
    },
  });
  switch (kind) {
    // The sensor is judged by its occupancy value, as it has no temperature check, and its battery
    // level comes second with the same startStep.
    case 'wms':
      return [
        {
          text: RECONFIGURED.woken(the),
          startStep: 2,
          validate: { datapointName: 'Motion', displayNameValue: 'Occupancy Detection', fnValidate: occupancy },
        },
        battery(2, RECONFIGURED.again(the)),
      ];
    // This kind has no wake-up interval check, in line with its null in RECONFIGURE_INTERVAL, so
    // the temperature leads and has to be the fresh one.
    case 'wrt-d':
      return [temperature(2, true, RECONFIGURED.woken(the)), battery(3, RECONFIGURED.again(the))];
    case 'wrt-b':
    case 'wrt-c':
    // The named cases already cover the whole of CareKind. A kind added later would fall in here
    // without a type error and be held to the 10-minute interval, unless it is given a case of its
    // own.
    default:
      return [
        wakeUpInterval(2, RECONFIGURED.woken(the)),
        temperature(2, false, RECONFIGURED.again(the)),
        battery(3, RECONFIGURED.woken(the)),
      ];
  }
}

/**
 * The wording for the opening step only; null leaves out the whole sentence about the interval.
 * The values for 'wrt-b' and 'wrt-c' have to agree with wakeUpEvery10Minutes, and RELEARN repeats
 * all four for its own pages.
 */
const RECONFIGURE_INTERVAL: Record<CareKind, string | null> = {
  wms: '30 minutes',
  'wrt-b': '10 minutes',
  'wrt-c': '10 minutes',
  'wrt-d': null,
};

/** Why settings get lost; choose the device; configure it; wake it with a ping; then check what it reports. */
export function reconfigureCareSteps(m: DeviceKit, kind: CareKind): PageStep[] {
  // All four words are used: the name in the texts, `front` in the opening step, and the waking
  // text with its picture below the wake step.
  const { the, front, wake, wakePicture } = WORDS[kind];
  // Completes "typically after", so it is a whole clause with its verb: "typically after its
  // battery was changed".
  const batteries = kind === 'wms' ? 'its battery was changed' : 'its batteries were changed';
  // Completes "so that ... sooner" in the same sentence, as in "so that its batteries run down
  // sooner".
  const runDown = kind === 'wms' ? 'its battery runs down' : 'its batteries run down';
  const interval = RECONFIGURE_INTERVAL[kind];
  // The wake step stands between configuring and checking because the messages get through only
  // once the device is awake; checks run before that could not show the new settings.
  return [
    freeStep(
      <>
        <p>
          {capital(the)} can lose the settings that the system gave it when it was added, typically after {batteries}.
          With wrong settings it may talk to the hub too often, so that {runDown} sooner, or fail to report its measured
          temperature.
          {interval === null ? null : <> Reconfiguring puts its wake-up interval back to {interval}.</>}
        </p>
        <Picture src={front} />
      </>,
    ),
    ...reconfigureChecksSteps(m, {
      device: device(kind),
      choose: { text: <p>Find {the} in the room that is to be put right.</p> },
      configure: { text: <p>The hub now configures the device so that it behaves and communicates correctly.</p> },
      wake: {
        text: <p>The device must now be woken for the messages to get through.</p>,
        after: (
          <>
            {wake}
            <Picture src={wakePicture} />
          </>
        ),
      },
      checks: reconfigureChecks(kind),
    }),
  ];
}

// Repairing communication.

const COMMS_PICTURE: Record<CareKind, MediaPath> = {
  wms: './media/TX-WMS-B_Front.png',
  'wrt-b': './media/WRT-B-21Signal.png',
  'wrt-c': './media/WRT-C-SIGNAL.png',
  'wrt-d': './media/BZ-WRT-D_front.png',
};

/** Steps 2 to 5 of a comms page: what the device cannot do, choose it, ping it while woken, wait for it. */
function commsPass(m: ZWaveDeviceKit, kind: CareKind, filter: string, firstStep: number): PageStep[] {
  // `the` appears in the choice, the ping and the advice after a failed ping. PingFailed
  // capitalises it itself where it opens a sentence, so it is passed in lower case.
  const { the, wake, wakePicture } = WORDS[kind];
  // The trailing underscore keeps the helper device() reachable: a local constant called `device`
  // would hide it, and device(filter) further down would no longer work. The name has no article
  // because the sentence starts with "A".
  const device_ = kind === 'wms' ? 'motion sensor' : 'thermostat';
  // Adds the sentence about a signal error for 'wrt-b' and 'wrt-c' only; for the other two kinds
  // null renders nothing.
  const signalError = kind === 'wrt-b' || kind === 'wrt-c';
  // The explanation takes the number firstStep itself, so fixCommsSteps starts one later. With
  // firstStep 2 the explanation is step 2 and choosing, pinging and waiting are steps 3, 4 and 5.
  return [
    freeStep(
      <>
        <p>
          A {device_} with no valid path back to the hub can no longer make the room&rsquo;s heating follow the
          schedule: the heating may be on when it should be off, and the other way round.
          {signalError ? ' The thermostat may then show a signal error.' : null}
        </p>
        <Picture src={COMMS_PICTURE[kind]} />
      </>,
    ),
    ...fixCommsSteps(m, {
      firstStep: firstStep + 1,
      retries: [1, 2, 2],
      device: device(filter),
      choose: { text: <p>Find {the} that is not communicating with the hub.</p> },
      ping: {
        text: <p>The hub will now try once more to reach {the}.</p>,
        after: (
          <>
            {wake}
            <Picture src={wakePicture} />
          </>
        ),
      },
      wait: { after: <PingFailed device={the} newPlug="dead spot" /> },
    }),
  ];
}

/** The three causes with the signal-boosting advice, then the pass; the thermostat (B) runs the pass twice. */
export function commsCareSteps(m: ZWaveDeviceKit, kind: CareKind): PageStep[] {
  // Step 1 is the list of causes, so the first pass starts at 2 and ends at 5, and the second pass
  // of 'wrt-b' starts at 6 and ends at 9. These numbers are written by hand: a step added to
  // commsPass or before it means adjusting them. Both passes use the same texts, and only the
  // device filter differs, 'wrt-b' first and then 'wrt'.
  return [
    freeStep(<CommsCauses device={WORDS[kind].the} />),
    ...commsPass(m, kind, kind, 2),
    ...(kind === 'wrt-b' ? commsPass(m, kind, 'wrt', 6) : []),
  ];
}

// Relearning.

interface RelearnWords {
  /** The device's name in steps 1 and 2, and in step 4. */
  first: string;
  /**
   * Used only in the line "Wake the ...:" above the waking instructions. For 'wrt-b' it differs
   * from `first`; for the other kinds the two are equal.
   */
  last: string;
  /**
   * Completes "typically after", here as a noun phrase and not as the clause that the reconfigure
   * page uses.
   */
  batteries: string;
  /**
   * As on the reconfigure pages, null drops the sentence about the wake-up interval.
   */
  interval: string | null;
}

/**
 * Names stand here without an article, since named() puts it in front. The intervals equal those
 * of RECONFIGURE_INTERVAL but are kept separately, so a change has to be made in both.
 */
const RELEARN: Record<CareKind, RelearnWords> = {
  wms: {
    first: 'wireless motion sensor',
    last: 'wireless motion sensor',
    batteries: 'a battery change',
    interval: '30 minutes',
  },
  'wrt-b': {
    first: 'Tolvex Room Thermostat',
    last: 'wireless room thermostat',
    batteries: 'a change of batteries',
    interval: '10 minutes',
  },
  'wrt-c': {
    first: 'Tolvex Room Thermostat',
    last: 'Tolvex Room Thermostat',
    batteries: 'a change of batteries',
    interval: '10 minutes',
  },
  'wrt-d': {
    first: 'wireless room thermostat',
    last: 'wireless room thermostat',
    batteries: 'a change of batteries',
    interval: null,
  },
};

/**
 * Meant for the names in RELEARN. Given the `the` of KindWords, which already has its article, it
 * would produce "the the thermostat".
 */
const named = (name: string) => `the ${name}`;

/** Why the settings get lost; choose the device (Z-Wave only); relearn it; wake it and show its remaining issues. */
export function relearnCareSteps(m: ZWaveDeviceKit, kind: CareKind): PageStep[] {
  const words = RELEARN[kind];
  // Picture and waking instructions are shared with the reconfigure and comms pages, while the
  // device's name comes from RELEARN, so `the` is not taken here.
  const { front, wake, wakePicture } = WORDS[kind];
  // The same wording as in reconfigureCareSteps, held separately. In the text below, the explicit
  // {' '} after it is needed because JSX drops the line break there; without it the words would
  // run together as "runs downsooner".
  const runDown = kind === 'wms' ? 'its battery runs down' : 'its batteries run down';
  // The waking instructions share the last step with the list of remaining issues, so the user
  // wakes the device and watches the result on one screen. The advice on waiting stands under
  // `after`, because errors count as real only once the message counter has gone.
  return [
    freeStep(
      <>
        <p>
          {capital(named(words.first))} can lose the factory settings applied to it when it was added to the system,
          typically after {words.batteries}. With a wrong configuration it talks to the hub too often, so that {runDown}{' '}
          sooner, or it stops reporting its measured temperature.
          {words.interval === null ? null : <> Reconfiguring sets its wake-up interval back to {words.interval}.</>}
        </p>
        <Picture src={front} />
      </>,
    ),
    ...relearnSteps(m, {
      device: device(kind, { showUnknown: true, typeFilter: ZWAVE_TYPE }),
      choose: { text: <p>Find {named(words.first)} in the room concerned and pick it from the list.</p> },
      relearn: {
        text: <p>The hub must now detect the device again, so that it behaves and communicates correctly.</p>,
      },
      issues: {
        text: (
          <>
            <p>Wake {named(words.last)}:</p>
            {wake}
            <Picture src={wakePicture} />
            <p>Any remaining issues of the device appear below.</p>
          </>
        ),
        after: (
          <p>
            While issues are listed, wait until the message counter has gone and the device data has been received.
            Errors still listed then mean that the device must be troubleshot again. The message queue can take a couple
            of minutes to empty. When the list shows only &ldquo;No issues found&rdquo;, the device has no issue left.
          </p>
        ),
      },
    }),
  ];
}

// Undoing a duplicate assignment.

const UNASSIGN_PICTURE: Record<CareKind, MediaPath> = {
  wms: './media/TX-WMS-B_Front.png',
  'wrt-b': './media/MR-WRT-B-Front.png',
  'wrt-c': './media/KV-WRT-C_front.png',
  'wrt-d': './media/BZ-WRT-D_front.png',
};

/** The device in two or more zones: choose it and the one zone to keep, take it out of all, put it in that one. */
export function unassignCareSteps(m: ZWaveDeviceKit, kind: CareKind): PageStep[] {
  // Has no article and works both after "The" and before a possessive, as in "the sensor's
  // channel". The sensor's name is shorter here than the `pick` it has in WORDS.
  const name = kind === 'wms' ? 'sensor' : 'wireless room thermostat';
  // The room to keep is chosen before anything is changed, while the channel is still assigned to
  // the rooms listed. Unassigning then clears every zone, the right one included, so the assign
  // step must follow: a run that stops between the two leaves the device without a zone.
  return [
    freeStep(
      <>
        <p>
          The {name} is assigned to two or more zones. This stops it working properly and can make rooms heat when they
          should not, or not heat up at all.
        </p>
        <Picture src={UNASSIGN_PICTURE[kind]} />
      </>,
    ),
    ...unassignSteps(m, {
      device: device(kind),
      choose: { text: <p>Select the {name} that has been assigned wrongly.</p> },
      zone: {
        text: (
          <p>
            The {name}&rsquo;s channel is assigned to the rooms listed. Select the one room that the channel is to
            control.
          </p>
        ),
      },
      unassign: { text: <p>The hub will now unassign the {name}&rsquo;s channel from all zones.</p> },
      assign: { text: <p>The hub will now assign the {name}&rsquo;s channel to the correct zone.</p> },
    }),
  ];
}

/** The one step of the thermostats' hardware-failure pages. */
export const hardwareFailureStep = (): PageStep =>
  freeStep(
    <p>
      Your wireless room thermostat has suffered a hardware failure that cannot be repaired. A replacement thermostat
      has to be bought.
    </p>,
  );
