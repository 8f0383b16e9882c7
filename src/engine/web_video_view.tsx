/*
 * Mounts a video element made elsewhere into a black box that fills its positioned parent, and
 * hands hiding and wakefulness to two hooks.
 */
import { useEffect, useRef } from 'react';
import type { FitMode } from './tor_player';
import type { TorStream } from './tor_stream';
import { useAwakeWhilePlaying } from './use_awake_while_playing';
import { usePauseWhenHidden } from './use_pause_when_hidden';

/** Shows the player's own video element, centred on black. */
export function WebVideoView({
  video,
  fit,
  onHide,
  playing,
}: {
  video: HTMLVideoElement;
  fit: FitMode;
  onHide: () => void;
  playing: TorStream<boolean>;
}) {
  const box = useRef<HTMLDivElement>(null);
  usePauseWhenHidden(onHide);
  useAwakeWhilePlaying(playing);

  // React does not create this element, so it is attached by hand; the cleanup detaches it without
  // destroying it.
  useEffect(() => {
    box.current?.append(video);
    return () => video.remove();
  }, [video]);

  // Kept apart from the attaching effect, so a new fit restyles the video without moving it in the
  // document.
  useEffect(() => {
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: fit, display: 'block' });
  }, [video, fit]);

  return (
    <div ref={box} className="tor-video" style={{ position: 'absolute', inset: 0, background: '#000' }} />
  );
}
