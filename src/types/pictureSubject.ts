// What a picture's file name says it shows: the device, by the type code of its catalogue code ("MR-DCR-C_install.png"
// names a dual channel receiver), and the subject, read from the words after it (a flashing light, a button to press,
// what the screen shows). The picture tool draws from it and the pages' captions are worded from it.

/** The device types the diagrams know, by the type part of a catalogue code. */
export const deviceTypes = [
  'DCR',
  'SCR',
  'ESW',
  'PLG',
  'WRS',
  'WRT',
  'WRV',
  'PRT',
  'WMS',
  'ERS',
  'IWM',
  'HUB',
  'TTP',
  'DUR',
  'WTS',
  'THS',
  'COS',
  'UMR',
] as const;
export type DeviceTypeCode = (typeof deviceTypes)[number];

export type Mark = 'light' | 'button' | 'screen';
export type LightColour = 'red' | 'green' | 'amber';

export interface Subject {
  /** The device type, or nothing for a name without a catalogue code. */
  readonly type?: DeviceTypeCode;
  /** The catalogue code as the name writes it ("MR-DCR-C", "WRT-B", "TX-IWM"). */
  readonly code?: string;
  /** The device is shown with its wired temperature probe. */
  readonly probe: boolean;
  readonly marks: readonly Mark[];
  readonly light: LightColour;
  /** A code the screen shows ("E5"), when the name gives one. */
  readonly screenText?: string;
  /** The words of the subject in the name's order, in lower case. */
  readonly words: readonly string[];
  /** The same words as the name writes them ("CONNECT", "OPn"). */
  readonly written: readonly string[];
}

const markWords: Record<Mark, readonly string[]> = {
  light: ['light', 'loght', 'lights', 'flash', 'flashing', 'led', 'red', 'green', 'comms', 'signal', 'wireless', 'on'],
  button: ['button', 'press', 'pressed', 'mid', 'middle', 'top', 'dip', 'include', 'tab', 'back', 'switch'],
  screen: ['screen', 'display', 'battery', 'low', 'dead', 'flat', 'override', 'warning', 'e5', 'e8'],
};

const isType = (part: string): part is DeviceTypeCode =>
  (deviceTypes as readonly string[]).includes(part.toUpperCase());

export function subjectOf(file: string): Subject {
  const stem = file.replace(/\.[A-Za-z0-9]+$/, '');
  const tokens = stem.split(/[_\s.]+/).filter(Boolean);
  let type: DeviceTypeCode | undefined;
  let code: string | undefined;
  let probe = false;
  const rest: string[] = [];
  for (const token of tokens) {
    const parts = token.split('-').filter(Boolean);
    const at = type === undefined ? parts.findIndex(isType) : -1;
    for (const part of parts) if (part.toUpperCase() === 'TTP') probe = true;
    // The parts of the catalogue code: the type, with the vendor before it and the revision after it when present.
    const codeParts = new Set<number>();
    if (at >= 0) {
      type = parts[at].toUpperCase() as DeviceTypeCode;
      const vendor = at > 0 && /^[A-Za-z]{2}$/.test(parts[at - 1]);
      const revision = /^[A-Za-z]$/.test(parts[at + 1] ?? '');
      for (const index of [vendor ? at - 1 : -1, at, revision ? at + 1 : -1]) if (index >= 0) codeParts.add(index);
      code = [...codeParts]
        .map((index) => parts[index])
        .join('-')
        .toUpperCase();
    }
    parts.forEach((part, index) => {
      if (!codeParts.has(index)) rest.push(part);
    });
  }
  const written = rest.flatMap((word) => word.split(/(?<=[a-z])(?=[A-Z])|(?<=\d)(?=[A-Za-z])/));
  const words = written.map((word) => word.toLowerCase());
  const marks = (Object.keys(markWords) as Mark[]).filter((mark) =>
    words.some((word) => markWords[mark].includes(word)),
  );
  const light: LightColour = words.includes('red') ? 'red' : words.includes('green') ? 'green' : 'amber';
  const screenText = words.find((word) => /^e\d$/.test(word))?.toUpperCase();
  return {
    type,
    code,
    probe: probe && type !== 'TTP',
    marks,
    light,
    ...(screenText ? { screenText } : {}),
    words,
    written,
  };
}
