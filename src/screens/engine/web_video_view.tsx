import { useEffect, useRef } from 'react';
import { lifecycle } from '../../platform/lifecycle';
import type { FitMode } from './tor_player';

const OBJECT_FIT: Record<FitMode, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
};

/** Shows the player's own video element, centred on black; pauses when detached or sent to the background. */
export function WebVideoView({
  video,
  fit,
  onHide,
}: {
  video: HTMLVideoElement;
  fit: FitMode;
  onHide: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    box.current?.append(video);
    const stop = lifecycle().onStateChange((state) => {
      if (state === 'background') onHide();
    });
    return () => {
      stop();
      onHide();
      video.remove();
    };
  }, [video, onHide]);

  useEffect(() => {
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: OBJECT_FIT[fit],
      display: 'block',
    });
  }, [video, fit]);

  return (
    <div ref={box} className="tor-video" style={{ position: 'absolute', inset: 0, background: '#000' }} />
  );
}
