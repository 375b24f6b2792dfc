// The hub update page's rules: a manual release name ("slug") and checksum, the release file it names, and which
// change log addresses may be opened (cloud data: only web addresses).

import { accountSettings } from '../settings.ts';

/** For example "5_4_4_TX_HUB_C_20201105"; each of the three digit groups may be empty. */
const SLUG = /^(?:\d{0,2}_){3}(?:TX|QZ)_HUB_[BC]_\d{8}$/;
const CHECKSUM = /^[0-9a-fA-F]{32}$/;

export const isValidSlug = (text: string): boolean => SLUG.test(text);
export const isValidChecksum = (text: string): boolean => CHECKSUM.test(text);

export const manualReleaseURL = (slug: string, server = accountSettings.releaseServerURL): string =>
  `${server}/release/${slug}`;

export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A release as the services record holds it; members read as text. */
export interface ReleaseRow {
  version: string;
  releaseTimestamp: string;
  changeLog: string;
  releaseUrl: string;
  checksum: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function releaseRows(releases: readonly unknown[] | undefined): ReleaseRow[] {
  return (releases ?? []).flatMap((release) => {
    if (typeof release !== 'object' || release === null) return [];
    const r = release as Record<string, unknown>;
    return [
      {
        version: text(r.version),
        releaseTimestamp: text(r.releaseTimestamp),
        changeLog: text(r.changeLog),
        releaseUrl: text(r.releaseUrl),
        checksum: text(r.checksum),
      },
    ];
  });
}
