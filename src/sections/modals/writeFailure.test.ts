/*
 * Pins the exact words a user reads when the hub does not take a write, from the reason for one
 * failure up to the single alert for several. The pure functions are checked by their return
 * values; the alerting ones get a mocked `alert` and `log`, which show what was said, what was
 * logged and when the returned promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BadRequest,
  CloudOffline,
  DeviceHasNoInternet,
  HubConnectionBroken,
  HubHasNoInternet,
  HubUpdating,
  InternalHubError,
  Unauthorized,
} from '../../persistence/errors.ts';
import { alertWriteFailed, alertWritesFailed, writeAlertReason, writeFailureMessage } from './writeFailure.ts';

/**
 * The sentences are written out, not imported, so a change of wording fails here. Those down to
 * `NOT_AUTHORISED` are the messages the error classes carry themselves; the last three are the
 * words `writeAlertReason` puts in their place.
 */
const FIX_FIELDS = 'Some of the fields entered were invalid. Please fix them.';
const HUB_FAILED = 'Something went wrong on the hub. Please help us fix this by submitting a bug report.';
const NO_INTERNET = "It looks like you've lost internet connection. Please reconnect and try again.";
const BROKEN = 'The current hub connection has broken. The app will now attempt to establish a new connection.';
const HUB_OFFLINE = 'Unable to contact the hub. Please ensure it is powered on and connected to the internet.';
const UPDATING = 'Hub is currently updating. Please wait for the update to finish.';
const TUNNEL_DOWN = 'Service currently unavailable. Please help us fix this by submitting a bug report.';
const NOT_AUTHORISED = 'Unable to authorise request. Please login to fix the issue.';
const REFUSED = 'The hub refused the change.';
const UNREACHABLE = 'The hub could not be reached.';
const NOT_TAKEN = 'The hub did not take the change.';

describe('the reason a write the hub did not take is given', () => {
  // The failure, then the reason after a form's typed fields and after a switch, slider, picker or button.
  it.each([
    ['a refusal (400, 404)', new BadRequest({ strName: 'too long' }), FIX_FIELDS, REFUSED],
    ['no reply on the tunnel', new DeviceHasNoInternet(), NO_INTERNET, UNREACHABLE],
    ['no reply on another connection', new HubConnectionBroken(), BROKEN, UNREACHABLE],
    ['a hub the tunnel cannot reach (521)', new HubHasNoInternet(), HUB_OFFLINE, HUB_OFFLINE],
    ['a hub that is updating', new HubUpdating(), UPDATING, UPDATING],
    ['a hub failure', new InternalHubError(), HUB_FAILED, HUB_FAILED],
    ['a tunnel that is down (503)', new CloudOffline(), TUNNEL_DOWN, TUNNEL_DOWN],
    ['a refused login', new Unauthorized(), NOT_AUTHORISED, NOT_AUTHORISED],
    ['anything else', new Error('boom'), NOT_TAKEN, NOT_TAKEN],
    ['nothing', undefined, NOT_TAKEN, NOT_TAKEN],
  ])('for %s', (_case, failure, typed, untyped) => {
    // Each failure goes through both kinds of input. They differ for a refusal and for no reply,
    // which `untyped` catches before the error's own message is used. A plain `Error` is no
    // `PersistenceError`, so its "boom" is not shown.
    expect(writeAlertReason(failure, 'typed')).toBe(typed);
    expect(writeAlertReason(failure, 'untyped')).toBe(untyped);
  });

  it("follows the log's words", () => {
    expect(writeFailureMessage('The zone name could not be written', new BadRequest(), 'typed')).toBe(
      `The zone name could not be written. ${FIX_FIELDS}`,
    );
    expect(writeFailureMessage('The zone mode could not be changed', new BadRequest(), 'untyped')).toBe(
      `The zone mode could not be changed. ${REFUSED}`,
    );
  });
});

describe('the alert of a write the hub did not take', () => {
  it('logs as before and opens one alert, resolving when it is closed', async () => {
    // Assigned when the mocked alert is called, as a promise runs its executor at once; the test
    // then decides when the alert closes.
    let close!: () => void;
    const modals = { alert: vi.fn(() => new Promise<void>((resolve) => (close = resolve))) };
    const log = vi.fn();
    const failure = new InternalHubError();
    let settled = false;
    const said = alertWriteFailed(modals, 'The mode could not be written', 'untyped', failure, log).then(
      () => (settled = true),
    );
    // No await is needed before these two checks: the log and the alert are both called before
    // `alertWriteFailed` returns its promise.
    expect(log).toHaveBeenCalledWith('The mode could not be written', failure);
    expect(modals.alert).toHaveBeenCalledWith(`The mode could not be written. ${HUB_FAILED}`);
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    await said;
    expect(settled).toBe(true);
  });

  it('logs to the console by default, and an alert that cannot open does not throw', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const modals = {
      alert: vi.fn((): Promise<void> => {
        // Thrown at the call, not as a rejected promise, so it is the `try` in `alertSaying` that
        // has to catch it.
        throw new Error('no host');
      }),
    };
    await expect(alertWriteFailed(modals, 'The schedule could not be written', 'untyped')).resolves.toBeUndefined();
    // No failure was passed, so the log still gets its second argument, as undefined.
    expect(error).toHaveBeenCalledWith('The schedule could not be written', undefined);
    error.mockRestore();
  });
});

describe('the alert of several writes of one action the hub did not take', () => {
  // Called with one subject for each log line and with the joined subjects of a group for the
  // alert.
  const copyTo = (zones: string) => `The copy to ${zones} failed`;

  // Grouping goes by the reason's words, not the error class: two different no-reply errors share
  // one sentence. Groups stand in the order their reason first appeared, so in the last row Den
  // joins Living Room ahead of Kitchen, though it failed after it.
  it.each([
    ['one subject', [['Living Room', new BadRequest()]], `The copy to Living Room failed. ${REFUSED}`],
    [
      'subjects that failed alike, together in the order given',
      [
        ['Living Room', new DeviceHasNoInternet()],
        ['Kitchen', new HubConnectionBroken()],
      ],
      `The copy to Living Room, Kitchen failed. ${UNREACHABLE}`,
    ],
    [
      'subjects that failed for other reasons, each reason once',
      [
        ['Living Room', new BadRequest()],
        ['Kitchen', new InternalHubError()],
        ['Den', new BadRequest()],
      ],
      `The copy to Living Room, Den failed. ${REFUSED} The copy to Kitchen failed. ${HUB_FAILED}`,
    ],
  ] as const)('names %s', async (_, failed, said) => {
    const modals = { alert: vi.fn(() => Promise.resolve()) };
    const log = vi.fn();
    const failures = failed.map(([subject, failure]) => ({ subject, failure }));
    await alertWritesFailed(modals, copyTo, failures, 'untyped', log);
    expect(modals.alert).toHaveBeenCalledTimes(1);
    expect(modals.alert).toHaveBeenCalledWith(said);
    // The log is not grouped: comparing the whole call list checks one line per failure, in the
    // order given, each with its own error.
    expect(log.mock.calls).toEqual(failures.map(({ subject, failure }) => [copyTo(subject), failure]));
  });
});
