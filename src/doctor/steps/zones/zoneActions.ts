// `delete-zone`, `override-zone` and `cancel-override`: one zone of the meta info's `zoneIds`, at `zone-id-index`.

import type { HubZone } from '../../../model/types.ts';
import { entryAt, skipped, type MessageStepDefinition, type StepOutcome } from './messageSteps.ts';
import { stepLog } from '../log.ts';

/** The override a test of the heating runs: an hour at the zone's highest set point. */
export const OVERRIDE_SECONDS = 3600;
/**
 * Used when a zone reports no finite highest set point.
 */
export const OVERRIDE_FALLBACK_TEMPERATURE = 28;
/** The end of an override: no time left, at the frost level. */
export const CANCEL_OVERRIDE = { seconds: 0, temperature: 4 } as const;
/**
 * The `iMode` value that `cancelOverride` must no longer find. `overrideZone` does not look at it
 * and checks the remaining time and the set point instead.
 */
const OVERRIDE_MODE = 16;

/**
 * Undefined means there is no zone to act on, and the callers then skip. Entries may be text as
 * well as numbers, so "21" becomes 21. Zero is a real id and must not be mistaken for a missing
 * one, hence the explicit comparisons.
 */
const zoneIdAt = (zoneIds: readonly number[] | null | undefined, index: number): number | undefined => {
  const entry = entryAt(zoneIds, index);
  return entry === undefined || entry === null ? undefined : parseInt(String(entry), 10);
};

const failed = (message: string): StepOutcome => ({ event: 'fail', message });

export const deleteZoneTexts = {
  progress: 'Attempting to delete zone...',
  success: 'Successfully deleted the zone.',
  failure: 'Failed to delete the zone, please try again.',
} as const;

export const deleteZone: MessageStepDefinition = {
  progress: deleteZoneTexts.progress,
  // The checks come before the request because a delete cannot be taken back here. A missing id
  // skips, an unknown one fails, and neither reaches the hub.
  async run({ metaInfo, attrs, services }) {
    const zoneId = zoneIdAt(metaInfo.zoneIds, attrs.index('zone-id-index'));
    if (zoneId === undefined) return skipped;
    // The id may come from a link: only a zone of the zone list is deleted, never the whole house.
    if (zoneId === 0 || !services.rootScope.zones.some((zone) => zone.iID === zoneId)) {
      stepLog.warn('no zone of the list has the id to delete', zoneId);
      return failed(deleteZoneTexts.failure);
    }
    try {
      await services.persistence.provideZoneRepository().delete(zoneId);
      const zones = await services.readZones();
      // An accepted request is not proof enough: the step succeeds only if a fresh zone list no
      // longer holds the id.
      if (zones.some((zone) => zone.iID === zoneId)) return failed(deleteZoneTexts.failure);
    } catch (failure) {
      stepLog.warn('the zone could not be deleted', failure);
      return failed(deleteZoneTexts.failure);
    }
    return { event: 'success', message: deleteZoneTexts.success };
  },
};

export const overrideTexts = {
  progress: 'Attempting to override zone...',
  // A zone without a name leaves a gap in the text instead of the word "null". The duration comes
  // from the constant: 3600 / 60 gives 60 minutes.
  success: (name: unknown, temperature: number) =>
    `Overriding ${String(name ?? '')} to ${temperature} C for ${Math.round(OVERRIDE_SECONDS / 60)} minutes.`,
  failure: 'Failed to override zone.',
} as const;

/** The override's target: the zone's highest set point. */
export const overrideTemperature = (zone: Pick<HubZone, 'fMaxSP'>): number =>
  typeof zone.fMaxSP === 'number' && Number.isFinite(zone.fMaxSP) ? zone.fMaxSP : OVERRIDE_FALLBACK_TEMPERATURE;

export const overrideZone: MessageStepDefinition = {
  progress: overrideTexts.progress,
  // For a zone with a highest set point of 24 this sends 3600 seconds at 24, then expects the next
  // read to show time remaining and a set point of exactly 24.
  async run({ metaInfo, attrs, services }) {
    const zoneId = zoneIdAt(metaInfo.zoneIds, attrs.index('zone-id-index'));
    if (zoneId === undefined) return skipped;
    try {
      const zone = await services.readZone(zoneId);
      const temperature = overrideTemperature(zone);
      await services.persistence.provideZoneRepository().boost(zoneId, OVERRIDE_SECONDS, temperature);
      // The hub must show the override at once.
      const after = await services.readZone(zoneId);
      // Both conditions are needed: time remaining alone could belong to an earlier override at
      // another temperature. A missing time counts as zero.
      if ((after.iBoostTimeRemaining ?? 0) > 0 && after.fSP === temperature) {
        return { event: 'success', message: overrideTexts.success(zone.strName, temperature) };
      }
    } catch (failure) {
      stepLog.warn('the zone could not be overridden', failure);
    }
    // Reached in two ways, after a request that threw and after a read that did not show the
    // override, so both end with the same message.
    return failed(overrideTexts.failure);
  },
};

export const cancelOverrideTexts = {
  progress: 'Attempting to cancel zone override...',
  success: (name: unknown) => `Cancelled override in ${String(name ?? '')}.`,
  failure: 'Failed to cancel override.',
} as const;

export const cancelOverride: MessageStepDefinition = {
  progress: cancelOverrideTexts.progress,
  async run({ metaInfo, attrs, services }) {
    const zoneId = zoneIdAt(metaInfo.zoneIds, attrs.index('zone-id-index'));
    if (zoneId === undefined) return skipped;
    try {
      // The request that starts an override also ends it, here with zero seconds.
      await services.persistence
        .provideZoneRepository()
        .boost(zoneId, CANCEL_OVERRIDE.seconds, CANCEL_OVERRIDE.temperature);
      const zone = await services.readZone(zoneId);
      // Any mode but the override's counts as success, so the step does not depend on which mode
      // the zone returns to.
      if (zone.iMode !== OVERRIDE_MODE) return { event: 'success', message: cancelOverrideTexts.success(zone.strName) };
    } catch (failure) {
      stepLog.warn('the override could not be cancelled', failure);
    }
    return failed(cancelOverrideTexts.failure);
  },
};
