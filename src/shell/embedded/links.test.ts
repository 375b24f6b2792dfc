import { describe, expect, it } from 'vitest';
import { bugReportDoctorLink } from './links.ts';

describe("the bug report form's Doctor link", () => {
  it.each([
    // Addresses whose Base64 holds "+", "/" and "=".
    ['http://127.0.0.1:4173/#/app/myHouse', 'http://127.0.0.1:4173/v6/tsw.html'],
    ['file:///android_asset/www/index.html#/app/zoneDetails/3?x=>>>', 'file:///android_asset/www/v6/tsw.html'],
    ['https://app.example/?q=~~~#/app/ü', 'https://app.example/v6/tsw.html'],
    // The own start page: the same troubleshooting page, not one in a "v6" folder below its own.
    ['http://127.0.0.1:4173/v6/index.html#/help/feedback', 'http://127.0.0.1:4173/v6/tsw.html'],
    ['file:///android_asset/www/v6/index.html#/help/feedback', 'file:///android_asset/www/v6/tsw.html'],
  ])('carries %s as percent-encoded Base64 in the query before the "#"', (address, page) => {
    const link = bugReportDoctorLink(address);
    expect(link.startsWith(`${page}?returnURL=`)).toBe(true);
    expect(link).not.toContain('#');
    const value = new URL(link).searchParams.get('returnURL')!;
    expect(new TextDecoder().decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0)))).toBe(address);
  });
});
