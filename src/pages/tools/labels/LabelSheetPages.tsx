// The two label sheet pages, in one chunk with the PDF writer: the QR sheet (a unique code per label) and the text
// sheet (a line of text per label). Both offer the sheet as "labels.pdf".

import { useEffect, useState } from 'react';
import { downloadDataUrl } from '../../../platform/fileDownload.ts';
import { createJsPdfWriter } from './jsPdfWriter.ts';
import { writeQrSheet, writeTextSheet } from './labelPdf.ts';
import { labelCode, labelIndex, populateLabels, QR_SHEET_LAYOUT, TEXT_SHEET_LAYOUT } from './labelSheets.ts';
import { LABEL_PICTURE_SVG, qrSvg, svgDataUrl, svgToPng } from './svgImages.ts';
import { ScrollBox } from '../../../widgets/kit/ScrollBox.tsx';

/**
 * Both pages pass this name to the download. The PDF writer's `save` puts the same name into the
 * data address by itself, so a new name has to be set in both places.
 */
const FILE_NAME = 'labels.pdf';

/**
 * Counts from zero, so `gridRows(3)` gives `[0, 1, 2]`; the tables use it for their columns as
 * well as their rows.
 */
const gridRows = (rows: number) => Array.from({ length: rows }, (_, r) => r);

/**
 * Answers an empty list until every picture is ready, then all of them at once in index order; the
 * table leaves its cells blank until then.
 */
function useQrPreviews(count: number): string[] {
  const [previews, setPreviews] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    // These codes carry no time stamp, as in "SMT-17", whereas `writeQrSheet` makes its own "KW"
    // codes while it writes. The previews therefore show the arrangement and not the codes that
    // end up in the PDF.
    void Promise.all(Array.from({ length: count }, (_, i) => qrSvg(labelCode('SMT', i)))).then((svgs) => {
      if (live) setPreviews(svgs.map(svgDataUrl));
    });
    // Runs on unmount or when `count` changes, so that a late result cannot overwrite the state of
    // a newer run.
    return () => {
      live = false;
    };
  }, [count]);
  return previews;
}

export function QrLabelSheetPage() {
  const layout = QR_SHEET_LAYOUT;
  const previews = useQrPreviews(layout.rows * layout.cols);
  const [busy, setBusy] = useState(false);

  const makePdf = async () => {
    setBusy(true);
    try {
      // Inside this block `document` is the finished PDF's data address and hides the browser's
      // global of that name. Each click gets a new writer, because a writer gathers everything
      // drawn on it.
      const document = await writeQrSheet(layout, {
        writer: createJsPdfWriter(),
        // Called once for the whole sheet, while `qrPng` below runs once per label, each awaited
        // before the next.
        picturePng: () => svgToPng(LABEL_PICTURE_SVG),
        qrPng: async (text) => svgToPng(await qrSvg(text)),
        now: Date.now,
      });
      // Reached only when the whole sheet was written; one failed picture rejects `writeQrSheet`,
      // and nothing is offered.
      downloadDataUrl(document, FILE_NAME);
    } catch (e) {
      console.error('QR label sheet not made:', e);
    } finally {
      // Runs after a failure too, as the button would otherwise stay disabled.
      setBusy(false);
    }
  };

  return (
    <div className="section" data-page="QrLabelSheetPage">
      <button
        type="button"
        className={`button is-primary${busy ? ' is-loading' : ''}`}
        disabled={busy}
        onClick={() => void makePdf()}
      >
        PDF
      </button>
      <ScrollBox className="table-container" label="QR labels">
        <table className="table is-bordered" aria-label="QR labels">
          <tbody>
            {gridRows(layout.rows).map((row) => (
              <tr key={row}>
                {gridRows(layout.cols).map((col) => {
                  const index = labelIndex(layout, row, col);
                  const code = labelCode('SMT', index);
                  return (
                    <td key={col}>
                      {previews[index] ? <img src={previews[index]} alt={code} width={64} height={64} /> : null}
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>
    </div>
  );
}

/**
 * `lines` is the raw text area and `texts` is what gets printed, by label index. Typing lines
 * changes no label until Populate merges them in from `startCellIndex`; labels the lines do not
 * reach keep their text.
 */
export function TextLabelSheetPage() {
  const layout = TEXT_SHEET_LAYOUT;
  const [lines, setLines] = useState('');
  const [texts, setTexts] = useState<Record<number, string>>({});

  // Writing this sheet is synchronous, so it needs no busy state.
  const create = () => {
    try {
      downloadDataUrl(writeTextSheet(layout, texts, createJsPdfWriter()), FILE_NAME);
    } catch (e) {
      console.error('Text label sheet not made:', e);
    }
  };

  return (
    <div className="section" data-page="TextLabelSheetPage">
      <textarea
        className="textarea"
        aria-label="Label lines"
        value={lines}
        onChange={(event) => setLines(event.target.value)}
      />
      <pre data-testid="label-map">{JSON.stringify(texts)}</pre>
      <div className="buttons">
        <button
          type="button"
          className="button"
          onClick={() => setTexts((t) => populateLabels(t, lines, layout.startCellIndex))}
        >
          Populate
        </button>
        <button type="button" className="button is-primary" onClick={create}>
          Create
        </button>
      </div>
      {/* The sheet's grid scrolls sideways on a narrow window. */}
      <ScrollBox className="table-container" label="Text labels">
        <table className="table" aria-label="Text labels">
          <tbody>
            {gridRows(layout.rows).map((row) => (
              <tr key={row}>
                {gridRows(layout.cols).map((col) => {
                  const index = labelIndex(layout, row, col);
                  return (
                    <td key={col}>
                      <input
                        className="input is-small"
                        type="text"
                        aria-label={`Label ${index}`}
                        placeholder={String(index)}
                        value={texts[index] ?? ''}
                        onChange={(event) => {
                          const text = event.target.value;
                          // Merges into the latest map, so other labels keep their texts. A
                          // cleared field stores "" instead of dropping its key, and the writer
                          // draws nothing for it.
                          setTexts((t) => ({ ...t, [index]: text }));
                        }}
                      />
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>
    </div>
  );
}
