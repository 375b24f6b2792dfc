// The statuses of the hub releases the cloud offers, against the hub's own release: what each row says, whether it
// may be downloaded and the class it carries; and the rows of the check-for-updates screen.

import type { AvailableRelease } from '../../model/services/persistence.ts';

export type ReleaseStatus = 'prerequisiteNeeded' | 'new' | 'current' | 'old';

export interface ReleaseStatusDefinition {
  text(release: AvailableRelease): string;
  downloadAllowed: boolean;
  styleClass: string;
}

export const releaseStatuses: Readonly<Record<ReleaseStatus, ReleaseStatusDefinition>> = Object.freeze({
  prerequisiteNeeded: {
    text: (release) => `Please download release ${release.prerequisiteVersion ?? ''} first`,
    downloadAllowed: false,
    styleClass: 'zv-release-prerequisite-needed',
  },
  new: { text: () => 'Newer version', downloadAllowed: true, styleClass: 'zv-release-newer' },
  current: { text: () => 'Current version', downloadAllowed: false, styleClass: 'zv-release-current' },
  old: { text: () => 'Older version', downloadAllowed: true, styleClass: 'zv-release-older' },
});

export type CompareVersions = (a: string, b: string) => number;

/** A release as the check-for-updates screen lists it. */
export interface ReleaseRow {
  release: AvailableRelease;
  releaseDate: string;
  releaseTime: string;
  versionStatus: ReleaseStatus;
}

/** The two halves of "date time", split at the first space; a text without one is all date. */
export function splitReleaseTimestamp(timestamp: unknown): { releaseDate: string; releaseTime: string } {
  const text = typeof timestamp === 'string' ? timestamp : '';
  const space = text.indexOf(' ');
  return space < 0
    ? { releaseDate: text, releaseTime: '' }
    : { releaseDate: text.slice(0, space), releaseTime: text.slice(space + 1) };
}

/** A release that needs another first, else newer, the same as or older than the hub's `current` release. */
export function releaseStatusOf(current: string, release: AvailableRelease, compare: CompareVersions): ReleaseStatus {
  const n = compare(current, release.version);
  const p = typeof release.prerequisiteVersion === 'string' ? compare(current, release.prerequisiteVersion) : 1;
  if (p < 0) return 'prerequisiteNeeded';
  if (n < 0) return 'new';
  return n === 0 ? 'current' : 'old';
}

const isRelease = (value: unknown): value is AvailableRelease =>
  typeof value === 'object' && value !== null && typeof (value as AvailableRelease).version === 'string';

/** The rows in the cloud's order; entries without a version text are not releases and are left out. */
export function releaseRows(current: string, releases: readonly unknown[], compare: CompareVersions): ReleaseRow[] {
  return releases.filter(isRelease).map((release) => ({
    release,
    ...splitReleaseTimestamp(release.releaseTimestamp),
    versionStatus: releaseStatusOf(current, release, compare),
  }));
}
