import { Icon, type IconName } from './icon';
import './choice_chip.css';

interface ChoiceChipProps {
  label: string;
  selected?: boolean;
  /** An unfilled chip in the accent's outline that shows more choices. */
  expander?: boolean;
  icon?: IconName;
  onTap: () => void;
}

/** A fully rounded chip of a set of choices: filters, sorts, genres, recent searches. */
export function ChoiceChip({ label, selected = false, expander = false, icon, onTap }: ChoiceChipProps) {
  const kind = expander ? ' tv-choice-more' : selected ? ' tv-choice-on' : '';
  return (
    <button
      type="button"
      className={`tv-choice tv-press${kind}`}
      aria-pressed={expander ? undefined : selected}
      onClick={onTap}
    >
      {icon ? <Icon name={icon} size={16} color="#94A0B4" /> : null}
      <span className="tv-ellipsis" dir="auto">
        {label}
      </span>
    </button>
  );
}
