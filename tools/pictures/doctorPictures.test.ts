/*
 * Checks that the picture files in the assets folder agree with what the Doctor's pages and matrix
 * name. The first tests feed small made-up texts and lists to the functions that collect names and
 * compare them, so they need no files. The last one runs the same path on the real pages, matrix
 * and folders, then draws each shipped picture again and compares the bytes. A change to the
 * drawing code therefore fails here until the pictures are written anew.
 */
import { describe, expect, it } from 'vitest';
import { drawPicture } from './draw.ts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  doctorAssetsFolder,
  doctorPictureSources,
  pictureFolders,
  pictureMismatches,
  picturesNamed,
  shippedPictures,
} from './doctorPictures.ts';

const cell = (file: string) => `<img height="250" src="./assets/zvDoctor/staticImages/${file}"> Smart Plug`;
/**
 * Names the file twice, in src and in alt, so one page already tests that a name is listed once.
 */
const page = (file: string) =>
  `<p>\n<img class="confluence-embedded-image  image-center" height="250px" src="./assets/zvDoctor/images/${file}" alt="./assets/zvDoctor/images/${file}"></p>`;

describe('the pictures the Doctor names', () => {
  it('are read from the pages and the matrix’s answer cells, each once and exactly as written', () => {
    const sources = doctorPictureSources(
      [
        ['1-0.html', page('MR-DCR-C_install.png') + page('Two  Blanks.png')],
        ['1-1.html', page('MR-DCR-C_install.png') + '<img src="data:image/png;base64,AAAA" alt="">'],
      ],
      [
        ['', 1, 47],
        [1, cell('TX-PLG-D.png'), `${cell('TX-HUB-B.png')} Need to restart HUB-B`],
        [2, 'Not Device Related', -1],
      ],
    );
    // The double blank survives, the data URL and the numbers give no name, and the words after a
    // cell's tag are not taken into it. The hub comes before the plug because names are sorted.
    expect(picturesNamed(sources)).toEqual({
      images: ['MR-DCR-C_install.png', 'Two  Blanks.png'],
      staticImages: ['TX-HUB-B.png', 'TX-PLG-D.png'],
    });
  });

  // Each row holds a title, the named files, the shipped files, and the expected missing and
  // unnamed paths. A near match counts on both sides: A.png is missing while a.png is unnamed.
  it.each([
    [
      'a name in another letter case',
      { images: ['A.png'], staticImages: [] },
      { images: ['a.png'], staticImages: [] },
      ['images/A.png'],
      ['images/a.png'],
    ],
    [
      'a name with other blanks',
      { images: ['a b.png'], staticImages: [] },
      { images: ['a  b.png'], staticImages: [] },
      ['images/a b.png'],
      ['images/a  b.png'],
    ],
    [
      'a picture in the other folder',
      { images: [], staticImages: ['x.png'] },
      { images: ['x.png'], staticImages: [] },
      ['staticImages/x.png'],
      ['images/x.png'],
    ],
    [
      'a picture nothing names',
      { images: [], staticImages: [] },
      { images: ['old.png'], staticImages: [] },
      [],
      ['images/old.png'],
    ],
    [
      'the named pictures',
      { images: ['a.png'], staticImages: ['b.png'] },
      { images: ['a.png'], staticImages: ['b.png'] },
      [],
      [],
    ],
  ])('tells %s', (_, named, shipped, missing, unnamed) => {
    expect(pictureMismatches(named, shipped)).toEqual({ missing, unnamed });
  });

  it('are shipped, nothing else is, and each is what the tool draws', () => {
    const shipped = shippedPictures();
    expect(pictureMismatches(picturesNamed(doctorPictureSources()), shipped)).toEqual({ missing: [], unnamed: [] });
    for (const folder of pictureFolders) {
      for (const file of shipped[folder]) {
        // The file name is passed as the message, so a failure tells which picture differs.
        expect(readFileSync(join(doctorAssetsFolder, folder, file)).equals(drawPicture(file)), file).toBe(true);
      }
    }
  });
});
