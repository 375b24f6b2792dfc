// A centred, wrapping row of radio options, one of which is chosen. The first selection is read once, when the
// member is first drawn; a press reports the chosen value as text. The inputs share no group name: each is tied to
// its label by an identifier of its own, so several of them on one page never interfere.

import { useState, type ReactNode } from 'react';

export interface RadioOption {
  value: number | string;
  label: ReactNode;
}

export interface RadioButtonsProps {
  options: RadioOption[];
  initialSelection?: number | string | null;
  onSelect?: (value: string) => void;
}

/** A number and its decimal text count as equal. */
export const sameRadioValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const randomSuffix = (): string => Math.random().toString(36).slice(2, 10);

export function RadioButtons({ options, initialSelection, onSelect }: RadioButtonsProps) {
  const [selection, setSelection] = useState<number | string | null | undefined>(initialSelection);
  const [suffix] = useState(randomSuffix);
  return (
    <div className="radio-button-container">
      {options.map((option, index) => {
        const id = `radio-${index}-${suffix}`;
        const checked = sameRadioValue(option.value, selection);
        return (
          <div className="radio-button" key={id}>
            <input
              id={id}
              type="radio"
              checked={checked}
              onChange={() => {
                if (checked) return;
                const value = String(option.value);
                setSelection(value);
                onSelect?.(value);
              }}
            />
            <label className="radio-label" htmlFor={id}>
              {option.label}
            </label>
          </div>
        );
      })}
    </div>
  );
}
