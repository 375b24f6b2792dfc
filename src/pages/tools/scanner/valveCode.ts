// What a scanned code holds: a valve's QR code carries its EUI64 between the marker "$I:" and the colon before it.
// Codes are taken at most once per 2 s, page-wide, whichever code it is.

export const VALVE_DEVICE = 'Danfoss Ally';

const VALVE_CODE = /^.*:.*:(.*)\$I:.*:.*$/;

export interface CaptureRecord {
  message: string;
  /** Absent when the code is not a valve's. */
  eui64?: string;
}

/** The capture record of a code's text: a valve's with its EUI64 in pairs joined by "-", else the text itself. */
export function readScannedCode(text: string): CaptureRecord {
  const match = VALVE_CODE.exec(text);
  if (!match) return { message: text };
  const eui64 = (match[1].match(/.{1,2}/g) ?? []).join('-');
  return { message: `${VALVE_DEVICE}: ${eui64}`, eui64 };
}

export const REPEAT_WINDOW_MS = 2000;

/** The list with the record's JSON text appended, unless it holds it already. */
export function withCapture(results: readonly string[], record: CaptureRecord): string[] {
  const text = JSON.stringify(record);
  return results.includes(text) ? [...results] : [...results, text];
}

/** The time of the last accepted code, while the app runs. */
let lastAcceptedMs = 0;

/** Whether a code read now is taken; a taken code starts the repeat window afresh. */
export function acceptScan(nowMs: number): boolean {
  if (nowMs < lastAcceptedMs + REPEAT_WINDOW_MS) return false;
  lastAcceptedMs = nowMs;
  return true;
}

/** Tests only: the app's start. */
export function resetScanThrottle(): void {
  lastAcceptedMs = 0;
}
