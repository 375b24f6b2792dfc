// A dialog with the fixed palette for a series colour: "OK" reports the marked colour, "Close" the colour it opened
// with.

import { useState } from 'react';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { COLOUR_PALETTE } from './colours.ts';

export interface ColourPickerProps {
  initialValue?: string;
  show: boolean;
  /**
   * Both buttons call this, so a caller can't tell "Close" from "OK" by the call itself. The
   * picker doesn't hide itself either: the dialog stays up until the parent passes show as false.
   */
  onSelect: (colour: string) => void;
}

export function ColourPicker({ initialValue = '#000000', show, onSelect }: ColourPickerProps) {
  // useState reads initialValue on mount alone. A mark is private to the picker until "OK" hands
  // it over.
  const [marked, setMarked] = useState(initialValue);
  const [shown, setShown] = useState(false);
  // Each showing starts from the colour it opens with.
  if (show !== shown) {
    // Setting state during render makes React run the component again before it renders the
    // dialog, so the mark of the previous showing never appears. Storing show here also ends the
    // repeat, since the next pass finds both values equal. A new initialValue while the dialog is
    // open leaves the mark alone.
    setShown(show);
    if (show) setMarked(initialValue);
  }
  return (
    <ModalDialog
      title={`Choose a colour... ${initialValue} / ${marked}`}
      show={show}
      buttons={[
        { label: 'OK', onClick: () => onSelect(marked) },
        { label: 'Close', onClick: () => onSelect(initialValue) },
      ]}
    >
      <table style={{ borderCollapse: 'separate', borderSpacing: 5, margin: '0 auto' }}>
        <tbody>
          {COLOUR_PALETTE.map((row, r) => (
            <tr key={r}>
              {row.map((colour) => (
                <td key={colour} style={{ padding: 0 }}>
                  <button
                    type="button"
                    aria-label={colour}
                    aria-pressed={colour === marked}
                    onClick={() => setMarked(colour)}
                    style={{
                      display: 'block',
                      width: 30,
                      height: 30,
                      padding: 0,
                      backgroundColor: colour,
                      border: colour === marked ? '3px solid black' : '1px solid #C8C8C8',
                      cursor: 'pointer',
                    }}
                  />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </ModalDialog>
  );
}
