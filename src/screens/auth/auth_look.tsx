import type { InputHTMLAttributes, ReactNode } from 'react';
import { Icon, type IconName } from '../../widgets/icon';
import './auth.css';

// The look every sign-in view shares: the main and soft buttons, the field frame and its label.

/** The main filled button; while busy a small white circle replaces the label and it cannot be pressed. */
export function _bigBtn(label: string, busy: boolean, onPress: () => void) {
  return (
    <button
      type="button"
      className="auth-big tv-press"
      disabled={busy}
      aria-busy={busy}
      aria-label={label}
      onClick={onPress}
    >
      {busy ? <span className="auth-btn-spinner" /> : label}
    </button>
  );
}

/** An outlined button taking an equal share of its row. */
export function _softBtn(icon: IconName, label: string, onPress: () => void) {
  return (
    <button type="button" className="auth-soft tv-press" onClick={onPress}>
      <Icon name={icon} size={19} />
      {label}
    </button>
  );
}

/** A small circle for a button that is busy beside other content. */
export function SmallSpinner() {
  return (
    <span className="auth-btn-spinner auth-btn-spinner-small" role="progressbar" aria-label="در حال انجام" />
  );
}

/** A small bold label just above a field. */
export function _label(text: string, htmlFor: string) {
  return (
    <label className="auth-label" htmlFor={htmlFor}>
      {text}
    </label>
  );
}

interface FieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> {
  icon: IconName;
  value: string;
  onText: (text: string) => void;
  /** Written left to right (numbers, addresses, passwords). */
  ltr?: boolean;
  /** A label floating inside the field instead of one above it. */
  floating?: string;
  suffix?: ReactNode;
}

/** A text field in the shared frame: prefix icon, optional floating label and suffix. */
export function Field({ icon, value, onText, ltr, floating, suffix, className, ...input }: FieldProps) {
  const control = (
    <input
      {...input}
      className={`${ltr ? 'tv-latin-field' : ''} ${className ?? ''}`}
      dir={ltr ? 'ltr' : undefined}
      value={value}
      placeholder={floating ? ' ' : input.placeholder}
      aria-label={floating ?? input['aria-label']}
      onChange={(event) => onText(event.target.value)}
    />
  );
  return (
    <div className="auth-field">
      <Icon name={icon} size={21} />
      {floating ? (
        <span className="auth-float">
          {control}
          <span>{floating}</span>
        </span>
      ) : (
        control
      )}
      {suffix}
    </div>
  );
}

/** The eye at a password field's end that shows or hides what was typed. */
export function EyeToggle({ hidden, onFlip }: { hidden: boolean; onFlip: () => void }) {
  return (
    <button
      type="button"
      className="auth-eye"
      aria-label={hidden ? 'نمایش رمز' : 'پنهان کردن رمز'}
      onClick={onFlip}
    >
      <Icon name={hidden ? 'visibility' : 'visibility_off'} size={20} />
    </button>
  );
}

interface AccountFieldProps {
  value: string;
  onText: (text: string) => void;
}

/** The account's English user name, as registration and the profile ask for it. */
export function UsernameField({ value, onText }: AccountFieldProps) {
  return (
    <Field
      icon="alternate_email"
      floating="نام کاربری (انگلیسی)"
      autoComplete="username"
      ltr
      value={value}
      onText={onText}
    />
  );
}

/** The account's e-mail address, typed on the e-mail keyboard. */
export function EmailField({ value, onText }: AccountFieldProps) {
  return (
    <Field
      icon="mail"
      floating="ایمیل"
      type="text"
      inputMode="email"
      autoComplete="email"
      ltr
      value={value}
      onText={onText}
    />
  );
}

interface SendFormProps {
  /** Called for the keyboard's enter in any of the fields. */
  onSend: () => void;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/** A sign-in form whose enter key sends it through `onSend`, never by loading a page. */
export function SendForm({ onSend, className, testId, children }: SendFormProps) {
  return (
    <form
      className={className}
      data-testid={testId}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSend();
      }}
    >
      {children}
      {/* A form of several fields is sent by enter only when it holds a submit button. */}
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
    </form>
  );
}
