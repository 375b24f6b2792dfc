/*
 * Checks the registration form from its pure rules up to the rendered controls. The first group
 * calls the validity and record functions directly with small value sets, the second drives the
 * form by typing and clicking, and the third compares the icon's text with what is drawn. The form
 * tests rely on the same field bits and rules as the first group, so a changed pattern can fail
 * both.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HubUserDetailsForm } from './HubUserDetailsForm.tsx';
import { TriState, TriStateIcon, triStateGlyph } from './TriState.tsx';
import { canSubmit, fieldValidity, HubUserDetailsFields as F, registrationRecord } from './userDetails.ts';

afterEach(cleanup);

/**
 * One acceptable value per field, with both passwords equal, so that the ALL form can be
 * submitted.
 */
const FULL = {
  uid: '2301ab2C',
  username: 'cosyhome',
  password1: 'warm_rooms1',
  password2: 'warm_rooms1',
  fullName: 'Sam Lee',
  email: 'sam@example.com',
  phone: '+44 1632 960123',
  postcode: 'GIR0AA',
};

describe('the user details rules', () => {
  it('counts hidden fields as valid and tests shown ones', () => {
    // Only USERNAME is shown: its unset value is tested as empty text and fails, while `uid` and
    // `password2` pass because they are hidden.
    expect(fieldValidity(F.USERNAME, {})).toMatchObject({ username: false, uid: true, password2: true });
    expect(canSubmit(F.USERNAME, { username: 'abcd' })).toBe(true);
    expect(canSubmit(F.ALL, FULL)).toBe(true);
  });

  it.each([
    [{ password1: '', password2: '' }, false],
    [{ password1: undefined, password2: undefined }, false],
    [{ password1: 'secret1', password2: 'secret2' }, false],
    [{ password1: 'secret1', password2: 'secret1' }, true],
  ])('Confirm Password with %j is valid: %s', (values, valid) => {
    // Only the PASSWORD2 bit is set, so the first password's own pattern plays no part. The
    // undefined pair is equal to itself and is still refused, because the rule also needs a
    // non-empty first password.
    expect(fieldValidity(F.PASSWORD2, values).password2).toBe(valid);
  });

  it('hands on every member, hidden ones at their initial values', () => {
    expect(registrationRecord({ username: 'abcd' })).toEqual({
      countryCode: 'GB',
      email: undefined,
      fullName: undefined,
      phoneNumber: undefined,
      postCode: undefined,
      uid: undefined,
      username: 'abcd',
      password: undefined,
    });
  });
});

describe('HubUserDetailsForm', () => {
  it('shows only its fields, enables Submit once they are valid, and starts from the initial details', () => {
    const onSubmit = vi.fn();
    render(
      <HubUserDetailsForm
        fields={F.USERNAME | F.POSTCODE}
        initialDetails={{ username: 'abc', postCode: 'BR1 4QT', email: 'kept@example.com' }}
        onSubmit={onSubmit}
      />,
    );
    // The elements come in document order, so this list checks both which fields are shown and
    // their order.
    expect(screen.getAllByRole('textbox').map((input) => input.getAttribute('placeholder'))).toEqual([
      'Username',
      'Postcode',
    ]);
    const submit = screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
    // The postcode is valid from the start; "abc" alone holds the button back, and "abcd" in the
    // next step releases it.
    expect(submit.disabled).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Username'), { target: { value: 'abcd' } });
    expect(submit.disabled).toBe(false);
    fireEvent.click(submit);
    // The e-mail field is hidden here, yet its initial value must reach the caller unchanged.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'abcd', postCode: 'BR1 4QT', email: 'kept@example.com', countryCode: 'GB' }),
    );
  });
});

describe('TriStateIcon', () => {
  it.each([
    [TriState.OK, '\u2714\uFE0F'],
    [true, '\u2714\uFE0F'],
    [TriState.Bad, ' \u274C'],
    [false, ' \u274C'],
    [TriState.Unknown, '\u2753'],
    [null, '\u2753'],
    [undefined, null],
    [7, null],
  ])('%s draws %j', (state, glyph) => {
    expect(triStateGlyph(state)).toBe(glyph);
    const { container } = render(<TriStateIcon state={state as never} />);
    // An icon that draws nothing leaves the empty text, which is turned into null to match the
    // table's null glyph.
    expect(container.textContent || null).toBe(glyph);
    cleanup();
  });
});
