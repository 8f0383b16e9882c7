import { useLayoutEffect, useRef } from 'react';
import type { LoopController } from '../anim/loop_controller';
import { display } from '../platform/display';
import { useScreenState } from '../widgets/screen_state';
import { _BeamPainter } from './beam_painter';
import { _TorLogoAnimState, type TorLogoAnimProps } from './logo_anim_state';
import { DESIGN_H, DESIGN_W, OVERFLOW } from './logo_painter';
import { useScreenSize } from './screen_size';
import './brand_logo.css';

/** The cone is soft, so it is painted at this share of the screen's resolution and scaled up. */
const BEAM_RESOLUTION = 0.25;
const BEAM_BLUR = 24;

/** Sizes the canvas for `width` × `height` logical pixels; the context is scaled to logical units. */
function prepare(canvas: HTMLCanvasElement, width: number, height: number, ratio: number) {
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  const ctx = canvas.getContext('2d');
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}

/**
 * The animated logo: the emblem's pieces fly in, the words are traced and filled, a shine
 * crosses, then the glow breathes. Painted on a canvas of its own that only it redraws.
 */
export function TorLogoAnim(props: TorLogoAnimProps) {
  const state = useScreenState((p) => new _TorLogoAnimState(p), props);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { width } = props;
  const k = width / DESIGN_W;
  const canvasW = (DESIGN_W + OVERFLOW.left + OVERFLOW.right) * k;
  const canvasH = (DESIGN_H + OVERFLOW.top + OVERFLOW.bottom) * k;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ratio = display().pixelRatio() ?? 1;
    const ctx = prepare(canvas, canvasW, canvasH, ratio);
    if (!ctx) return;
    const paint = () => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(ratio, 0, 0, ratio, OVERFLOW.left * k * ratio, OVERFLOW.top * k * ratio);
      state.painter.paint(ctx, width);
    };
    state.onPaint = paint;
    paint();
    return () => {
      state.onPaint = undefined;
    };
  }, [state, width, k, canvasW, canvasH]);

  return (
    <div
      className="tv-logo"
      style={{ width, height: width * (DESIGN_H / DESIGN_W) }}
      role="img"
      aria-label="تورواله"
    >
      <canvas
        ref={canvasRef}
        className="tv-logo-canvas"
        style={{ left: -OVERFLOW.left * k, top: -OVERFLOW.top * k, width: canvasW, height: canvasH }}
      />
    </div>
  );
}

interface CinemaBeamProps {
  controller: LoopController;
  /** Read on every tick: 0 draws nothing, 1 is full strength. */
  strength: () => number;
}

/** A soft projector cone from above with drifting dust; fills its parent and lets touches through. */
export function CinemaBeam({ controller, strength }: CinemaBeamProps) {
  const beamRef = useRef<HTMLCanvasElement>(null);
  const dustRef = useRef<HTMLCanvasElement>(null);
  const { width, height } = useScreenSize();

  useLayoutEffect(() => {
    const beamCanvas = beamRef.current;
    const dustCanvas = dustRef.current;
    if (!beamCanvas || !dustCanvas) return;
    const beam = prepare(beamCanvas, width, height, BEAM_RESOLUTION);
    if (beam) {
      beam.filter = `blur(${BEAM_BLUR * BEAM_RESOLUTION}px)`;
      _BeamPainter.paintBeam(beam, width, height);
    }
    const ratio = display().pixelRatio() ?? 1;
    const dust = prepare(dustCanvas, width, height, ratio);
    if (!dust) return;
    let painter = new _BeamPainter(-1, -1);
    const tick = () => {
      const next = new _BeamPainter(controller.cycles, strength());
      if (!next.shouldRepaint(painter)) return;
      painter = next;
      beamCanvas.style.opacity = String(next.beamOpacity);
      dust.clearRect(0, 0, width, height);
      next.paintDust(dust, width, height);
    };
    tick();
    return controller.listen(tick);
  }, [controller, strength, width, height]);

  return (
    <div className="tv-beam" aria-hidden="true">
      <canvas ref={beamRef} className="tv-beam-cone" style={{ opacity: 0 }} />
      <canvas ref={dustRef} className="tv-beam-dust" />
    </div>
  );
}
