import { type ReactNode, useEffect, useState } from 'react';
import { clock } from '../../../platform/clock';
import './cross_fade.css';

interface CrossFadeProps {
  /** A new key fades the new child in over the old one, which fades out and is then dropped. */
  childKey: string;
  ms: number;
  className?: string;
  testId?: string;
  children: ReactNode;
}

interface Layer {
  key: string;
  node: ReactNode;
}

/** Cross-fades between children as their key changes; the old child leaves when its fade ends. */
export function CrossFade({ childKey, ms, className, testId, children }: CrossFadeProps) {
  const [layers, setLayers] = useState<{ current: Layer; leaving: Layer[] }>({
    current: { key: childKey, node: children },
    leaving: [],
  });
  let { current, leaving } = layers;
  if (current.key !== childKey) {
    leaving = [...leaving, current];
    current = { key: childKey, node: children };
    setLayers({ current, leaving });
  } else if (current.node !== children) {
    current = { key: childKey, node: children };
  }
  const drop = (key: string) =>
    setLayers((now) => ({ ...now, leaving: now.leaving.filter((layer) => layer.key !== key) }));
  return (
    <div
      className={`home-fade${className ? ` ${className}` : ''}`}
      data-testid={testId}
      style={{ ['--fade-ms' as string]: `${ms}ms` }}
    >
      {leaving.map((layer) => (
        <LeavingLayer key={layer.key} ms={ms} onGone={() => drop(layer.key)}>
          {layer.node}
        </LeavingLayer>
      ))}
      <div key={current.key} className={`home-fade-layer${leaving.length > 0 ? ' home-fade-in' : ''}`}>
        {current.node}
      </div>
    </div>
  );
}

/**
 * A child fading out. It goes at its animation's end, or when its time is up: a hidden page runs no
 * animation, so waiting for the end alone would keep every layer of a hidden stage.
 */
function LeavingLayer({ ms, onGone, children }: { ms: number; onGone: () => void; children: ReactNode }) {
  const [gone] = useState(() => onGone);
  useEffect(() => {
    const timer = clock().setTimeout(gone, ms);
    return () => timer.cancel();
  }, [gone, ms]);
  return (
    <div
      className="home-fade-layer home-fade-out"
      // Its own fade only: a picture inside ends an animation of its own too.
      onAnimationEnd={(event) => event.target === event.currentTarget && gone()}
    >
      {children}
    </div>
  );
}
