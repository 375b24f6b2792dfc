// A settings row with a set of exclusive options. The radio buttons report the chosen value as text; the row finds
// the option it names (the text "1" names the number 1) and reports that option's own value, so a number stays one.

import type { ReactNode } from 'react';
import { RadioButtons, sameRadioValue, type RadioOption } from '../../widgets/kit/RadioButtons.tsx';
import { RowFrame } from '../../widgets/settings/SettingsRows.tsx';

export interface SettingsSelectOption {
  label: ReactNode;
  value: number | string;
}

export interface SettingsSelectRowProps {
  title: string;
  info?: ReactNode;
  description?: ReactNode;
  classes?: string;
  options: SettingsSelectOption[];
  initialSelection?: number | string | null;
  onSelect?: (value: number | string) => void;
}

/** The first option whose value the reported text names, or none. */
export function findSelectOption(
  options: readonly SettingsSelectOption[],
  text: string,
): SettingsSelectOption | undefined {
  return options.find((option) => sameRadioValue(option.value, text));
}

export function SettingsSelectRow({
  title,
  info,
  description,
  classes,
  options,
  initialSelection,
  onSelect,
}: SettingsSelectRowProps) {
  return (
    <RowFrame title={title} info={info} description={description ?? ''} classes={classes}>
      <RadioButtons
        options={options as RadioOption[]}
        initialSelection={initialSelection}
        onSelect={(text) => {
          const option = findSelectOption(options, text);
          if (!option) {
            console.error(`${title} Could not find option with value ${text}`);
            return;
          }
          onSelect?.(option.value);
        }}
      />
    </RowFrame>
  );
}
