// Addresses the shell's dialogs lead to.

import { base64Text } from '../../sections/menu/doctorLink.ts';
import { troubleshootingPage } from '../../sections/zvApp/zvAppV6.ts';

/**
 * The troubleshooting page with the page address to return to: its Base64, percent-encoded as a query value before
 * the "#", so that "+", "/" and "=" reach the page as written (a raw "+" would read back as a blank).
 */
export const bugReportDoctorLink = (pageAddress: string): string =>
  `${troubleshootingPage}?returnURL=${encodeURIComponent(base64Text(pageAddress))}`;
