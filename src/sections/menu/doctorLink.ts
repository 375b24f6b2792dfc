// The side menu's way into the troubleshooting page: its first question, with the app's current address to come
// back to. The address travels as standard Base64, percent-encoded as a query value so that "+", "/" and "=" reach
// the page as they were written.

import { troubleshootingPage } from '../zvApp/zvAppV6.ts';

/** Standard Base64 of a text's UTF-8 bytes. */
export function base64Text(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function doctorLink(currentUrl: string): string {
  return `${troubleshootingPage}#/tsw/question/1?returnURL=${encodeURIComponent(base64Text(currentUrl))}`;
}
