/*
 * Hosts a video element created elsewhere, moving it into the box on mount and out again on
 * unmount.
 */
import { useEffect, useRef } from 'react';
import type { FitMode } from './tor_player';
import { usePauseWhenHidden } from './use_pause_when_hidden';

/** Shows the player's own video element, centred on black. */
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
  usePauseWhenHidden(onHide);

  useEffect(() => {
    box.current?.append(video);
    return () => video.remove();
  }, [video]);

  useEffect(() => {
    // Kept apart from the attaching effect, so a new fit restyles the element without taking it
    // out of the page.
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: fit, display: 'block' });
  }, [video, fit]);

  return (
    <div ref={box} className="tor-video" style={{ position: 'absolute', inset: 0, background: '#000' }} />
  );
}
