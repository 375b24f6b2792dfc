/*
 * Tries the name scan on hand-written source lines, then compares its result for the real
 * troubleshooting sources with the media plugin's file list.
 */
import { describe, expect, it } from 'vitest';
import { tswMediaFiles } from '../../src/tsw/content/mediaPlugin.ts';
import { tswPictureSources, tswPicturesNamed } from './tswPictures.ts';

describe('the pictures the troubleshooting sources name', () => {
  it('keeps blanks and letter case, drops version queries, names each file once', () => {
    const sources = [
      `<Picture src="./media/SCR-no light.png" height={120} />`,
      `<Picture src="./media/MR-SCR-C_off.png?version=1&modificationDate=1679913889000&api=v2" />`,
      `<img src='./media/MR-SCR-C_off.png' />`,
      '<img src="./media/yt_icon_rgb.png" width={50} />',
      `picture('BZ-PRT-A_FRONT.png') and text without a folder`,
    ];
    // Sorting is by character code, so capitals precede small letters; BZ-PRT-A_FRONT.png is left
    // out because no ./media/ stands before it.
    expect(tswPicturesNamed(sources)).toEqual(['MR-SCR-C_off.png', 'SCR-no light.png', 'yt_icon_rgb.png']);
  });
});

describe('the troubleshooting media folder', () => {
  it('holds exactly the pictures the sources name (npm run pictures draws them)', () => {
    // Order counts too: a picture not drawn, a leftover one or a differently sorted list fails.
    expect(tswMediaFiles()).toEqual(tswPicturesNamed(tswPictureSources()));
  });
});
