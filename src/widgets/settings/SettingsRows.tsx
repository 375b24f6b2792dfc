// The rows of a settings list: a header band, then rows with a bold title (and an optional info popup), a line of
// description and one control at the right: a switch, a slider, a value, a text field checked against a pattern,
// or a button. Every text is shown as text.

import { useId, useState, type ReactNode } from 'react';
import { attachSheet } from '../../styles/attachSheet.ts';
import settingsRowStyles from '../../styles/settingsRows.scss?inline';
import { InfoPopup } from '../InfoPopup.tsx';
import { Slider } from '../kit/Slider.tsx';
import { ToggleSwitch } from './ToggleSwitch.tsx';

attachSheet('settingsRowStyles', settingsRowStyles);

export interface RowFrameProps {
  title: string;
  info?: ReactNode;
  description?: ReactNode;
  classes?: string;
  separatorClass?: string;
  children?: ReactNode;
}

/** A row's frame: the bold title with its info popup and description at the left, the control at the right. */
export function RowFrame({ title, info, description, classes, separatorClass, children }: RowFrameProps) {
  return (
    <>
      <div
        className={`settings-row is-flex is-justify-content-space-between is-align-items-center${classes ? ` ${classes}` : ''}`}
      >
        <div className="width-320">
          <b>{title}</b>
          {info !== undefined ? (
            <>
              {'\u00a0'}
              <InfoPopup title={title}>{info}</InfoPopup>
            </>
          ) : null}
          {description !== undefined && description !== null ? <div>{description}</div> : null}
        </div>
        <div style={{ marginRight: 15 }}>{children}</div>
      </div>
      <hr className={separatorClass} />
    </>
  );
}

export function SettingsSectionHeader({ title, description }: { title: string; description?: ReactNode }) {
  return (
    <>
      <div className="has-background-light is-flex is-align-items-center" style={{ height: '2rem' }}>
        <span className="label" style={{ fontSize: '1.25rem', marginBottom: 0 }}>
          {title}
        </span>
      </div>
      {description ?? null}
    </>
  );
}

export interface SettingsToggleRowProps {
  title: string;
  info?: ReactNode;
  description?: ReactNode;
  initialValue: boolean;
  onChange: (value: boolean) => void;
}

export function SettingsToggleRow({ title, info, description, initialValue, onChange }: SettingsToggleRowProps) {
  return (
    <RowFrame title={title} info={info} description={description}>
      <ToggleSwitch initialValue={initialValue} onChange={onChange} label={title} />
    </RowFrame>
  );
}

export interface SettingsSliderRowProps {
  title: string;
  info?: ReactNode;
  description?: ReactNode;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  initialValue: number;
  onChange: (value: number) => void;
  formatValue?: (value: number, units: unknown) => string;
  classes?: string;
}

/** The slider's step: the one given, else a tenth of the range. */
export const sliderRowStep = (minimum: number, maximum: number, step?: number): number =>
  step ?? (maximum - minimum) / 10;

export function SettingsSliderRow(props: SettingsSliderRowProps) {
  const { title, info, description, minimumValue, maximumValue, step, initialValue, onChange, formatValue } = props;
  return (
    <RowFrame title={title} info={info} description={description} classes={props.classes}>
      <div className="slider-container">
        <Slider
          width={300}
          minValue={minimumValue}
          maxValue={maximumValue}
          step={sliderRowStep(minimumValue, maximumValue, step)}
          initialValue={initialValue}
          onChange={onChange}
          formatValue={formatValue}
          label={title}
        />
      </div>
    </RowFrame>
  );
}

export interface SettingsValueRowProps {
  title: string;
  description?: ReactNode;
  value?: unknown;
}

export function SettingsValueRow({ title, description, value }: SettingsValueRowProps) {
  return (
    <RowFrame title={title} description={description} separatorClass="separator">
      <span>{value === undefined || value === null ? '' : String(value)}</span>
    </RowFrame>
  );
}

export interface SettingsTextRowProps {
  title: string;
  description?: ReactNode;
  initialValue?: string;
  placeholder?: string;
  /** A regular expression or its text; a text passes when it matches anywhere in it. */
  regex?: RegExp | string;
  /** The field takes no more characters; a longer text already held fails. */
  maxLength?: number;
  /** Said under the field while its text fails; the text is not passed on then. */
  invalidText?: string;
  onChange?: (text: string) => void;
}

/** Whether the text passes the row's pattern; every text passes without one. */
export function textPasses(text: string, regex: RegExp | string | undefined): boolean {
  if (regex === undefined) return true;
  return text.search(typeof regex === 'string' ? new RegExp(regex) : regex) !== -1;
}

/** The field's state class: none without a pattern. */
export function textStateClass(text: string, regex: RegExp | string | undefined): string {
  if (regex === undefined) return '';
  return textPasses(text, regex) ? 'is-success' : 'is-danger';
}

export function SettingsTextRow({
  title,
  description,
  initialValue,
  placeholder,
  regex,
  maxLength,
  invalidText,
  onChange,
}: SettingsTextRowProps) {
  const [value, setValue] = useState(initialValue ?? '');
  const [shownInitial, setShownInitial] = useState(initialValue);
  const id = useId();
  const errorId = useId();
  if (shownInitial !== initialValue) {
    setShownInitial(initialValue);
    setValue(initialValue ?? '');
  }
  const tooLong = maxLength !== undefined && value.length > maxLength;
  const passes = (text: string) => textPasses(text, regex) && (maxLength === undefined || text.length <= maxLength);
  const cls = tooLong ? 'is-danger' : textStateClass(value, regex);
  const failing = !passes(value);
  return (
    <>
      <div className="settings-row is-flex is-justify-content-space-between is-align-items-center">
        <div className="width-320">
          <label htmlFor={id}>
            <b>{title}</b>
          </label>
          {description !== undefined && description !== null ? <div>{description}</div> : null}
        </div>
        <div className="settings-text-field" style={{ width: '50%' }}>
          <input
            id={id}
            className={`input${cls ? ` ${cls}` : ''}`}
            style={{ width: '50%' }}
            type="text"
            value={value}
            maxLength={maxLength}
            placeholder={placeholder ?? title}
            aria-invalid={failing || undefined}
            aria-describedby={failing && invalidText ? errorId : undefined}
            onChange={(event) => {
              const text = event.target.value;
              setValue(text);
              if (onChange && passes(text)) onChange(text);
            }}
          />
          {failing && invalidText ? (
            <p id={errorId} className="help is-danger" role="alert">
              {invalidText}
            </p>
          ) : null}
        </div>
      </div>
      <hr />
    </>
  );
}

export interface SettingsButtonRowProps {
  title: string;
  description?: string | string[];
  label: string;
  onClick: () => void;
}

export function SettingsButtonRow({ title, description, label, onClick }: SettingsButtonRowProps) {
  const lines = Array.isArray(description) ? description : description ? [description] : [];
  return (
    <RowFrame title={title} description={lines.length ? lines.map((line, i) => <div key={i}>{line}</div>) : undefined}>
      <button type="button" className="button is-rounded is-primary" aria-label={label} onClick={onClick}>
        {label}
      </button>
    </RowFrame>
  );
}
