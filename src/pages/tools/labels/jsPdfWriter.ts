// The label sheets' PDF writer over jspdf. jspdf measures from the top-left corner, so heights turn around here.

import { jsPDF } from 'jspdf';
import type { LabelPdfWriter, PdfBox } from './labelPdf.ts';

export function createJsPdfWriter(): LabelPdfWriter {
  // The document starts with its one A4 page.
  const doc = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  doc.viewerPreferences({ PrintScaling: 'None' });
  doc.setFont('courier', 'bold');
  const pageHeight = doc.internal.pageSize.getHeight();
  let images = 0;
  const embedded = new Map<string, string>();
  return {
    embedPng(dataUrl) {
      const name = `image${images++}`;
      embedded.set(name, dataUrl);
      return name;
    },
    drawImage(name, x, y, width, height) {
      const data = embedded.get(name);
      if (data === undefined) throw new Error(`no image ${name}`);
      // The alias makes jspdf embed each image once however often it is drawn.
      doc.addImage(data, 'PNG', x, pageHeight - y - height, width, height, name);
    },
    textWidth: (text, size) => doc.getStringUnitWidth(text) * size,
    drawText(text, x, y, size, [r, g, b]) {
      if (text === '') return;
      doc.setFontSize(size);
      doc.setTextColor(r, g, b);
      doc.text(text, x, pageHeight - y);
    },
    pageBoxes() {
      // jspdf's own page record; its types leave it out.
      const internal = doc.internal as unknown as {
        getCurrentPageInfo(): { pageContext: Record<string, PdfBox | undefined> };
      };
      const context = internal.getCurrentPageInfo().pageContext;
      return {
        ArtBox: context.artBox,
        BleedBox: context.bleedBox,
        CropBox: context.cropBox,
        MediaBox: context.mediaBox,
        TrimBox: context.trimBox,
      };
    },
    save: () => doc.output('datauristring', { filename: 'labels.pdf' }),
  };
}
