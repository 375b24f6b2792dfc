// `validate-node-property`, `validate-device-communication`, `validate-battery-level` and
// `validate-valve-temperature-offset`: timed checks of what a device of the meta info reports.

import type { StepAttributes } from '../frame/attributes.ts';
import { entryAt, skipped, type MessageStepDefinition, type StepOutcome } from '../zones/messageSteps.ts';
import { nodeValue, rowAt } from './rows.ts';
import type { DeviceStepServices } from './services.ts';

type Definition = MessageStepDefinition<DeviceStepServices>;

const success = (message: string): StepOutcome => ({ event: 'success', message });
const failure = (message: string): StepOutcome => ({ event: 'fail', message });
/**
 * Ends the step without offering Try Again; `failure` offers it.
 */
const finalFailure = (message: string): StepOutcome => ({ event: 'failWithoutTryAgain', message });

/**
 * What a page expects of one value. A pattern or bound left undefined is not checked, so with the
 * label alone any value that is there passes.
 */
export interface PropertyExpectation {
  /** The label the texts name the value by. */
  readonly label: string;
  /**
   * Tested against the value's text, so 21.5 is seen as "21.5". It need not match the whole text
   * unless it is anchored.
   */
  readonly pattern?: RegExp;
  /**
   * Both bounds are inclusive, and equal bounds demand exactly that number.
   */
  readonly lower?: number;
  readonly upper?: number;
}

/**
 * These names are also the keys of `nodePropertyTexts.judgements`, where `satisfies` makes the
 * compiler demand a text for each. A new judgement needs its text there.
 */
export type PropertyJudgement = 'missing' | 'incorrect' | 'tooLow' | 'tooHigh' | 'expected';

export const nodePropertyTexts = {
  progress: 'Checking device configuration...',
  defaultLabel: 'Expected device property',
  noContact: 'Unable contact hub correctly',
  judgements: {
    missing: (label: string) => `${label} is missing`,
    incorrect: (label: string) => `${label} has an incorrect value`,
    tooLow: (label: string) => `${label} is too low`,
    tooHigh: (label: string) => `${label} is too high`,
    expected: (label: string) => `${label} is as expected`,
  } satisfies Record<PropertyJudgement, (label: string) => string>,
} as const;

/** A reported value against the expectation, in this order: there at all, the pattern, the bounds. */
export function judgeProperty(value: unknown, expected: PropertyExpectation): PropertyJudgement {
  // Only null and undefined count as missing; 0, false and an empty text go on to the pattern and
  // the bounds.
  if (value === undefined || value === null) return 'missing';
  if (expected.pattern) {
    // A pattern with the g or y flag starts from where its last match ended, so without this reset
    // the same value could pass once and fail the next time.
    expected.pattern.lastIndex = 0;
    if (!expected.pattern.test(String(value))) return 'incorrect';
  }
  // A value that is no number is never within a bound.
  const number = parseFloat(String(value));
  // Written as "not at least" instead of "below" because comparisons with NaN are false. "n/a"
  // parses to NaN and so fails the first bound that is set: too low if there is a lower bound, too
  // high if there is only an upper one.
  if (expected.lower !== undefined && !(number >= expected.lower)) return 'tooLow';
  if (expected.upper !== undefined && !(number <= expected.upper)) return 'tooHigh';
  return 'expected';
}

/**
 * An attribute that is absent or does not start with a number sets no bound. "0" does set one,
 * which is why the test is for NaN and not for a falsy number.
 */
const bound = (attrs: StepAttributes, name: string): number | undefined => {
  const parsed = parseFloat(attrs.text(name) ?? '');
  return Number.isNaN(parsed) ? undefined : parsed;
};

export function readExpectation(attrs: StepAttributes): PropertyExpectation {
  return {
    label: attrs.text('human-property-name') ?? nodePropertyTexts.defaultLabel,
    pattern: attrs.pattern('expected-regex'),
    lower: bound(attrs, 'expected-lower-bound'),
    upper: bound(attrs, 'expected-upper-bound'),
  };
}

/** The first check decides: a wrong value fails at once, with no second chance. */
export const validateNodeProperty: Definition = {
  progress: nodePropertyTexts.progress,
  // The check below returns a result on every path and not undefined, which would ask for another
  // round; that is what makes the first answer final.
  async run({ metaInfo, attrs, services, check }) {
    const address = entryAt(metaInfo.deviceAddresses, attrs.index('node-index'));
    if (address === undefined) return skipped;
    const expected = readExpectation(attrs);
    const name = attrs.text('node-property') ?? '';
    const outcome = await check<string, string | undefined>({
      check: async () => {
        const row = rowAt(await services.readDevices(), address);
        // No row means there is nothing to judge. The undefined value leads to the no-contact text
        // further down.
        if (!row) return { passed: false, value: undefined };
        const judgement = judgeProperty(nodeValue(row, name), expected);
        return { passed: judgement === 'expected', value: nodePropertyTexts.judgements[judgement](expected.label) };
      },
    });
    if (outcome.kind === 'passed') return success(outcome.value);
    // Only a judgement brings a text of its own. A missing row, a failed read and a hub that does
    // not answer in time all end in the no-contact text.
    return failure(
      outcome.kind === 'failed' && outcome.value !== undefined ? outcome.value : nodePropertyTexts.noContact,
    );
  },
};

/** How long ago a device may have last reported and still count as communicating. */
export const RECENT_COMMUNICATION_S = 300;

/**
 * `missing` and `silent` have to keep the names `communicationOf` returns, as the step uses its
 * result as a key here.
 */
