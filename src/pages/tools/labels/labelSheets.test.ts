/*
 * Runs the sheet writers against a recording writer in place of jspdf, so what is checked is the
 * order, names and coordinates of the calls and not a real PDF. Positions are expected in points
 * from the lower-left corner, built from millimetres with `pt`. The clock and the picture makers
 * are passed in as well, which makes the codes predictable. The layouts are the real ones, so a
 * change to their geometry shows up here as changed numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { writeQrSheet, writeTextSheet, type LabelPdfWriter } from './labelPdf.ts';
import { labelCode, labelTimeStamp, populateLabels, pt, QR_SHEET_LAYOUT, TEXT_SHEET_LAYOUT } from './labelSheets.ts';

/** A writer that records what it is asked; text is 4.2 pt wide per character. */
function spyWriter() {
  const calls = {
    embedPng: vi.fn((data: string) => `img:${data}`),
    drawImage: vi.fn(),
    drawText: vi.fn(),
  };
  // Spreading `calls` puts the same mocks into the writer, so whatever a sheet draws can be read
  // back from `calls`.
  const writer: LabelPdfWriter = {
    ...calls,
    textWidth: (text, size) => text.length * 0.6 * size,
    pageBoxes: () => ({
      ArtBox: undefined,
      BleedBox: undefined,
      CropBox: undefined,
      MediaBox: { bottomLeftX: 0, bottomLeftY: 0, topRightX: 595.28, topRightY: 841.89 },
      TrimBox: undefined,
    }),
    save: () => 'data:application/pdf;base64,AA==',
  };
  return { writer, calls };
}

/**
 * Works inside `toEqual` as a matcher; the millimetre conversions leave rounding errors that an
 * exact comparison would trip over.
 */
const close = (value: number) => expect.closeTo(value, 6);

describe('label codes', () => {
  it('writes the prefix, the time stamp without separators and the index', () => {
    // Months count from zero, so 11 is December. The moment is built in local time and the stamp
    // is expected in local time, which keeps the result the same in every time zone.
    const at = new Date(2026, 11, 28, 7, 5, 9).getTime();
    expect(labelTimeStamp(at)).toBe('20261228T070509');
    expect(labelCode('KW', 0, labelTimeStamp(at))).toBe('KW-20261228T070509-0');
    expect(labelCode('KW', 269, '20261228T070509')).toBe('KW-20261228T070509-269');
    expect(labelCode('SMT', 17)).toBe('SMT-17');
  });
});

