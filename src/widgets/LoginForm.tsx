// A user name and password form. It neither trims nor checks what is typed: the caller gets both texts exactly as
// they stand. Enter in the user name moves on to the password; Enter in the password submits.

import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { Icon } from './kit/Icon.tsx';

export interface LoginFormProps {
  /** Read only when the form is created. */
  initialUsername?: string;
  /**
   * Like the user name, read at creation; a later change of the property does not reach the field.
   */
  initialPassword?: string;
  /**
   * Receives both texts even when they are empty.
   */
  onSubmit?: (username: string, password: string) => void;
  /**
   * Called on each edit of the field, not for the initial text.
   */
  onChangeUsername?: (username: string) => void;
  /**
   * This and the next two callbacks each bring their own link under the form; a link whose
   * callback is absent is not drawn.
   */
  onForgottenPassword?: () => void;
  onForgottenUsername?: () => void;
  onRegisterHub?: () => void;
}

/**
 * Both inputs are controlled by the state below. There is no form element, so the browser submits
 * nothing by itself: the Login button and the Enter handling are the ways to reach onSubmit.
 * Submitting neither clears the fields nor blocks a second press, so a caller that must not act
 * twice has to see to that.
 */
export function LoginForm({
  initialUsername,
  initialPassword,
  onSubmit,
  onChangeUsername,
  onForgottenPassword,
  onForgottenUsername,
  onRegisterHub,
}: LoginFormProps) {
  // useState takes its argument on the first render only. To start over with other initial values,
  // the caller has to mount a new form, for instance by changing its key.
  const [username, setUsername] = useState(initialUsername ?? '');
  const [password, setPassword] = useState(initialPassword ?? '');
  const [showPassword, setShowPassword] = useState(false);
  const passwordField = useRef<HTMLInputElement>(null);
  // Generated ids keep each label tied to its own input even when two forms stand on one page.
  const usernameId = useId();
  const passwordId = useId();

  const submit = () => onSubmit?.(username, password);
  // Tells whether the key was Enter and, if so, also cancels its default action. Other keys pass
  // untouched, so typing and Tab work as usual.
  const isEnter = (event: KeyboardEvent<HTMLInputElement>): boolean => {
    if (event.key !== 'Enter') return false;
    event.preventDefault();
    return true;
  };
  const links: Array<[string, (() => void) | undefined]> = [
    ["I've forgotten my password", onForgottenPassword],
    ["I've forgotten my username", onForgottenUsername],
    ['Register A New Hub', onRegisterHub],
  ];

  return (
    <div className="login-form">
      <div className="field">
        <label className="label" htmlFor={usernameId}>
          Username
        </label>
        <div className="control has-icons-left">
          <input
            id={usernameId}
            className="input"
            type="text"
            placeholder="Username"
            autoComplete="username"
            value={username}
            onChange={(event) => {
              // The caller is given the event's text because username still holds the previous
              // render's value: when 'a' becomes 'ab', username is 'a' until the next render.
              setUsername(event.target.value);
              onChangeUsername?.(event.target.value);
            }}
            onKeyDown={(event) => {
              if (isEnter(event)) passwordField.current?.focus();
            }}
          />
          <span className="icon is-left">
            <Icon iconName="username" />
          </span>
        </div>
      </div>
      <div className="field">
        <label className="label" htmlFor={passwordId}>
          Password
        </label>
        <div className="field has-addons">
          <div className="control has-icons-left is-expanded">
            <input
              id={passwordId}
              ref={passwordField}
              className="input"
              type={showPassword ? 'text' : 'password'}
              placeholder="Password"
              autoComplete="current-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              onKeyDown={(event) => {
                // submit reads the password of the latest render, which already includes the
                // characters typed before Enter.
                if (isEnter(event)) submit();
              }}
            />
            <span className="icon is-left">
              <Icon iconName="password" />
            </span>
          </div>
          <div className="control">
            <button
              type="button"
              className="button"
              aria-label="show password"
              aria-pressed={showPassword}
              onClick={() => setShowPassword((shown) => !shown)}
            >
              <Icon iconName={showPassword ? 'eye-slash' : 'eye'} />
            </button>
          </div>
        </div>
      </div>
      <div className="field">
        <button type="button" className="button is-primary is-fullwidth" aria-label="Login" onClick={submit}>
          Login
        </button>
      </div>
      {links.map(([text, callback]) =>
        callback ? (
          <p key={text} className="has-text-centered">
            <button type="button" className="button is-text" onClick={callback}>
              {text}
            </button>
          </p>
        ) : null,
      )}
    </div>
  );
}
