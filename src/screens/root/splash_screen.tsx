import { useCallback, useDeferredValue } from 'react';
import { easeOut } from '../../anim/curves';
import type { LoopController } from '../../anim/loop_controller';
import { CinemaBeam, TorLogoAnim } from '../../brand/brand_logo';
import { useScreenSize } from '../../brand/screen_size';
import { APP_VERSION } from '../../config';
import { useDrawnFrameByFrame } from '../../widgets/frame_queue';
import { useScreenState } from '../../widgets/screen_state';
import { PosterColumn } from './poster_column';
import { COLUMNS, columnMotion, MIN_POSTERS, splitColumns } from './poster_wall';
import { _SplashScreenState, type SplashProps } from './splash_state';
import './splash.css';

export const SPLASH_TEXT = {
  tagline: 'دانلود و پخش آنلاین با زیرنویس فارسی',
  preparing: 'در حال آماده‌سازی…',
  version: `نسخه ${APP_VERSION}`,
} as const;

const BEAM_RISE_MS = 1_600;

/**
 * The wall of posters behind the splash: four tilted columns in a box a little larger than the
 * screen. The columns' posters are drawn one column per frame, as dozens of them in one frame made
 * the splash stutter; each column's place is kept until then.
 */
function PosterWall({ posters, controller }: { posters: readonly string[]; controller: LoopController }) {
  const { width, height } = useScreenSize();
  const drawn = useDrawnFrameByFrame(COLUMNS);
  const boxW = 1.25 * width;
  const boxH = 1.3 * height;
  const columnW = (boxW - 30) / COLUMNS;
  return (
    <div
      className="tv-wall"
      aria-hidden="true"
      style={{ width: boxW, height: boxH, left: (width - boxW) / 2, top: (height - boxH) / 2 }}
    >
      {splitColumns(posters).map((column, c) =>
        c < drawn ? (
          <PosterColumn
            // biome-ignore lint/suspicious/noArrayIndexKey: the four columns are fixed
            key={c}
            posters={column}
            width={columnW}
            boxHeight={boxH}
            controller={controller}
            {...columnMotion(c)}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the four columns are fixed
          <div key={c} className="tv-wall-column" style={{ width: columnW }} />
        ),
      )}
    </div>
  );
}

/** The animated splash: poster wall, projector beam, the logo, and a progress bar that shows elapsed time. */
export function SplashScreen(props: SplashProps) {
  const state = useScreenState((p) => new _SplashScreenState(p), props);
  const { width, height } = useScreenSize();
  const ctrl = state.ctrl;
  const moving = state.moving;
  const strength = useCallback(
    () => (moving ? easeOut(Math.min(1, ctrl.elapsedMs / BEAM_RISE_MS)) : 1),
    [ctrl, moving],
  );
  const letterbox = 0.13 * height;
  // The wall is drawn in a transition, in slices between the logo's frames.
  const posters = useDeferredValue(state._posters);
  return (
    <div className="tv-splash" data-testid="splash">
      {posters.length > MIN_POSTERS ? <PosterWall posters={posters} controller={ctrl} /> : null}
      <div
        className="tv-splash-vignette"
        style={{
          background: `radial-gradient(circle ${0.95 * Math.min(width, height)}px at center, #05080fe6 0%, #05080fb3 55%, #05080ff2 100%)`,
        }}
      />
      <div className="tv-splash-fade" />
      <div className="tv-splash-veil" />
      <CinemaBeam controller={ctrl} strength={strength} />
      <div className="tv-splash-centre">
        <TorLogoAnim width={Math.min(0.8 * width, 360)} duration={2300} delay={250} />
        <div className="tv-splash-tagline">{SPLASH_TEXT.tagline}</div>
      </div>
      <div className="tv-splash-progress" style={{ insetInline: 0.28 * width }}>
        <div className="tv-splash-track">
          <div className="tv-splash-bar" />
        </div>
        <div className="tv-splash-status">{SPLASH_TEXT.preparing}</div>
      </div>
      <div className="tv-splash-letterbox tv-splash-letterbox-top" style={{ height: letterbox }} />
      <div className="tv-splash-letterbox tv-splash-letterbox-bottom" style={{ height: letterbox }} />
      <div className="tv-splash-version">{SPLASH_TEXT.version}</div>
    </div>
  );
}
