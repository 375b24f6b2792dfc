// Addresses the shell's dialogs lead to.

import { base64Text } from '../../sections/menu/doctorLink.ts';
import { troubleshootingPage } from '../../sections/zvApp/zvAppV6.ts';

/** The folder of the second generation's pages inside the app package. */
const SECOND_GENERATION_FOLDER = '/v6/';

/**
 * A path of the app package as an address: relative to the package's root, which is the page's folder for the first
 * generation's start page and the folder above it for a page of the second generation ("v6/index.html").
 */
export function appPackageAddress(path: string, pageAddress: string): string {
  const folder = new URL('.', pageAddress);
  const root = folder.pathname.endsWith(SECOND_GENERATION_FOLDER) ? new URL('..', folder) : folder;
  return new URL(path, root).href;
}

/**
 * The troubleshooting page with the page address to return to: its Base64, percent-encoded as a query value before
 * the "#", so that "+", "/" and "=" reach the page as written (a raw "+" would read back as a blank).
 */
export const bugReportDoctorLink = (pageAddress: string): string =>
  `${appPackageAddress(troubleshootingPage, pageAddress)}?returnURL=${encodeURIComponent(base64Text(pageAddress))}`;
