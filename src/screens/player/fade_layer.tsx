import { type ReactNode, useEffect, useState } from 'react';
import { clock } from '../../platform/clock';

/** How long the controls take to fade in or out. */
export const FADE_MS = 220;

/**
 * A layer that fades in when shown and out when hidden; while it fades out it stays drawn but
 * takes no touches and no focus, and it is gone once the fade is over.
 */
export function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    if (shown) {
      setDrawn(true);
      return;
    }
    const timer = clock().setTimeout(() => setDrawn(false), FADE_MS);
    return () => timer.cancel();
  }, [shown]);
  if (!shown && !drawn) return null;
  return (
    <div
      className="tv-player-fade"
      data-leaving={shown ? undefined : ''}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
    >
      {children}
    </div>
  );
}
