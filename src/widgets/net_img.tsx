import { type CSSProperties, useRef, useState } from 'react';
import { display } from '../platform/display';
import './net_img.css';

/**
 * The decode width for an image drawn `logicalWidth` wide: device pixels, between 64 and 1920;
 * absent when the width is not a finite number.
 */
export function decodeWidth(logicalWidth: number, pixelRatio: number | undefined): number | undefined {
  if (!Number.isFinite(logicalWidth)) return undefined;
  return Math.min(1920, Math.max(64, Math.round(logicalWidth * (pixelRatio ?? 2))));
}

interface NetImgProps {
  url: string;
  /** Absent: as wide as the parent allows. */
  width?: number;
  /** Absent: as high as the parent allows. */
  height?: number;
  radius: number;
  /** Where the cover crop is anchored, as a CSS position (default centre). */
  alignment?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const PICTURE_IN: KeyframeAnimationOptions = { duration: 220, easing: 'ease-in' };
const PLACEHOLDER_OUT: KeyframeAnimationOptions = { duration: 300, easing: 'ease-out' };

/**
 * Fades a picture in over its placeholder. Animations rather than CSS transitions: a transition
 * sends three events per element through every listener of the page, and a rail of posters
 * arriving at once made a long task of them. The placeholder is an element, not a pseudo-element,
 * since animating a pseudo-element first brings the whole page's style up to date.
 */
function fadeIn(img: HTMLImageElement, placeholder: HTMLElement | null): void {
  if (display().reducedMotion() || typeof img.animate !== 'function') return;
  img.animate({ opacity: [0, 1] }, PICTURE_IN);
  // Shown while it fades; afterwards it is gone (not merely transparent), so it costs nothing to draw.
  placeholder?.animate({ opacity: [1, 0], display: ['block', 'block'] }, PLACEHOLDER_OUT);
}

/**
 * A network image over a gradient placeholder. The box has its size before the image arrives,
 * so nothing moves when it does; a failed load keeps the placeholder.
 */
export function NetImg({ url, width, height, radius, alignment = 'center' }: NetImgProps) {
  const [loaded, setLoaded] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  const placeholder = useRef<HTMLSpanElement>(null);
  const state = loaded.url === url ? loaded.state : 'loading';
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%', borderRadius: radius };
  return (
    <div
      className={`tv-net-img${radius > 0 ? ' tv-net-img-round' : ''}${state === 'loaded' ? ' tv-net-img-in' : ''}`}
      style={box}
      data-testid="net-img"
      data-state={state}
    >
      <span ref={placeholder} className="tv-net-img-ph" />
      {url ? (
        <img
          key={url}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ objectPosition: alignment }}
          data-decode-width={decodeWidth(width ?? display().width(), display().pixelRatio())}
          onLoad={(event) => {
            fadeIn(event.currentTarget, placeholder.current);
            setLoaded({ url, state: 'loaded' });
          }}
          onError={() => setLoaded({ url, state: 'failed' })}
        />
      ) : null}
    </div>
  );
}
