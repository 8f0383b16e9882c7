import { SOON_KINDS, type SoonKind } from './soon_filter';

/** The three kind choices; a tap on any, the chosen one included, sets the kind. */
export function SoonChips({ kind, onKind }: { kind: SoonKind; onKind: (kind: SoonKind) => void }) {
  return (
    <>
      {SOON_KINDS.map(([key, label]) => (
        <button
          key={key || 'all'}
          type="button"
          className={`soon-chip${key === kind ? ' soon-chip-on' : ''}`}
          aria-pressed={key === kind}
          onClick={() => onKind(key)}
        >
          {label}
        </button>
      ))}
    </>
  );
}
