import { faDigits } from '../../utils';
import './filter_chip.css';

interface ChipProps {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}

/** A filter of the downloads list with its number of jobs. */
export function _Chip({ label, count, selected, onTap }: ChipProps) {
  return (
    <button
      type="button"
      className={`tv-dl-chip tv-press${selected ? ' tv-dl-chip-on' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {`${label}  ${faDigits(count)}`}
    </button>
  );
}
