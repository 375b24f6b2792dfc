// The colour picker's palette, and the background a series label written in its colour stands on so that it stays
// readable: black or white, whichever contrasts more.

const ROWS = [
  '330000 331900 333300 193300 003300 003319 003333 001933 000033 190033 330033 330019 000000',
  '660000 663300 666600 336600 006600 006633 006666 003366 000066 330066 660066 660033 202020',
  '990000 994C00 999900 4C9900 009900 00994C 009999 004C99 000099 4C0099 990099 99004C 404040',
  'CC0000 CC6600 CCCC00 66CC00 00CC00 00CC66 00CCCC 0066CC 0000CC 6600CC CC00CC CC0066 606060',
  'FF0000 FF8000 FFFF00 80FF00 00FF00 00FF80 00FFFF 0080FF 0000FF 7F00FF FF00FF FF007F 808080',
  'FF3333 FF9933 FFFF33 99FF33 33FF33 33FF99 33FFFF 3399FF 3333FF 9933FF FF33FF FF3399 A0A0A0',
  'FF6666 FFB266 FFFF66 B2FF66 66FF66 66FFB2 66FFFF 66B2FF 6666FF B266FF FF66FF FF66B2 C0C0C0',
  'FF9999 FFCC99 FFFF99 CCFF99 99FF99 99FFCC 99FFFF 99CCFF 9999FF CC99FF FF99FF FF99CC E0E0E0',
  'FFCCCC FFE5CC FFFFCC E5FFCC CCFFCC CCFFE5 CCFFFF CCE5FF CCCCFF E5CCFF FFCCFF FFCCE5 FFFFFF',
];

/** 9 rows of 13: twelve hues from red in steps of 30 degrees, then a grey. */
export const COLOUR_PALETTE: readonly (readonly string[])[] = ROWS.map((row) => row.split(' ').map((c) => `#${c}`));

type RGBA = [number, number, number, number];

function parseColour(colour: string | undefined): RGBA | undefined {
  if (!colour) return undefined;
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  return undefined;
}

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const over = ([r, g, b, a]: RGBA, base: number) => [r, g, b].map((c) => c * a + base * (1 - a));
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** "#000000" or "#FFFFFF": the background on which text in the colour contrasts more; white for an unknown colour. */
export function labelBackground(colour: string | undefined): '#000000' | '#FFFFFF' {
  const rgba = parseColour(colour);
  if (!rgba) return '#FFFFFF';
  const onWhite = contrast(luminance(over(rgba, 255)), 1);
  const onBlack = contrast(luminance(over(rgba, 0)), 0);
  return onBlack > onWhite ? '#000000' : '#FFFFFF';
}
