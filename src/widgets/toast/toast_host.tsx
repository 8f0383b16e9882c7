import { useRef } from 'react';
import { useNotifier } from '../screen_state';
import { useClearOfBars } from './clearance';
import type { PageMessenger } from './messenger';
import './toast.css';

/** The floating message bar of the page on top; text only, never markup. */
export function ToastHost({ messenger }: { messenger: PageMessenger }) {
  useNotifier(messenger);
  const area = useRef<HTMLDivElement>(null);
  useClearOfBars(area, messenger.items.length > 0);
  return (
    <div ref={area} className="tv-toast-area" aria-live="polite">
      {messenger.items.map((item) => (
        <div
          key={item.id}
          className={`tv-toast${item.leaving ? ' tv-toast-leaving' : ''}`}
          role="status"
          dir="auto"
        >
          {item.text}
        </div>
      ))}
    </div>
  );
}
