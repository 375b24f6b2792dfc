// The label sheets' geometry and texts: both sheets print on 27 rows by 10 columns of 17.8 by 10 mm labels,
// numbered row by row from the top left (0 to 269). Positions are PDF points from the page's lower-left corner.

import { isoTime } from '../../../types/time.ts';

/** Lengths in millimetres, the font size in points. */
export interface LabelSheetLayout {
  rows: number;
  cols: number;
  left: number;
  top: number;
  rowGap: number;
  colGap: number;
  cellWidth: number;
  cellHeight: number;
  fontSize: number;
}

export interface QrSheetLayout extends LabelSheetLayout {
  codeEdgeLength: number;
  qrLeftOffset: number;
  qrTopOffset: number;
}

export interface TextSheetLayout extends LabelSheetLayout {
  /** The first label "Populate" fills. */
  startCellIndex: number;
}

const GRID = { rows: 27, cols: 10, left: 3, rowGap: 0, colGap: 3, cellWidth: 17.8, cellHeight: 10, fontSize: 7 };

export const QR_SHEET_LAYOUT: Readonly<QrSheetLayout> = Object.freeze({
  ...GRID,
  top: 6,
  codeEdgeLength: 9,
  qrLeftOffset: 7,
  qrTopOffset: 2,
});

export const TEXT_SHEET_LAYOUT: Readonly<TextSheetLayout> = Object.freeze({ ...GRID, top: 15, startCellIndex: 0 });

/** Millimetres in PDF points. */
export const pt = (mm: number): number => mm / (25.4 / 72);

export const labelIndex = (layout: LabelSheetLayout, row: number, col: number): number => row * layout.cols + col;

/** The label code's time stamp: local time as YYYYMMDD "T" hhmmss. */
export const labelTimeStamp = (nowMs: number): string =>
  isoTime(nowMs / 1000)
    .replace(/[-:]/g, '')
    .replace(' ', 'T');

/** The text of a QR label: prefix, "-", time stamp, "-", index; without a time stamp (the preview) prefix "-" index. */
export const labelCode = (prefix: string, index: number, timeStamp?: string): string =>
  timeStamp === undefined ? `${prefix}-${index}` : `${prefix}-${timeStamp}-${index}`;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a QR label's fixed picture and its code are drawn. */
export function qrLabelBoxes(layout: QrSheetLayout, row: number, col: number): { picture: Box; code: Box } {
  const across = col * (layout.cellWidth + layout.colGap);
  const up = layout.top - layout.qrTopOffset + (layout.rows - row) * (layout.cellHeight + layout.rowGap);
  const pictureEdge = pt(layout.codeEdgeLength - 2);
  const codeEdge = pt(layout.codeEdgeLength);
  return {
    picture: { x: pt(1 + layout.left + across), y: pt(1 + up), width: pictureEdge, height: pictureEdge },
    code: { x: pt(layout.qrLeftOffset + layout.left + across), y: pt(up), width: codeEdge, height: codeEdge },
  };
}

/** The start of a text label's baseline: centred across the label, `fontSize` points above its lower edge. */
export function textLabelOrigin(layout: LabelSheetLayout, row: number, col: number, textWidth: number) {
  return {
    x: pt(layout.left + col * (layout.cellWidth + layout.colGap)) + (pt(layout.cellWidth) - textWidth) / 2,
    y:
      pt(layout.top + (layout.rows - row) * (layout.cellHeight + layout.rowGap)) -
      (pt(layout.cellHeight) - layout.fontSize),
  };
}

/** The label texts after "Populate": line k of the text to label `start` + k, empty lines too; others kept. */
export function populateLabels(
  texts: Readonly<Record<number, string>>,
  lines: string,
  start: number,
): Record<number, string> {
  const next: Record<number, string> = { ...texts };
  lines.split('\n').forEach((line, k) => {
    next[start + k] = line;
  });
  return next;
}
