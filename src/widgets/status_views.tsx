import { redactToken } from '../redact';
import { Icon, type IconName } from './icon';
import './layout.css';

/** The failure view of a loading screen: the error's text and a retry. */
export function ErrorRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="tv-status tv-error-retry">
      <Icon name="wifi_off" size={40} color="#94A0B4" />
      <div className="tv-status-text" dir="auto">
        {redactToken(message)}
      </div>
      <button type="button" className="tv-filled-btn" onClick={onRetry}>
        تلاش دوباره
      </button>
    </div>
  );
}

/** The view of an empty result. */
export function EmptyState({ icon, text }: { icon: IconName; text: string }) {
  return (
    <div className="tv-status tv-empty-state">
      <Icon name={icon} size={44} color="#FFFFFF55" />
      <div className="tv-status-text" dir="auto">
        {redactToken(text)}
      </div>
    </div>
  );
}
