import { Icon } from '../../widgets/icon';
import './top_bar.css';

const STEPS = [0, 1, 2] as const;

/** The step bar of the login pages, laid out left to right: back, three step dots, and a balancing gap. */
export function _TopBar({ step, onBack }: { step: number; onBack: () => void }) {
  return (
    <div className="tv-auth-bar" dir="ltr">
      <button type="button" className="tv-auth-back tv-press" aria-label="بازگشت" onClick={onBack}>
        <Icon name="arrow_forward" size={22} />
      </button>
      <span className="tv-auth-dots">
        {STEPS.map((at) => (
          <span key={at} className={`tv-auth-dot${at === step ? ' tv-auth-dot-on' : ''}`} />
        ))}
      </span>
      <span className="tv-auth-balance" />
    </div>
  );
}
