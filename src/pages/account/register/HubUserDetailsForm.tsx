// A form of any subset of the eight hub account fields, each checked on every change and drawn valid or invalid;
// "Submit" is live only while every shown field is valid and hands the whole record to the caller.

import { useId, useState, type ReactNode } from 'react';
import { Icon } from '../../../widgets/kit/Icon.tsx';
import { InfoPopup } from '../../../widgets/InfoPopup.tsx';
import {
  canSubmit,
  FIELD_ROWS,
  fieldValidity,
  initialValues,
  isShown,
  registrationRecord,
  type DetailsField,
  type DetailsValues,
  type HubRegistrationRecord,
  type InitialDetails,
} from './userDetails.ts';

export { HubUserDetailsFields } from './userDetails.ts';
export type { HubRegistrationRecord, InitialDetails } from './userDetails.ts';

/**
 * The help behind a field's popup. A field without an entry here gets no popup, and since each
 * text doubles as its paragraph's React key, the texts of one entry must differ.
 */
const HELP: Partial<Record<DetailsField, { title: string; texts: string[] }>> = {
  uid: {
    title: 'Hub ID',
    texts: [
      'Hub ID is located on the underneath of your Tolvex Hub, in blue text. It is 8 characters long and starts with 230.',
    ],
  },
  username: {
    title: 'Username',
    texts: [
      'Choose a username for this Tolvex Hub. It must be between 4 and 32 characters long and can contain letters, numbers, and the following characters: _@.',
      'The username will be used to identify this particular Tolvex Hub each time you log into the App',
    ],
  },
  password1: {
    title: 'Password',
    texts: [
      'Choose a secure password used to log into your Hub.',
      'Your password must be between 6 and 32 characters long and can contain letters, numbers, and the following characters: _@.!£$%^&*()',
    ],
  },
  fullName: {
    title: 'Contact Details',
    texts: [
      'We ask for this information in the event that we need to contact you about your Tolvex Hub, and also for the purpose security identification, in case our support staff need to ensure that you are the legitimate owner of the Tolvex Hub ',
    ],
  },
  postcode: {
    title: 'Postcode',
    texts: [
      'We ask for you postcode for security validation purposes.',
      'This is also used by Tolvex Hub so that the appropriate weather information can be retrieved for your location, as this is used by certain features of your Hub.',
    ],
  },
};

export interface HubUserDetailsFormProps {
  /**
   * Selects which fields are shown; the same value goes to isShown, fieldValidity and canSubmit,
   * so what is drawn and what is checked follow one choice.
   */
  fields: number;
  /**
   * Read only when the form is first shown; a later change of this prop does not alter the values
   * in the form.
   */
  initialDetails?: InitialDetails;
  onSubmit?: (record: HubRegistrationRecord) => void;
}

/**
 * Keeps the typed values in state and derives the rest from them on each render: a change updates
 * values, validity is worked out anew, and the inputs and the button follow. On submit the record
 * is built from values alone, without the choice of fields, so the values of hidden fields are
 * passed to registrationRecord too. Without an onSubmit a click does nothing.
 */
export function HubUserDetailsForm({ fields, initialDetails, onSubmit }: HubUserDetailsFormProps) {
  // Passed as a function so that the starting values are built once, not on every render.
  const [values, setValues] = useState<DetailsValues>(() => initialValues(initialDetails));
  // Set by the first change and never reset. The button waits for it as well as for canSubmit, so
  // details filled in from initialDetails cannot be sent before the user has changed something.
  const [touched, setTouched] = useState(false);
  // Unique to this instance, so two forms on one page do not share input ids.
  const formId = useId();
  // Not held in state, so it cannot fall out of step with the values.
  const validity = fieldValidity(fields, values);
  // Gives the popup beside a field's label, or nothing when HELP has no entry for the field.
  const help = (field: DetailsField): ReactNode => {
    const entry = HELP[field];
    return entry ? (
      <InfoPopup title={entry.title}>
        {entry.texts.map((text) => (
          <p key={text}>{text}</p>
        ))}
      </InfoPopup>
    ) : null;
  };
  return (
    <div className="hub-user-details-form">
      {FIELD_ROWS.filter((row) => isShown(fields, row)).map((row) => {
        // Ties the label to its input: the form's own id plus the field name, which differs from
        // row to row.
        const id = `${formId}-${row.field}`;
        // Drives both the colour and aria-invalid, so what is seen and what a screen reader is
        // told agree.
        const valid = validity[row.field];
        return (
          <div className="field" key={row.field}>
            <div className="is-flex is-align-items-center">
              <label className="label mb-0 mr-2" htmlFor={id}>
                {row.label}
              </label>
              {help(row.field)}
            </div>
            <div className={`control${row.icon ? ' has-icons-left' : ''}`}>
              <input
                id={id}
                className={`input ${valid ? 'is-success' : 'is-danger'}`}
                type={row.type}
                placeholder={row.placeholder}
                aria-invalid={!valid}
                autoComplete={row.type === 'password' ? 'new-password' : 'off'}
                value={values[row.field] ?? ''}
                onChange={(event) => {
                  // Any change counts, even one that is then undone: typing a letter and deleting
                  // it leaves the form touched.
                  setTouched(true);
                  // Builds on the latest values rather than those of this render, so changes to
                  // two fields handled together, as when a browser fills the form in, do not
                  // overwrite each other.
                  setValues((before) => ({ ...before, [row.field]: event.target.value }));
                }}
              />
              {row.icon ? (
                <span className="icon is-left">
                  <Icon iconName={row.icon} />
                </span>
              ) : null}
            </div>
          </div>
        );
      })}
      <div className="field is-grouped is-grouped-right">
        <div className="control">
          <button
            type="button"
            className="button is-primary"
            aria-label="Submit"
            // Nothing typed yet: every shown field starts invalid.
            disabled={!touched || !canSubmit(fields, values)}
            onClick={() => onSubmit?.(registrationRecord(values))}
          >
            Submit
          </button>
        </div>
      </div>
    </div>
  );
}