export const communicationTexts = {
  progress: 'Checking device configuration...',
  communicating: 'The device is communicating as expected',
  missing: 'The last communication value is missing',
  silent: 'The device has not recently communicated',
  unchecked: 'Failed to check device communication',
} as const;

/** `lastComms` (Unix seconds) against the phone's clock. */
export function communicationOf(lastComms: unknown, nowMs: number): 'missing' | 'silent' | 'communicating' {
  if (lastComms === undefined || lastComms === null) return 'missing';
  // With the clock at 1000 s, a report at 700 passes and one at 699 is silent. A value that is no
  // number becomes NaN and is silent too.
  return Number(lastComms) >= Math.floor(nowMs / 1000) - RECENT_COMMUNICATION_S ? 'communicating' : 'silent';
}

export const validateDeviceCommunication: Definition = {
  progress: communicationTexts.progress,
  async run({ metaInfo, attrs, services, check }) {
    const address = entryAt(metaInfo.deviceAddresses, attrs.index('node-index'));
    if (address === undefined) return skipped;
    // Kept outside the check so that the latest reason outlives it: a time-out or a failed read
    // brings no text of its own.
    let note: string | undefined;
    const outcome = await check({
      check: async () => {
        // A failed read is deliberately not caught here, so it ends the check at once. The battery
        // and offset checks below turn it into an empty list and go on.
        const row = rowAt(await services.readDevices(), address);
        // A device the list does not hold ends the check at once.
        if (!row) return { passed: false, value: undefined };
        const found = communicationOf(nodeValue(row, 'lastComms'), Date.now());
        if (found === 'communicating') return { passed: true, value: undefined };
        // Returning undefined after the note asks for another check, so a device that reports
        // during the wait still passes.
        note = communicationTexts[found];
        return undefined;
      },
    });
    if (outcome.kind === 'passed') return success(communicationTexts.communicating);
    return failure(note ?? communicationTexts.unchecked);
  },
};

/** The level a battery must be above. */
export const BATTERY_LEVEL_ABOVE = 50;
/** What a Z-Wave device reports when its battery is low: never a good level. */
export const BATTERY_LOW_REPORT = 255;

export const batteryTexts = {
  progress: 'Checking device battery level...',
  improved: (level: unknown) => `The battery level has successfully updated and is now ${String(level)}%`,
  unchecked: 'Failed to check the battery level',
  notImproved: 'The battery level has failed to improve',
} as const;

/**
 * 255 needs its own test because it is above 50. A text is read as a number, so "78" is good,
 * while "low" becomes NaN and is not.
 */
export const batteryIsGood = (level: unknown): boolean => {
  const number = Number(level);
  return number > BATTERY_LEVEL_ABOVE && number !== BATTERY_LOW_REPORT;
};

/**
 * Works in two stages: it finds the device's id once, then checks the battery row of that id until
 * the level is good or the time is up. A step without a device fails here instead of being
 * skipped.
 */
export const validateBatteryLevel: Definition = {
  progress: batteryTexts.progress,
  async run({ metaInfo, services, check }) {
    const address = entryAt(metaInfo.deviceAddresses, 0);
    let deviceId: number | string | undefined;
    try {
      // No address, no row for it, a row without an id and a failed read all leave `deviceId`
      // undefined, and share one final failure.
      if (address !== undefined) deviceId = rowAt(await services.readDevices(), address)?.deviceId;
    } catch {
      deviceId = undefined;
    }
    if (deviceId === undefined) return finalFailure(batteryTexts.unchecked);
    const outcome = await check<unknown>({
      check: async () => {
        // A failed read only costs this check.
        const rows = await services.readDevices().catch(() => []);
        // The battery is a row of its own in the list, tied to the device by the shared
        // `deviceId`, so its level is read from that row and not through `nodeValue`.
        const battery = rows.find((row) => row.deviceId === deviceId && row.id === 'Battery');
        return battery && batteryIsGood(battery.value) ? { passed: true, value: battery.value } : undefined;
      },
    });
    return outcome.kind === 'passed'
      ? success(batteryTexts.improved(outcome.value))
      : finalFailure(batteryTexts.notImproved);
  },
};

export const offsetCheckTexts = {
  progress: 'Checking valve temperature offset...',
  updated: 'The valve temperature offset has successfully updated',
  notUpdated: 'The valve temperature offset has failed to update',
} as const;

/** The offset the valve reports and the one written, compared as texts. */
export const offsetReported = (setback: unknown, written: unknown): boolean => String(setback) === String(written);

/**
 * Waits for the valve to report the `temperatureOffset` held in the meta info. It looks at the
 * first address only and does not read `node-index`.
 */
export const validateValveTemperatureOffset: Definition = {
  progress: offsetCheckTexts.progress,
  async run({ metaInfo, services, check }) {
    const address = entryAt(metaInfo.deviceAddresses, 0);
    if (address === undefined) return skipped;
    const outcome = await check({
      check: async () => {
        // A failed read gives an empty list, hence no row and another check a moment later.
        const rows = await services.readDevices().catch(() => []);
        const row = rowAt(rows, address);
        return row && offsetReported(nodeValue(row, 'setback'), metaInfo.temperatureOffset)
          ? { passed: true, value: undefined }
          : undefined;
      },
    });
    // Any end other than a pass is final, so Try Again is not offered.
    return outcome.kind === 'passed' ? success(offsetCheckTexts.updated) : finalFailure(offsetCheckTexts.notUpdated);
  },
};
