// Writing the two label sheets through a small PDF writer: one A4 page, print scaling none, Courier Bold. The
// writer takes positions from the page's lower-left corner in points, as the sheets' geometry is written.

import {
  labelCode,
  labelIndex,
  labelTimeStamp,
  qrLabelBoxes,
  textLabelOrigin,
  type QrSheetLayout,
  type TextSheetLayout,
} from './labelSheets.ts';

export interface PdfBox {
  bottomLeftX: number;
  bottomLeftY: number;
  topRightX: number;
  topRightY: number;
}

/** The PDF writer's operations the sheets use, on one A4 page. */
export interface LabelPdfWriter {
  /** Embeds a PNG data address; answers the name to draw it by. */
  embedPng(dataUrl: string): string;
  drawImage(name: string, x: number, y: number, width: number, height: number): void;
  /** Width in points of the text in Courier Bold at `size` points. */
  textWidth(text: string, size: number): number;
  /** `y` is the baseline. */
  drawText(text: string, x: number, y: number, size: number, rgb: readonly [number, number, number]): void;
  pageBoxes(): Record<'ArtBox' | 'BleedBox' | 'CropBox' | 'MediaBox' | 'TrimBox', PdfBox | undefined>;
  /** The document as a Base64 data address. */
  save(): string;
}

export interface QrSheetDeps {
  writer: LabelPdfWriter;
  /** The fixed picture beside each code as a 128 x 128 PNG data address. */
  picturePng: () => Promise<string>;
  /** A QR image of the text as a 128 x 128 PNG data address. */
  qrPng: (text: string) => Promise<string>;
  now: () => number;
}

/** Every label of the QR sheet, each with a code made at its own moment; answers the document. */
export async function writeQrSheet(layout: QrSheetLayout, { writer, picturePng, qrPng, now }: QrSheetDeps) {
  const picture = writer.embedPng(await picturePng());
  for (let row = 0; row < layout.rows; row++) {
    for (let col = 0; col < layout.cols; col++) {
      const code = labelCode('KW', labelIndex(layout, row, col), labelTimeStamp(now()));
      const image = writer.embedPng(await qrPng(code));
      const boxes = qrLabelBoxes(layout, row, col);
      writer.drawImage(picture, boxes.picture.x, boxes.picture.y, boxes.picture.width, boxes.picture.height);
      writer.drawImage(image, boxes.code.x, boxes.code.y, boxes.code.width, boxes.code.height);
    }
  }
  return writer.save();
}

const BLACK = [0, 0, 0] as const;

/** One centred line per label, none where a label has no text; answers the document. */
export function writeTextSheet(
  layout: TextSheetLayout,
  texts: Readonly<Record<number, string>>,
  writer: LabelPdfWriter,
  log: (...parts: unknown[]) => void = console.debug,
) {
  for (let row = 0; row < layout.rows; row++) {
    for (let col = 0; col < layout.cols; col++) {
      const text = texts[labelIndex(layout, row, col)] ?? '';
      const origin = textLabelOrigin(layout, row, col, writer.textWidth(text, layout.fontSize));
      writer.drawText(text, origin.x, origin.y, layout.fontSize, BLACK);
    }
  }
  const boxes = writer.pageBoxes();
  log(
    'PDF INFO',
    ...(['ArtBox', 'BleedBox', 'CropBox', 'MediaBox', 'TrimBox'] as const).map(
      (name) => `${name}: ${JSON.stringify(boxes[name])}`,
    ),
  );
  return writer.save();
}
