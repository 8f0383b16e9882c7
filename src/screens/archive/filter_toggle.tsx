/*
 * Draws a switch as a button with an icon, a label and a check mark. It keeps no state: colours,
 * mark and aria-checked follow the value passed in, and a tap reports the opposite value.
 */
import { Icon, type IconName } from '../../widgets/icon';

interface ToggleProps {
  label: string;
  icon: IconName;
  value: boolean;
  /**
   * Gets the value wanted, not the click event. The box changes its look when the caller passes
   * that value back in.
   */
  onChange: (value: boolean) => void;
}

/** An on-off box of the filter page. */
export function _Toggle({ label, icon, value, onChange }: ToggleProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className={`flt-toggle tv-press${value ? ' flt-toggle-on' : ''}`}
      onClick={() => onChange(!value)}
    >
      <Icon name={icon} size={19} color={value ? '#8FB0FF' : '#94A0B4'} />
      <span className="flt-toggle-label tv-ellipsis">{label}</span>
      <Icon
        name={value ? 'check_circle' : 'radio_button_unchecked'}
        size={20}
        color={value ? '#4D7CFF' : '#5A6478'}
      />
    </button>
  );
}