describe('the QR sheet', () => {
  async function write(now: () => number) {
    const { writer, calls } = spyWriter();
    await writeQrSheet(QR_SHEET_LAYOUT, {
      writer,
      picturePng: async () => 'picture',
      // Echoing the text makes the argument of `embedPng` the label's code itself, and its image
      // name "img:" plus that code.
      qrPng: async (text) => text,
      now,
    });
    return calls;
  }

  it('embeds the picture once, then each label code made at its own moment, drawn at its place', async () => {
    let clock = new Date(2026, 11, 28, 7, 5, 9).getTime();
    // Half a second per label: the sheet runs over many seconds.
    const calls = await write(() => (clock += 500));
    // One picture and 270 codes.
    expect(calls.embedPng).toHaveBeenCalledTimes(271);
    expect(calls.embedPng.mock.calls[0][0]).toBe('picture');
    const codes = calls.embedPng.mock.calls.slice(1).map(([code]) => code);
    expect(codes[0]).toBe('KW-20261228T070509-0');
    // The clock steps before it answers, once per label. Label 269 is the 270th call: 270 × 500 ms
    // = 135 s after 07:05:09, which is 07:07:24.
    expect(codes[269]).toMatch(/^KW-20261228T070724-269$/);
    expect(new Set(codes).size).toBe(270);
    // The part between the dashes is the time stamp. Labels 1 and 2 fall in the same second, so it
    // is the index that keeps codes distinct; this line only proves the clock is read again during
    // the sheet.
    expect(new Set(codes.map((c) => c.split('-')[1])).size).toBeGreaterThan(1);

    const draws = calls.drawImage.mock.calls;
    // Two draws per label, picture first, so label n is found at 2n and 2n + 1.
    expect(draws).toHaveLength(540);
    // Label 0: picture 7 mm from 4 mm, code 9 mm from 10 mm; the code's lower edge 274 mm up, the picture's 1 mm more.
    expect(draws[0]).toEqual(['img:picture', close(pt(4)), close(pt(275)), close(pt(7)), close(pt(7))]);
    expect(draws[1]).toEqual([`img:${codes[0]}`, close(pt(10)), close(pt(274)), close(pt(9)), close(pt(9))]);
    // Label 269: row 26, column 9.
    expect(draws[538]).toEqual(['img:picture', close(pt(4 + 9 * 20.8)), close(pt(15)), close(pt(7)), close(pt(7))]);
    // Rows go down the page by 10 mm, so 26 rows below 274 mm gives 14 mm.
    expect(draws[539]).toEqual([
      `img:${codes[269]}`,
      close(pt(10 + 9 * 20.8)),
      close(pt(14)),
      close(pt(9)),
      close(pt(9)),
    ]);
  });

  it('offers nothing when a picture fails to load', async () => {
    const { writer } = spyWriter();
    const save = vi.spyOn(writer, 'save');
    await expect(
      writeQrSheet(QR_SHEET_LAYOUT, {
        writer,
        picturePng: async () => 'picture',
        // Fails at the first label, after the picture has already been embedded.
        qrPng: async () => Promise.reject(new Error('no load')),
        now: Date.now,
      }),
    ).rejects.toThrow('no load');
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the text sheet', () => {
  it.each([
    ['three lines without a final line feed', 'a\nb\nc', { 0: 'a', 1: 'b', 2: 'c', 3: 'keep', 4: 'keep' }],
    ['a final line feed, which empties the next label', 'a\nb\nc\n', { 0: 'a', 1: 'b', 2: 'c', 3: '', 4: 'keep' }],
    ['an empty line in the middle', 'a\n\nc', { 0: 'a', 1: '', 2: 'c', 3: 'keep', 4: 'keep' }],
  ])('populates with %s', (_, lines, texts) => {
    // Label 0 starts with a text to show that a line replaces it, while labels 3 and 4 show which
    // ones are left alone.
    expect(populateLabels({ 0: 'x', 3: 'keep', 4: 'keep' }, lines, 0)).toEqual(texts);
  });

  it('puts lines beyond the 270th at indices no field has', () => {
    // 272 lines fill indices 0 to 271, while the sheet's fields end at 269.
    const texts = populateLabels({}, Array.from({ length: 272 }, (_, i) => `L${i}`).join('\n'), 0);
    expect(texts[271]).toBe('L271');
  });

  it('centres each text on its label, fontSize points above its lower edge, and logs the page boxes', () => {
    const { writer, calls } = spyWriter();
    const log = vi.fn();
    const wide = 'A label text wider than the label';
    writeTextSheet(TEXT_SHEET_LAYOUT, { 0: 'AB', 269: wide }, writer, log);
    const draws = calls.drawText.mock.calls;
    // Labels without text are passed on too, as ""; leaving them out is up to the writer.
    expect(draws).toHaveLength(270);
    const width = (text: string) => text.length * 0.6 * 7;
    // Half of the spare width goes to the left of the text. The height works out as 7 points above
    // the label's lower edge at 275 mm.
    expect(draws[0]).toEqual([
      'AB',
      close(pt(3) + (pt(17.8) - width('AB')) / 2),
      close(pt(15 + 270) - (pt(10) - 7)),
      7,
      [0, 0, 0],
    ]);
    // At 33 characters of 4.2 pt the text is 138.6 pt wide, more than the label, so the spare
    // width is negative and the text starts left of the label's edge.
    expect(draws[269]).toEqual([
      wide,
      close(pt(3 + 9 * 20.8) + (pt(17.8) - width(wide)) / 2),
      close(pt(15 + 10) - (pt(10) - 7)),
      7,
      [0, 0, 0],
    ]);
    // The wide text's centre is still the label's.
    expect(draws[269][1] + width(wide) / 2).toBeCloseTo(pt(3 + 9 * 20.8 + 8.9));
    expect(draws[1][0]).toBe('');
    expect(log).toHaveBeenCalledWith(
      'PDF INFO',
      'ArtBox: undefined',
      'BleedBox: undefined',
      'CropBox: undefined',
      'MediaBox: {"bottomLeftX":0,"bottomLeftY":0,"topRightX":595.28,"topRightY":841.89}',
      'TrimBox: undefined',
    );
  });
});
