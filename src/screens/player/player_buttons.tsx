/*
 * Stateless buttons and labels that draw what their props say and report presses through
 * `onPress`. Selection and availability belong to the caller, who passes new props to change them.
 * The round button and the sheet option both take an undefined `onPress` as "not available", but
 * express it differently.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { Icon, type IconName } from '../../widgets/icon';
import './player_buttons.css';

/** A circular icon button; the tooltip is its name for screen readers too. */
export function _RoundBtn({
  icon,
  onPress,
  size,
  filled = false,
  tooltip,
  focusRef,
}: {
  icon: IconName;
  /**
   * Undefined sets the native `disabled`, which also takes the button out of the tab order.
   */
  onPress: (() => void) | undefined;
  /**
   * The side in pixels; the icon takes 52% of it, rounded, so 44 gives an icon of 23.
   */
  size: number;
  filled?: boolean;
  tooltip: string;
  /**
   * Lets a parent move the focus here, as the player controls do for the play button.
   */
  focusRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      type="button"
      ref={focusRef}
      className={`tv-round-btn${filled ? ' tv-round-btn-filled' : ''}`}
      style={{ width: size, height: size }}
      aria-label={tooltip}
      title={tooltip}
      disabled={onPress === undefined}
      onClick={onPress}
    >
      <Icon name={icon} size={Math.round(size * 0.52)} color={filled ? '#000000' : '#FFFFFF'} />
    </button>
  );
}

/**
 * Needs no separate accessible name, as the label is visible text. `primary` changes the class and
 * the icon colour together, since the icon is coloured by a prop.
 */
export function _PillBtn({
  label,
  icon,
  onPress,
  primary = false,
  testId,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  primary?: boolean;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`tv-pill-btn${primary ? ' tv-pill-btn-primary' : ''}`}
      onClick={onPress}
      data-testid={testId}
    >
      <Icon name={icon} size={18} color={primary ? '#000000' : '#FFFFFF'} />
      <span>{label}</span>
    </button>
  );
}

/** An option of a sheet; without an action it is dimmed and does nothing. */
export function _ChoiceBtn({
  label,
  selected,
  onPress,
  family,
  weight,
  dir,
}: {
  label: string;
  selected: boolean;
  /**
   * Undefined sets `aria-disabled` only, so the option can still take the focus although pressing
   * it does nothing.
   */
  onPress: (() => void) | undefined;
  family?: string;
  weight?: number;
  dir?: 'ltr' | 'rtl';
}) {
  // A given weight is set both as `fontWeight` and on the variable font's "wght" axis; without one
  // the text is 800 and the axis is left alone.
  const style: CSSProperties = {
    fontFamily: family ? `${family}, Vazirmatn` : undefined,
    fontWeight: weight ?? 800,
    fontVariationSettings: weight ? `"wght" ${weight}` : undefined,
  };
  return (
    <button
      type="button"
      className="tv-choice-btn"
      aria-pressed={selected}
      aria-disabled={onPress === undefined}
      onClick={onPress}
      style={style}
      dir={dir}
    >
      {label}
    </button>
  );
}

/**
 * The label is the only name a screen reader gets, because the dot shows just a colour and, when
 * selected, a check mark.
 */
export function _ColorDot({
  color,
  selected,
  onPress,
  label,
}: {
  color: string;
  selected: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      className="tv-color-dot"
      aria-pressed={selected}
      aria-label={label}
      style={{ background: color }}
      onClick={onPress}
    >
      {selected ? <Icon name="check" size={17} color="#000000" /> : null}
    </button>
  );
}

export function _SheetTitle({ children }: { children: ReactNode }) {
  return <div className="tv-sheet-title">{children}</div>;
}

/** Right to left only when the text holds Arabic letters besides Persian digits. */
export const bubbleDir = (text: string) =>
  /[\u0600-\u06FF]/.test(text.replace(/[۰-۹]/g, '')) ? 'rtl' : 'ltr';

/**
 * The direction is set on the text alone, so it does not reorder the icon beside it.
 */
export function _Bubble({ text, icon, testId }: { text: string; icon?: IconName; testId?: string }) {
  return (
    <div className="tv-bubble" data-testid={testId} role="status">
      {icon ? <Icon name={icon} size={22} color="#FFFFFF" /> : null}
      <span dir={bubbleDir(text)}>{text}</span>
    </div>
  );
}
