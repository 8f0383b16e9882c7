/*
 * Shows the box office chart as a column of rows, each opening a title's detail page when it has
 * one. The screen gives its state a loader, and the body reads that state's future: first the
 * pending view, then the empty message, then the rows. The rows arrive as untyped JSON maps, so
 * each one reads its own fields through the i and s readers and leaves out what is blank.
 */
import { Api } from '../../api';
import type { JsonMap } from '../../models';
import { i, s } from '../../models/readers';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { Ltr } from '../../widgets/isolate';
import { MiniTag } from '../../widgets/labels';
import { openDetail } from '../../widgets/navigation';
import { NetImg } from '../../widgets/net_img';
import { PageHead } from '../../widgets/page_head';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { Panel } from '../../widgets/panel';
import { useScreenState } from '../../widgets/screen_state';
import { EmptyState } from '../../widgets/status_views';
import { _RequestScreenState, type RequestProps } from './request_state';
import './lists.css';
import { pendingView } from './pending_view';

const TAG_BACK = '#FFFFFF12';

/** This week's box office chart. */
export function BoxOfficeScreen() {
  // Passes a function rather than a started request, so this object can be rebuilt on each render
  // without asking the server again by itself.
  const props: RequestProps<JsonMap[]> = { load: () => Api.instance.boxoffice() };
  const state = useScreenState((p: RequestProps<JsonMap[]>) => new _RequestScreenState<JsonMap[]>(p), props);
  return (
    <div className="ls-page" data-testid="box-office-screen">
      <PageHead title="باکس آفیس" />
      <BoxOfficeBody state={state} />
    </div>
  );
}

function BoxOfficeBody({ state }: { state: _RequestScreenState<JsonMap[]> }) {
  const future = state.future;
  // Has to come before the value is read: while there is no answer the rows would fall back to an
  // empty list and the empty message would show too early.
  const pending = pendingView(future, () => state.retry());
  if (pending) return pending;
  const rows = future.value ?? [];
  // Reached only when pendingView has nothing to draw, so an empty list here means a chart without
  // rows.
  if (rows.length === 0) return <EmptyState icon="bar_chart" text="اطلاعات باکس آفیس در دسترس نیست." />;
  return (
    <div className="ls-box-rows">
      {rows.map((row, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id of their own
        <BoxOfficeRow key={at} row={row} at={at} />
      ))}
    </div>
  );
}

/**
 * The place `at` counts from 0 and serves two ends: it stands in for a missing rank, and it alone
 * decides the gold colour. A first row with rank 3 shows "۳" in gold, while a second row without a
 * rank shows 1 + 1, "۲", in grey.
 */
function BoxOfficeRow({ row, at }: { row: JsonMap; at: number }) {
  const context = usePageContext();
  // An id below 1 means there is no page to open: the button is disabled and the chevron is left
  // out, so the row doesn't look tappable.
  const postId = i(row.get('post_id'));
  const rank = i(row.get('rank'));
  // Weekend, gross and weeks are each optional; an empty string drops its tag and leaves the
  // others in place.
  const weekend = s(row.get('weekend'));
  const gross = s(row.get('gross'));
  const weeks = s(row.get('weeks'));
  const title = s(row.get('title'));
  return (
    <button
      type="button"
      className="ls-box-row tv-press"
      disabled={postId < 1}
      onClick={() => openDetail(context, postId)}
    >
      <Panel padding={12}>
        <span className="ls-box-inner">
          <span
            className="ls-box-rank"
            data-testid="box-rank"
            style={{ color: at === 0 ? '#FFD24A' : '#C9D3E3' }}
          >
            {faDigits(rank >= 1 ? rank : at + 1)}
          </span>
          <NetImg url={s(row.get('poster'))} width={50} height={72} radius={10} />
          <span className="ls-box-texts">
            <span className="ls-box-title tv-ellipsis" dir="ltr">
              {title}
            </span>
            <span className="ls-box-tags">
              {weekend ? (
                <MiniTag
                  text={
                    <>
                      آخر هفته <Ltr text={weekend} />
                    </>
                  }
                  color={TAG_BACK}
                  textColor="#3DDC97"
                />
              ) : null}
              {gross ? (
                <MiniTag
                  text={
                    <>
                      کل <Ltr text={gross} />
                    </>
                  }
                  color={TAG_BACK}
                  textColor="#C9D3E3"
                />
              ) : null}
              {weeks ? (
                <MiniTag text={`${faDigits(weeks)} هفته`} color={TAG_BACK} textColor="#C9D3E3" />
              ) : null}
            </span>
          </span>
          {postId >= 1 ? <Icon name="chevron_left" size={22} color="#94A0B4" /> : null}
        </span>
      </Panel>
    </button>
  );
}
