import './switch_row.css';

interface SwitchRowProps {
  label: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A labelled on-off switch across its row. */
export function SwitchRow({ label, subtitle, value, onChange }: SwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="tv-switch-row tv-press"
      onClick={() => onChange(!value)}
    >
      <span className="tv-switch-texts">
        <span className="tv-switch-label">{label}</span>
        {subtitle ? <span className="tv-switch-subtitle">{subtitle}</span> : null}
      </span>
      <span className={`tv-switch${value ? ' tv-switch-on' : ''}`}>
        <span className="tv-switch-knob" />
      </span>
    </button>
  );
}
