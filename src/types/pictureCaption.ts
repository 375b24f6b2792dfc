// A device picture's caption in words, from its file name: the device's name from the catalogue (by the catalogue code
// the name carries, else by a revision of the same type, else by the type alone) and what the picture shows, worded
// from the name's other words ("BZ-PRT-A_CONNECT.png": "Powered Room Thermostat, display showing CONNECT"). The
// pages' pictures are named for people by it and the picture tool writes it under each drawing.

import { DeviceDefinitionZigbee, DeviceDefinitionZWave } from './deviceCatalogue.ts';
import { subjectOf, type DeviceTypeCode, type Subject } from './pictureSubject.ts';

/** A type's name where the catalogue holds no row for the code a picture names. */
export const DEVICE_TYPE_NAMES: Readonly<Record<DeviceTypeCode, string>> = {
  DCR: 'Dual Channel Receiver',
  SCR: 'Single Channel Receiver',
  ESW: 'Electric Switch',
  PLG: 'Smart Plug',
  WRS: 'Wireless Room Sensor',
  WRT: 'Room Thermostat',
  WRV: 'Radiator Valve',
  PRT: 'Powered Room Thermostat',
  WMS: 'Wireless Motion Sensor',
  ERS: 'Electric Relay',
  IWM: 'Range Extender',
  HUB: 'Tolvex Hub',
  TTP: 'Temperature Probe',
  DUR: 'Dual Underfloor Receiver',
  WTS: 'Temperature Sensor',
  THS: 'Temperature and Humidity Sensor',
  COS: 'CO2 Sensor',
  UMR: 'Gas Meter Reader',
};

/** The types with a display: a word the name writes in capitals is what the display shows. */
const DISPLAY_TYPES: ReadonlySet<DeviceTypeCode> = new Set(['PRT', 'WRT', 'WRV']);

/** The codes a display shows, as the names write them in any case. */
const DISPLAY_CODES = /^(e\d|er\d|con|connect|loc|opn|res|[1-9]\d)$/i;

/** Words of the names as a caption says them: misspellings, short forms and parts named for what they are. */
const WORDS: Readonly<Record<string, string>> = {
  loght: 'light',
  removeing: 'removing',
  bat: 'battery',
  lo: 'low battery',
  dinclude: 'include',
  ttp: 'temperature probe',
  mid: 'middle button',
  middle: 'middle',
  m: 'M',
  m30: 'M30',
  ra: 'RA',
  id: 'ID',
  comms: 'comms',
  front: 'front',
  backplate: 'back plate',
  dip: 'DIP',
  qz: 'QZ',
  plc: 'PLC',
  xx: '',
  xxx: 'a device',
  yt: 'video site',
  rgb: '',
};

/** Parts of a name that say nothing (a number, a second revision letter). */
const NOISE = /^(\d+|[a-z])$/;

const cataloguedName = (code: string): string | undefined =>
  DeviceDefinitionZWave.get(code)?.description ??
  [...DeviceDefinitionZigbee.values()].find((row) => row.sku === code)?.description;

/** The catalogue's rows whose code ends with the type and revision a name gives ("WRT-B" for "MR-WRT-B"). */
function revisionName(code: string): string | undefined {
  const descriptions = new Set(
    [...DeviceDefinitionZWave.values(), ...DeviceDefinitionZigbee.values()]
      .filter((row) => row.sku.endsWith(`-${code}`))
      .map((row) => row.description),
  );
  return descriptions.size === 1 ? [...descriptions][0] : undefined;
}

/** The device a picture shows, by name; none for a picture of no device. */
export function deviceNameOf(subject: Subject): string | undefined {
  if (!subject.type) return undefined;
  const code = subject.code ?? subject.type;
  return cataloguedName(code) ?? revisionName(code) ?? DEVICE_TYPE_NAMES[subject.type];
}

/** What a picture shows, worded from its name's words; empty when the name says no more than the device. */
export function pictureSubjectText(subject: Subject): string {
  const display = subject.type !== undefined && DISPLAY_TYPES.has(subject.type);
  const phrases: string[] = [];
  subject.words.forEach((word, index) => {
    const written = subject.written[index];
    if (display && (DISPLAY_CODES.test(word) || (written === written.toUpperCase() && word === 'off'))) {
      phrases.push(`display showing ${/^e\d$/i.test(word) ? word.toUpperCase() : written}`);
      return;
    }
    if (display && word === 'blank' && subject.words[index + 1] !== 'screen') {
      phrases.push('blank display');
      return;
    }
    if (Object.hasOwn(WORDS, word)) phrases.push(WORDS[word]);
    else if (!NOISE.test(word)) phrases.push(phrases.length === 0 && word === 'and' ? 'with' : word);
  });
  return phrases.filter(Boolean).join(' ');
}

/** A picture's caption in words: the device and what the picture shows ("Smart Plug, push button"). */
export function pictureCaption(file: string): string {
  const name = file.replace(/^.*[/\\]/, '').replace(/\?.*$/, '');
  const subject = subjectOf(name);
  if (/\.gif$/i.test(name)) {
    const seconds = Math.min(10, Math.max(2, Number(/\d+/.exec(name)?.[0] ?? 4)));
    return `A countdown of ${seconds} seconds`;
  }
  const device = deviceNameOf(subject);
  const shows = pictureSubjectText(subject);
  if (!device) return sentence(shows || 'Picture');
  return shows ? `${device}, ${shows}` : device;
}

const sentence = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
