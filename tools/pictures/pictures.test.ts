/*
 * Tests the path from a file name to a picture on disk: what subjectOf reads from the name, what
 * drawPicture makes of it, and how writePictures brings a folder in line with a list. The drawings
 * are decoded again with pngjs and omggif, so size, frames and colours are checked on the finished
 * bytes. Tests that write files do so in new temporary folders, never in the shipped assets.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GifReader } from 'omggif';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { palette } from './canvas.ts';
import { drawPicture } from './draw.ts';
import { writePictures } from './pictures.ts';
import { subjectOf } from '../../src/types/pictureSubject.ts';

/**
 * Every call makes another folder, so two runs can be compared without seeing each other's files.
 */
const folder = () => mkdtempSync(join(tmpdir(), 'pictures-'));

/** The colours a PNG shows, as palette entries. */
function colours(bytes: Buffer): Set<number> {
  const { data } = PNG.sync.read(bytes);
  const found = new Set<number>();
  // The decoded data has four bytes a pixel; the first three are packed as 0xRRGGBB, the form
  // palette uses, and the fourth, the opacity, is skipped.
  for (let at = 0; at < data.length; at += 4) found.add((data[at] << 16) | (data[at + 1] << 8) | data[at + 2]);
  return found;
}

describe('what a picture’s name says it shows', () => {
  // Rows list only the fields that matter to them, as toMatchObject ignores the rest; a marks
  // list, however, has to match in full.
  it.each([
    ['MR-DCR-C_excluded.png', { type: 'DCR', code: 'MR-DCR-C', probe: false, marks: [] }],
    ['TX-PLG-C_D_front_flash.png', { type: 'PLG', code: 'TX-PLG-C', marks: ['light'], light: 'amber' }],
    ['KV-WRV-C_E5.png', { type: 'WRV', code: 'KV-WRV-C', marks: ['screen'], screenText: 'E5' }],
    ['ESW-D-and-TTP-01.png', { type: 'ESW', code: 'ESW-D', probe: true, marks: [] }],
    ['TX-WMS-B_Back_Button.png', { type: 'WMS', code: 'TX-WMS-B', marks: ['button'] }],
    ['WRT-B-21Signal.png', { type: 'WRT', code: 'WRT-B', marks: ['light'] }],
    ['KV-WRT-C_red_button.png', { type: 'WRT', marks: ['light', 'button'], light: 'red' }],
    ['BZ-WRT-D-battery_warning.png', { type: 'WRT', code: 'BZ-WRT-D', marks: ['screen'] }],
    ['TX-IWM-01.png', { type: 'IWM', code: 'TX-IWM', marks: [] }],
    ['PRT_MID.png', { type: 'PRT', code: 'PRT', marks: ['button'] }],
    ['TX-HUB-C.png', { type: 'HUB', code: 'TX-HUB-C' }],
    ['5seconds2.gif', { type: undefined, code: undefined, marks: [] }],
  ])('%s', (file, expected) => {
    expect(subjectOf(file)).toMatchObject(expected);
  });
});

describe('the pictures', () => {
  it('are PNG files of the pages’ height, and the animation a looping GIF of one frame a second', () => {
    const png = PNG.sync.read(drawPicture('MR-DCR-C_install.png'));
    expect([png.width, png.height]).toEqual([400, 250]);
    const gif = new GifReader(drawPicture('5seconds2.gif'));
    // Five frames follow from the first number in the name, loop count 0 means endless, and the
    // delay of 100 is in hundredths of a second.
    expect([gif.width, gif.height, gif.numFrames(), gif.loopCount(), gif.frameInfo(0).delay]).toEqual([
      400, 227, 5, 0, 100,
    ]);
  });

  it('mark the subject the name gives', () => {
    const plain = colours(drawPicture('KV-WRT-C_front.png'));
    const marked = colours(drawPicture('KV-WRT-C_red_button.png'));
    // Entries 4 and 8 are the red light and the mark. The plain drawing must lack both, or finding
    // them in the marked one would prove nothing.
    for (const mark of [palette[4], palette[8]]) {
      expect(plain.has(mark)).toBe(false);
      expect(marked.has(mark)).toBe(true);
    }
  });

  it('carry their name, so that two names give two pictures', () => {
    expect(drawPicture('TX-WRS-B.png').equals(drawPicture('TX-WRS-A.png'))).toBe(false);
  });

  it('are the same bytes at every run', () => {
    const names = ['MR-SCR-C_red_flash.png', '5seconds2.gif', 'WRS-BUTTON.png', 'Name With Blanks.png'];
    const [first, second] = [folder(), folder()];
    writePictures(first, names);
    // The reversed list shows that neither the order nor the pictures drawn before have an effect
    // on the bytes.
    writePictures(second, [...names].reverse());
    expect(readdirSync(first).sort()).toEqual([...names].sort());
    for (const name of names)
      expect(readFileSync(join(second, name)).equals(readFileSync(join(first, name))), name).toBe(true);
  });

  it('leave their folder holding what the list names, and rewrite only what changed', () => {
    const target = folder();
    writeFileSync(join(target, 'Stale.png'), 'old');
    writeFileSync(join(target, 'TX-PLG-D.png'), 'not the drawing');
    writeFileSync(join(target, 'README.txt'), 'kept');
    // The three files cover the cases: a picture not in the list is removed, a listed one with
    // other bytes is rewritten, and a file that is no picture stays. The written names come back
    // sorted, not in the list's order.
    expect(writePictures(target, ['TX-PLG-D.png', 'TX-ERS-A_Front.png'])).toEqual({
      written: ['TX-ERS-A_Front.png', 'TX-PLG-D.png'],
      removed: ['Stale.png'],
    });
    // The second run finds equal bytes and so writes nothing.
    expect(writePictures(target, ['TX-PLG-D.png', 'TX-ERS-A_Front.png'])).toEqual({ written: [], removed: [] });
    expect(readdirSync(target).sort()).toEqual(['README.txt', 'TX-ERS-A_Front.png', 'TX-PLG-D.png']);
  });

  // In turn: a path out of the folder, a subfolder, another file type, a leading dot and a leading
  // blank.
  it.each(['../outside.png', 'sub/a.png', 'a.jpg', '.hidden.png', ' padded.png'])('refuses the name %j', (name) => {
    expect(() => writePictures(folder(), [name])).toThrow('Not a picture file name');
  });
});
