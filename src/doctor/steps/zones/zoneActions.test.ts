/*
 * Runs the three zone actions as steps that start on opening, and checks both the requests they
 * send and the message and buttons they end with. The fake hub records calls and can refuse a
 * request, or accept it without effect. The second kind matters because the actions must confirm
 * their result by reading the hub again. With no zone to act on, a step has to move on without a
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { FakeStepHub, metaPage, mountStepPages, stepPage } from '../testing/stepKit.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The default hub is created anew on each call, so a zone deleted or overridden in one test is not
 * missing or changed in the next.
 */
const open = (element: string, metaInfo: DoctorMetaInfo, hub = new FakeStepHub()) =>
  mountStepPages({ '1-0.html': stepPage(element), '1-1.html': metaPage }, { metaInfo, hub });

/**
 * Both checks are needed: the next page showing proves the skip, and the empty list of operations
 * proves that nothing was sent on the way.
 */
const skippedWithoutRequest = async (element: string, metaInfo: DoctorMetaInfo) => {
  const kit = await open(element, metaInfo);
  expect(kit.wrapper.find('.meta').exists()).toBe(true);
  expect(kit.hub.ops()).toEqual([]);
};

describe('delete-zone', () => {
  it('deletes a zone of the list and checks that it has gone', async () => {
    const kit = await open('<delete-zone data-directive-placeholder="delete-zone"></delete-zone>', { zoneIds: [23] });
    // Nothing is read before the delete, as the id is checked against the root scope's list. The
    // read afterwards is the confirmation.
    expect(kit.hub.ops()).toEqual(['delete', 'getAllData']);
    expect(kit.hub.zone(23)).toBeUndefined();
    expect(kit.messages()).toEqual(['Successfully deleted the zone.']);
    expect(kit.bar()).toEqual(['Next']);
  });

  it('deletes the zone at "zone-id-index"', async () => {
    const kit = await open('<delete-zone zone-id-index="1"></delete-zone>', { zoneIds: [23, 24] });
    expect(kit.hub.sent('delete' as never)).toEqual([[24]]);
  });

  // Zone 0 needs its own case, because it is refused by its number and not for being absent from
  // the list.
  it.each<[string, number]>([
    ['an id no zone of the list has', 99],
    ['the whole house', 0],
  ])('sends nothing for %s, and fails', async (_, zoneId) => {
    const kit = await open('<delete-zone></delete-zone>', { zoneIds: [zoneId] });
    expect(kit.hub.ops()).toEqual([]);
    expect(kit.messages()).toEqual(['Failed to delete the zone, please try again.']);
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
  });

  // In the first case the request itself succeeds, so only the second look at the zone list can
  // reveal the failure. In the last case the delete has been sent, but its result cannot be
  // confirmed, which also counts as failed.
  it.each<[string, (hub: FakeStepHub) => void]>([
    ['the zone still listed', (hub) => hub.noEffect.add('delete')],
    ['a refused delete', (hub) => hub.fail('delete')],
    ['a zone list it cannot read', (hub) => hub.fail('getAllData')],
  ])('fails with %s', async (_, prepare) => {
    const hub = new FakeStepHub();
    prepare(hub);
    const kit = await open('<delete-zone></delete-zone>', { zoneIds: [23] }, hub);
    expect(kit.messages()).toEqual(['Failed to delete the zone, please try again.']);
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
  });

  it.each<[string, DoctorMetaInfo]>([
    ['no zone', {}],
    ['a new zone asked for', { zoneIds: null }],
  ])('skips with %s', (_, metaInfo) => skippedWithoutRequest('<delete-zone></delete-zone>', metaInfo));
});

describe('override-zone', () => {
  // Zone 21 has a highest set point of 24, which is used as it stands. Zone 25 has none, so the
  // fallback of 28 applies.
  it.each<[string, number, number, string]>([
    ['at its highest set point', 21, 24, 'Overriding Living Room to 24 C for 60 minutes.'],
    ['at 28 without one; its name as text', 25, 28, 'Overriding <b>x</b> to 28 C for 60 minutes.'],
  ])('overrides a zone for an hour %s', async (_, zoneId, temperature, text) => {
    const kit = await open('<override-zone></override-zone>', { zoneIds: [zoneId] });
    // The order is fixed: the first read supplies the temperature, and the second must follow the
    // boost to show its effect.
    expect(kit.hub.calls).toEqual([
      { op: 'getSingleZoneData', args: [zoneId] },
      { op: 'boost', args: [zoneId, 3600, temperature] },
      { op: 'getSingleZoneData', args: [zoneId] },
    ]);
    expect(kit.messages()).toEqual([text]);
    expect(kit.wrapper.find('.zv-doctor-step-message b').exists()).toBe(false);
    expect(kit.bar()).toEqual(['Next']);
  });

  it.each<[string, (hub: FakeStepHub) => void]>([
    ['the hub accepts the override but does not show it', (hub) => hub.noEffect.add('boost')],
    ['the override is refused', (hub) => hub.fail('boost')],
    ['the zone cannot be read', (hub) => hub.fail('getSingleZoneData')],
  ])('fails when %s', async (_, prepare) => {
    const hub = new FakeStepHub();
    prepare(hub);
    // Index 1 of [22, 21] selects zone 21, so these failures also run through an index other than
    // the first.
    const kit = await open('<override-zone zone-id-index="1"></override-zone>', { zoneIds: [22, 21] }, hub);
    expect(kit.messages()).toEqual(['Failed to override zone.']);
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
  });

  // Index 2 lies beyond a list of one, which counts as having no zone rather than as an error.
  it('skips without a zone', () =>
    skippedWithoutRequest('<override-zone zone-id-index="2"></override-zone>', { zoneIds: [21] }));
});

describe('cancel-override', () => {
  // Cancelling does not look first whether an override is running. The second case shows that a
  // zone without one still ends in success.
  it.each<[string, boolean]>([
    ['an overridden zone', true],
    ['a zone that was not overridden', false],
  ])('ends the override of %s and names the zone', async (_, overridden) => {
    const hub = new FakeStepHub();
    if (overridden) Object.assign(hub.zone(21)!, { iMode: 16, iBoostTimeRemaining: 1200 });
    const kit = await open('<cancel-override></cancel-override>', { zoneIds: [21] }, hub);
    // Zero seconds end the override, and 4 is the temperature sent along. The single read follows
    // the request and supplies both the mode and the name for the message.
    expect(hub.calls).toEqual([
      { op: 'boost', args: [21, 0, 4] },
      { op: 'getSingleZoneData', args: [21] },
    ]);
    expect(hub.zone(21)!.iMode).toBe(2);
    expect(kit.messages()).toEqual(['Cancelled override in Living Room.']);
  });

  it.each<[string, (hub: FakeStepHub) => void]>([
    ['the zone still overridden', (hub) => hub.noEffect.add('boost')],
    ['a refused request', (hub) => hub.fail('boost')],
  ])('fails with %s', async (_, prepare) => {
    const hub = new FakeStepHub();
    // The override must be in place beforehand. Otherwise a request without effect would leave a
    // zone that is not in mode 16, and the step would report success.
    Object.assign(hub.zone(21)!, { iMode: 16, iBoostTimeRemaining: 1200 });
    prepare(hub);
    const kit = await open('<cancel-override></cancel-override>', { zoneIds: [21] }, hub);
    expect(kit.messages()).toEqual(['Failed to cancel override.']);
  });

  it('skips without a zone', () => skippedWithoutRequest('<cancel-override></cancel-override>', {}));
});
