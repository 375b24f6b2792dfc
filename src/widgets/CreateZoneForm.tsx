// The form of a new zone, shown inside its caller's dialog: a name and the kind of zone, with a sentence about the
// chosen kind. It holds no buttons, sends nothing and does not check the name: it reports (name, kind) to its
// caller on every edit and choice, and nothing before the first; a caller that refuses the name says why under it.

import { useId, useState } from 'react';
import { ZONE_NAME_MAX_LENGTH } from '../types/zoneRecord.ts';
import { Icon } from './kit/Icon.tsx';
import { RadioButtons } from './kit/RadioButtons.tsx';

export enum NewZoneKind {
  Radiator = 0,
  OnOff = 1,
  Group = 2,
  HotWaterTemperature = 3,
  Underfloor = 4,
  OpenTherm = 5,
}

export const NEW_ZONE_DESCRIPTIONS: Readonly<Record<NewZoneKind, string>> = {
  [NewZoneKind.Radiator]: 'A zone that uses Tolvex Hub Smart Radiator Valves',
  [NewZoneKind.OnOff]:
    'A zone that uses a Tolvex Hub Smart Plug or other device, to turn something on or off according to a schedule',
  [NewZoneKind.Group]: "A group of zones that control part of the property. For example, 'Upstairs'",
  [NewZoneKind.HotWaterTemperature]:
    'A zone that controls the Hot Water Tank to a specific temperature, rather than just on or off',
  [NewZoneKind.Underfloor]: 'A zone that controls an on off device using a temperature sensor',
  [NewZoneKind.OpenTherm]: 'A zone that controls an OpenTherm Boiler',
};

/** The kinds offered, in order; OpenTherm is not among them. */
export const NEW_ZONE_OPTIONS: ReadonlyArray<{ value: NewZoneKind; label: string }> = [
  { value: NewZoneKind.Radiator, label: 'Radiator' },
  { value: NewZoneKind.OnOff, label: 'On / Off' },
  { value: NewZoneKind.Underfloor, label: 'Wet Underfloor' },
  { value: NewZoneKind.HotWaterTemperature, label: 'Hot Water with Temperature Control' },
  { value: NewZoneKind.Group, label: 'Group Zone' },
];

/** The naming rule the form's help states; the form itself checks nothing, its caller does. */
export const ZONE_NAME_HELP =
  "Zone name must be 1 - 16 characters long. Letters, numbers and [ @ , . - _ ' ( ) ! ] are allowed";

/** One character the rule allows: a letter (with its accents), a number, a space between words, or a listed sign. */
const ALLOWED_CHARACTER = /^[\p{L}\p{M}\p{N} @,.\-_'()!]$/u;

/** The characters of a name that the rule does not allow, each once, in the order typed. */
export function excludedZoneNameCharacters(name: string): string[] {
  return [...new Set([...name].filter((character) => !ALLOWED_CHARACTER.test(character)))];
}

export interface CreateZoneFormProps {
  onUpdateZoneSettings: (name: string, kind: NewZoneKind) => void;
  /** Why the caller refused the name, shown at the field; none while it has not. */
  nameProblem?: string;
}

export function CreateZoneForm({ onUpdateZoneSettings, nameProblem }: CreateZoneFormProps) {
  const [zoneName, setZoneName] = useState('');
  const [zoneType, setZoneType] = useState(NewZoneKind.Radiator);
  const nameId = useId();
  const typeId = useId();
  const problemId = useId();
  return (
    <div>
      <div className="field">
        <label className="label" htmlFor={nameId}>
          Zone Name
        </label>
        <div className="control has-icons-left has-icons-right">
          <input
            id={nameId}
            className={nameProblem ? 'input is-danger' : 'input'}
            aria-invalid={nameProblem ? true : undefined}
            aria-describedby={nameProblem ? problemId : undefined}
            type="text"
            placeholder="Zone name"
            maxLength={ZONE_NAME_MAX_LENGTH}
            value={zoneName}
            onChange={(event) => {
              setZoneName(event.target.value);
              onUpdateZoneSettings(event.target.value, zoneType);
            }}
          />
          <span className="icon is-small is-left">
            <Icon iconName="user" size="16px" />
          </span>
          <span className="icon is-small is-right">
            <Icon iconName="tick" size="16px" />
          </span>
        </div>
        {nameProblem ? (
          <p className="help is-danger" id={problemId} role="alert">
            {nameProblem}
          </p>
        ) : null}
        <p className="help">{ZONE_NAME_HELP}</p>
      </div>
      <div className="field" role="group" aria-labelledby={typeId}>
        <span className="label" id={typeId}>
          Zone Type
        </span>
        <RadioButtons
          options={[...NEW_ZONE_OPTIONS]}
          onSelect={(value) => {
            const kind = parseInt(value, 10) as NewZoneKind;
            setZoneType(kind);
            onUpdateZoneSettings(zoneName, kind);
          }}
        />
      </div>
      <br />
      <div className="has-text-centered">{NEW_ZONE_DESCRIPTIONS[zoneType]}</div>
    </div>
  );
}
