import { describe, expect, it } from 'vitest';
import { bugReportDoctorLink } from './links.ts';

describe("the bug report form's Doctor link", () => {
  it.each([
    // Addresses whose Base64 holds "+", "/" and "=".
    'http://127.0.0.1:4173/#/app/myHouse',
    'file:///android_asset/www/index.html#/app/zoneDetails/3?x=>>>',
    'https://app.example/?q=~~~#/app/ü',
  ])('carries %s as percent-encoded Base64 in the query before the "#"', (address) => {
    const link = bugReportDoctorLink(address);
    expect(link.startsWith('v6/tsw.html?returnURL=')).toBe(true);
    expect(link).not.toContain('#');
    const value = new URL(link, 'http://host/').searchParams.get('returnURL')!;
    expect(new TextDecoder().decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0)))).toBe(address);
  });
});
