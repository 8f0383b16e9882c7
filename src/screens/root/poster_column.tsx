import { useLayoutEffect, useRef } from 'react';
import type { LoopController } from '../../anim/loop_controller';
import { NetImg } from '../../widgets/net_img';
import { columnLayout, columnOffset } from './poster_wall';

interface PosterColumnProps {
  posters: readonly string[];
  width: number;
  speed: number;
  phase: number;
  /** Height of the wall's box: the column covers it at every offset. */
  boxHeight: number;
  controller: LoopController;
}

/** One column of the poster wall, scrolling upward without a seam; moved on every tick, never redrawn. */
export function PosterColumn({ posters, width, speed, phase, boxHeight, controller }: PosterColumnProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const layout = columnLayout(posters.length, width, boxHeight);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const move = () => {
      const offset = columnOffset(controller.cycles, layout.length, speed, phase);
      strip.style.transform = `translate3d(0, ${-offset}px, 0)`;
    };
    move();
    return controller.listen(move);
  }, [controller, layout.length, speed, phase]);

  return (
    <div className="tv-wall-column" style={{ width }}>
      <div ref={stripRef} className="tv-wall-strip">
        {Array.from({ length: layout.tiles }, (_, k) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place in the strip
            key={k}
            className="tv-wall-tile"
            style={{ top: k * layout.pitch, height: layout.tileHeight }}
          >
            <NetImg url={posters[k % posters.length]!} width={width} height={layout.tileHeight} radius={12} />
          </div>
        ))}
      </div>
    </div>
  );
}
