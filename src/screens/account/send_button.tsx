import { Spinner } from '../../widgets/spinner';

/** The sending button of a form sheet: a spinner in its place, and no second press, while it sends. */
export function SendButton({
  label,
  sending,
  onSend,
}: {
  label: string;
  sending: boolean;
  onSend: () => void;
}) {
  return (
    <button type="button" className="tv-filled-btn tk-send" disabled={sending} onClick={onSend}>
      {sending ? <Spinner size={20} stroke={2} /> : label}
    </button>
  );
}
