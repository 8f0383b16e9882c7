import type { PostCard } from '../../../models';
import { useDrawnFrameByFrame } from '../../../widgets/frame_queue';
import { NetImg } from '../../../widgets/net_img';
import { useScreenState } from '../../../widgets/screen_state';
import { useShown } from '../../../widgets/shown';
import { useScreenWidth } from '../../../widgets/use_display';
import { CrossFade } from './cross_fade';
import { StageCarousel } from './stage_carousel';
import { StageDetails } from './stage_details';
import { StageDots } from './stage_dots';
import { stageCardSize } from './stage_math';
import { _StageState } from './stage_state';
import './stage.css';

/** The hero of the home page: the featured titles over a blur of the one in front. */
export function Stage({ items }: { items: readonly PostCard[] }) {
  const state = useScreenState((p) => new _StageState(p), { items, shown: useShown() });
  const width = useScreenWidth();
  const { w, h } = stageCardSize(width);
  const card = state.current;
  // The title and its buttons follow the posters a frame later, so the two are not laid out in one
  // long frame as home first appears.
  const detailsDrawn = useDrawnFrameByFrame(1) === 1;
  if (!card) return null;
  const backdrop = card.poster || card.cover;
  return (
    <section
      className="home-stage"
      style={{ ['--stage-card-h' as string]: `${h}px` }}
      data-testid="home-stage"
    >
      <CrossFade childKey={backdrop} ms={700} className="home-stage-backdrop" testId="stage-backdrop">
        <NetImg url={backdrop} radius={0} />
      </CrossFade>
      <div className="home-stage-shade" />
      <div className="home-stage-column">
        <div className="home-stage-top" />
        <StageCarousel items={items} ctrl={state.ctrl} viewWidth={width} cardWidth={w} cardHeight={h} />
        {detailsDrawn ? (
          <>
            <CrossFade childKey={String(card.id)} ms={350} className="home-stage-details-fade">
              <StageDetails card={card} />
            </CrossFade>
            <StageDots n={state.n} page={state.page} abs={state.abs} />
          </>
        ) : null}
      </div>
    </section>
  );
}
