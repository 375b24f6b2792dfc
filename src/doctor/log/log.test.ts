/*
 * Checks the log in two stages: first the builder alone, with a stand-alone sender, then
 * `startNewLog`, which finds the user name and connects the builder to the feedback repository.
 * The builder tests compare whole JSON texts, so field order and omitted fields count as part of
 * the format. The `startNewLog` tests replace the persistence facade and also cover the ways in
 * which no log is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { DoctorLogBuilder } from './DoctorLogBuilder.ts';
import { createStartNewLog, type DoctorLogPersistence } from './startNewLog.ts';

/**
 * Declares both parameters so that `vi.fn(noSend)` records typed arguments, which lets a test read
 * the message from `mock.calls[0][0]`.
 */
const noSend = (_message: string, _origin: string): Promise<void> => Promise.resolve();

describe('the session log', () => {
  it('sends a new log as exactly this text under "App/Doctor"', async () => {
    const send = vi.fn(noSend);
    await new DoctorLogBuilder('anna', send).logToCloud();
    // `solutionId` appears as null because JSON keeps null, whereas a field set to undefined would
    // vanish from the text.
    expect(send).toHaveBeenCalledWith(
      '{"username":"anna","answersGiven":[],"solutionId":null,"successful":false,"pageTimestamps":[]}',
      'App/Doctor',
    );
  });

  it('writes its fields in order and leaves out a page id that was not given', async () => {
    const send = vi.fn(noSend);
    // A fixed clock replaces `Date.now`, as the expected text contains the timestamps.
    const builder = new DoctorLogBuilder('anna', send, () => 1700000000000);
    builder.addAnswer(23, 'a');
    builder.addPageChange('interrogator', undefined, 1);
    builder.addPageChange('diagnosis', undefined);
    // Page id 0 must survive: only undefined is left out by `JSON.stringify`, so a truthiness
    // check in the builder would break this entry. The two changes above lose their undefined
    // `metaInfo` in the same way.
    builder.addPageChange('solutionWizard', { zoneIds: [3] }, 0);
    builder.setSolutionId(49);
    builder.declareSuccess();
    await builder.logToCloud();
    expect(send.mock.calls[0][0]).toBe(
      '{"username":"anna","answersGiven":[{"questionId":23,"answer":"a"}],"solutionId":49,"successful":true,' +
        '"pageTimestamps":[{"section":"interrogator","pageId":1,"timestamp":1700000000000},' +
        '{"section":"diagnosis","timestamp":1700000000000},' +
        '{"section":"solutionWizard","metaInfo":{"zoneIds":[3]},"pageId":0,"timestamp":1700000000000}]}',
    );
  });

  it('declares success with true by default and takes it back with false', () => {
    const builder = new DoctorLogBuilder('anna', noSend);
    builder.declareSuccess();
    expect(builder.getLog().successful).toBe(true);
    builder.declareSuccess(false);
    expect(builder.getLog().successful).toBe(false);
  });

  it('stamps page changes in the order they come, with times that do not go back', () => {
    const builder = new DoctorLogBuilder('anna', noSend);
    builder.addPageChange('interrogator', {}, 1);
    builder.addPageChange('interrogator', {}, 2);
    const [first, second] = builder.getLog().pageTimestamps;
    // Equality is allowed, since both changes can fall within the same millisecond of the real
    // clock.
    expect(second.timestamp).toBeGreaterThanOrEqual(first.timestamp);
    expect(first.timestamp).toBeGreaterThan(0);
  });

  it('answers the failure of the send', async () => {
    const failure = new Error('offline');
    // `toBe` demands the same error object, so `logToCloud` may neither swallow nor wrap a failed
    // send.
    await expect(new DoctorLogBuilder('anna', () => Promise.reject(failure)).logToCloud()).rejects.toBe(failure);
  });
});

describe('startNewLog', () => {
  // Provides just the two repositories that `startNewLog` uses, with a name lookup that a case can
  // make succeed or fail.
  const facade = (username: () => Promise<string>, logMessage = vi.fn(noSend)): DoctorLogPersistence => ({
    provideAuthorizationRepository: () => ({ getUsername: username }),
    provideFeedbackRepository: () => ({ logMessage }),
  });

  it('makes a log for the stored user that sends through the feedback repository', async () => {
    const logMessage = vi.fn(noSend);
    const builder = await createStartNewLog(() => facade(async () => 'anna', logMessage))();
    expect(builder?.getLog().username).toBe('anna');
    await builder?.logToCloud();
    expect(logMessage).toHaveBeenCalledWith(expect.stringContaining('"username":"anna"'), 'App/Doctor');
  });

  // The three cases reach one `catch` by different ways: a rejected lookup, the explicit throw for
  // an empty name, and a facade that cannot be had. The caller sees the same warning and undefined
  // each time.
  it.each([
    ['no stored user', () => facade(() => Promise.reject(new Error('No credentials')))],
    ['an empty user name', () => facade(async () => '')],
    [
      'no persistence facade',
      () => {
        // Thrown when the log is started, not when `createStartNewLog` is called, because the
        // facade is fetched inside the returned function's `try`.
        throw new Error('Unknown service "zvAppPersistence"');
      },
    ],
  ])('resolves with no log for %s, and says so', async (_, persistence) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(createStartNewLog(persistence)()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error getting feedback repo');
    warn.mockRestore();
  });
});
