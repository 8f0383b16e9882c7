/*
 * Shows the best picture winners as a poster grid under a hero heading. The heading is drawn at
 * once, with the back button, and does not wait for the request; only the part below it switches
 * between the pending view, the empty message and the grid. Both parts read the same state's
 * future, so the count in the heading and the grid come from one answer.
 */
import { Api } from '../../api';
import type { PostCard } from '../../models';
import { faDigits } from '../../utils';
import { PosterGridSliver } from '../../widgets/card_grids';
import { GlassBtn } from '../../widgets/glass_btn';
import { Icon } from '../../widgets/icon';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { useScreenState } from '../../widgets/screen_state';
import { EmptyState } from '../../widgets/status_views';
import { _RequestScreenState, type RequestProps } from './request_state';
import './lists.css';
import { pendingView } from './pending_view';

/** The films on the site that won the Oscar for best picture. */
export function OscarScreen() {
  const props: RequestProps<PostCard[]> = { load: () => Api.instance.oscar() };
  const state = useScreenState(
    (p: RequestProps<PostCard[]>) => new _RequestScreenState<PostCard[]>(p),
    props,
  );
  const context = usePageContext();
  // Empty until the answer comes, which hides the count line instead of showing a zero.
  const films = state.future.value ?? [];
  return (
    <div className="ls-page" data-testid="oscar-screen" data-scroll-area>
      <div className="ls-hero ls-hero-oscar">
        <div className="ls-hero-row">
          <GlassBtn
            icon="arrow_forward"
            size={44}
            tooltip="بازگشت"
            onTap={() => context.navigator.maybePop()}
          />
          <Icon name="trophy" size={30} color="#E8C04A" />
          <div className="ls-hero-texts">
            <h1 className="ls-hero-title ls-oscar-title">برندگان اسکار بهترین فیلم</h1>
            {films.length > 0 ? (
              <div className="ls-hero-sub">{faDigits(films.length)} فیلم روی سایت</div>
            ) : null}
          </div>
        </div>
      </div>
      <OscarBody state={state} />
      <div className="ls-end" />
    </div>
  );
}

/**
 * Being apart from the heading, an early return here replaces only the grid, so the back button
 * stays usable during loading.
 */
function OscarBody({ state }: { state: _RequestScreenState<PostCard[]> }) {
  const future = state.future;
  const pending = pendingView(future, () => state.retry());
  if (pending) return pending;
  const films = future.value ?? [];
  // The pending view has been ruled out above, so this speaks of an answer without films.
  if (films.length === 0) return <EmptyState icon="trophy" text="هنوز فیلمی ثبت نشده." />;
  return <PosterGridSliver items={films} />;
}
