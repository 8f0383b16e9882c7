import type { TorStream } from './tor_stream';
import { useAwakeWhilePlaying } from './use_awake_while_playing';
import { usePauseWhenHidden } from './use_pause_when_hidden';

/**
 * Where libmpv's picture shows. The engine draws on the platform's own surface behind this box
 * (the Android plugin places it there); the box stays black and holds no controls.
 */
export function MpvView({ onHide, playing }: { onHide: () => void; playing: TorStream<boolean> }) {
  usePauseWhenHidden(onHide);
  useAwakeWhilePlaying(playing);
  return (
    <div
      className="tor-video"
      data-engine="mpv"
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    />
  );
}
