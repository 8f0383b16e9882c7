import { Icon, type IconName } from './icon';
import './layout.css';

interface SegTabsProps {
  labels: readonly string[];
  index: number;
  onChanged: (index: number) => void;
  icons?: readonly (IconName | undefined)[];
}

/** Equal-width tabs; the caller keeps the selection and draws the bar again. */
export function SegTabs({ labels, index, onChanged, icons }: SegTabsProps) {
  return (
    <div className="tv-seg-tabs" role="tablist">
      {labels.map((label, at) => {
        const selected = at === index;
        const icon = icons?.[at];
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position; labels may repeat
            key={at}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`tv-seg-tab${selected ? ' tv-seg-tab-on' : ''}`}
            onClick={() => onChanged(at)}
          >
            {icon ? <Icon name={icon} size={15} color={selected ? '#FFFFFF' : '#94A0B4'} /> : null}
            <span className="tv-ellipsis" dir="auto">
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}
