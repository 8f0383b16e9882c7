/*
 * Draws one long page of interface components from fixed sample records, each group in a section
 * with its own test id. Most sections are static; small pieces of local state drive the tabs, the
 * filter chips and the step bar. Buttons in the actions section open a page, dialogs, sheets and
 * toasts through the page context, and the value each opened layer hands back is written into one
 * visible result line. The page mounts itself when the module runs, with the theme outermost and
 * the gallery as the root of the page stack.
 */
import { type ReactNode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { _TopBar } from '../../src/screens/auth/top_bar';
import { _Chip as DownloadsChip } from '../../src/screens/downloads_screen/filter_chip';
import { buildTheme } from '../../src/theme';
import { faDigits } from '../../src/utils';
import { PosterGridSliver, SeriesGridSliver } from '../../src/widgets/card_grids';
import { ImdbBadge, RankNumber, SoonBadge, TopBadge } from '../../src/widgets/cards/badges';
import { _Chip, _GlassIcon, _Lang, SUB_CHIP_COLOR } from '../../src/widgets/cards/chips';
import { CollectionCard } from '../../src/widgets/cards/collection_card';
import { ContinueCard } from '../../src/widgets/cards/continue_card';
import type { ContinuePlayer } from '../../src/widgets/cards/continue_card_state';
import { continueItem, listCard, postCard, term, topItem } from '../../src/widgets/cards/fixtures';
import { ListRailCard } from '../../src/widgets/cards/list_rail_card';
import { PosterCard } from '../../src/widgets/cards/poster_card';
import { SeriesCard } from '../../src/widgets/cards/series_card';
import { TopRow } from '../../src/widgets/cards/top_row';
import { DialogFrame } from '../../src/widgets/dialogs/dialog_frame';
import { showAppDialog } from '../../src/widgets/dialogs/show_dialog';
import { GlassBtn } from '../../src/widgets/glass_btn';
import { MiniTag, Pill } from '../../src/widgets/labels';
import { openPage } from '../../src/widgets/navigation';
import { NetImg } from '../../src/widgets/net_img';
import { PageHead } from '../../src/widgets/page_head';
import { usePageContext } from '../../src/widgets/page_stack/page_context';
import { PageStack } from '../../src/widgets/page_stack/page_stack';
import { Panel } from '../../src/widgets/panel';
import { PosterRow, SeriesRail } from '../../src/widgets/rails';
import { SectionHeader } from '../../src/widgets/section_header';
import { SegTabs } from '../../src/widgets/seg_tabs';
import { showDraggableSheet } from '../../src/widgets/sheets/draggable_sheet';
import { showSheet } from '../../src/widgets/sheets/modal_sheet';
import { Stars } from '../../src/widgets/stars';
import { EmptyState, ErrorRetry } from '../../src/widgets/status_views';
import { ThemeRoot } from '../../src/widgets/theme_root';
import { toast } from '../../src/widgets/toast/toast';
import { landscape, poster } from './gallery_art';
import { chart, collections, continues, lists, posters, series, soon } from './gallery_data';

// Every shared component with sample records, for the end-to-end screenshots; not part of the app.

const noPlayer: ContinuePlayer = {
  // The rejected promise is made inside the call, so nothing rejects until a card asks for a film.
  film: () => Promise.reject(new Error('gallery')),
  openPlayer: () => {},
};

/**
 * Wraps one group in a section found as `g-` plus the id, for example `g-seg-tabs`, so ids must
 * stay unique and renaming one changes what a lookup has to ask for. `pad={false}` drops only the
 * 16px at the sides, giving headers, rails and grids the full width; the 12px above and below
 * stays.
 */
function Item({ id, children, pad = true }: { id: string; children: ReactNode; pad?: boolean }) {
  return (
    <section data-testid={`g-${id}`} style={{ padding: pad ? '12px 16px' : '12px 0' }}>
      {children}
    </section>
  );
}

/**
 * `as const` keeps 'wrap' a literal type; widened to string, flexWrap would not fit React's style
 * type. Users that need another alignment spread this first and put their own alignItems after it,
 * because the later key wins.
 */
const row = { display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' } as const;

/**
 * Shows the tab strip in two ways. The first strip is controlled: the index it reports goes into
 * state and returns as its `index` prop on the next render, so the selection moves only through
 * this component.
 */
function Tabs() {
  const [index, setIndex] = useState(0);
  // The second strip is pinned to index 2 with an empty handler, so its selection prop never
  // changes. Its `undefined` icon leaves the middle label without one and keeps the icons aligned
  // with the labels by position.
  return (
    <div style={{ display: 'grid', gap: 10 }}>
      <SegTabs labels={['فیلم', 'سریال', 'انیمه']} index={index} onChanged={setIndex} />
      <SegTabs
        labels={['جدیدترین', 'محبوب', 'امتیاز']}
        icons={['schedule', undefined, 'star']}
        index={2}
        onChanged={() => {}}
      />
    </div>
  );
}

/**
 * The page that the open-page button pushes. Its close button hands the typed text to
 * `context.close`, and that text is what the promise from `openPage<string>` is meant to deliver
 * to the result line in Actions.
 */
function SecondPage() {
  // This is read inside the pushed page, not passed down from Actions, so closing and toasting go
  // through the context this page sees. `close` is optional there, hence the `?.` at the call:
  // without it the button does nothing.
  const context = usePageContext();
  // Starts as an empty string, not undefined, so closing without typing still passes a string and
  // can be told apart from no result at all.
  const [text, setText] = useState('');
  return (
    <div data-testid="second-page">
      <PageHead
        title="صفحهٔ دوم"
        actions={<GlassBtn icon="share" tooltip="اشتراک" size={44} onTap={() => {}} />}
      />
      <div style={{ padding: 16, display: 'grid', gap: 12 }}>
        <input
          className="tv-field"
          placeholder="چیزی بنویسید"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button
          type="button"
          className="tv-filled-btn"
          data-testid="close-with"
          onClick={() => context.close?.(text)}
        >
          بستن با نتیجه
        </button>
        <button type="button" className="tv-outlined-btn" onClick={() => toast(context, 'پیام صفحهٔ دوم')}>
          پیام
        </button>
      </div>
    </div>
  );
}

/**
 * Offers one button for each way of opening something over the page. Every opener except the toast
 * returns a promise that is piped into `report`, so a single line of text shows what came back,
 * prefixed with the kind of layer it came from.
 */
function Actions() {
  const context = usePageContext();
  // One slot is shared by all openers, so a later result replaces the earlier one.
  const [result, setResult] = useState('—');
  // A ref, because counting toasts needs no new render. It is raised before use, so the first
  // message carries 1 and the second 2, which tells repeated toasts apart.
  const told = useRef(0);
  // Takes the label first and returns the handler given to `then`. Only undefined becomes
  // 'absent'; a plain truthiness test would also swallow false and the empty string. Cancelling
  // the app dialog closes with false and so reads 'app-dialog: false'.
  const report = (label: string) => (value: unknown) =>
    setResult(`${label}: ${value === undefined ? 'absent' : String(value)}`);
  // Each type argument matches what its `close` calls pass: a boolean from the app dialog, a
  // quality string such as '720' from the sheet, a number from the draggable sheet. There the
  // index is shifted by one for both label and value, so the fourth button (n = 3) shows a Persian
  // 4 and closes with 4, giving 'drag-sheet: 4'. Its 30 rows give the sheet's body plenty to
  // scroll. The `void` marks each promise as deliberately not awaited.
  return (
    <div style={{ display: 'grid', gap: 10 }}>
      <div data-testid="result">{result}</div>
      <div style={row}>
        <button
          type="button"
          className="tv-filled-btn"
          data-testid="open-page"
          onClick={() => void openPage<string>(context, <SecondPage />).then(report('page'))}
        >
          صفحهٔ تازه
        </button>
        <button
          type="button"
          className="tv-outlined-btn"
          data-testid="toast"
          onClick={() => toast(context, `پیام شمارهٔ ${++told.current}`)}
        >
          پیام کوتاه
        </button>
        <button
          type="button"
          className="tv-outlined-btn"
          data-testid="spec-dialog"
          onClick={() =>
            void context.navigator
              .showDialog({
                title: 'نشست شما پایان یافته',
                text: 'برای ادامه دوباره وارد حساب شوید.',
                actions: [
                  { label: 'بعداً', value: 'later' },
                  { label: 'ورود', value: 'login', filled: true },
                ],
              })
              .then(report('dialog'))
          }
        >
          گفتگو
        </button>
        <button
          type="button"
          className="tv-outlined-btn"
          data-testid="app-dialog"
          onClick={() =>
            void showAppDialog<boolean>(context, (close) => (
              <DialogFrame
                title="حذف از لیست"
                actions={
                  <>
                    <button type="button" className="tv-text-btn" onClick={() => close(false)}>
                      انصراف
                    </button>
                    <button type="button" className="tv-filled-btn" onClick={() => close(true)}>
                      حذف
                    </button>
                  </>
                }
              >
                این عنوان از لیست شما حذف شود؟
              </DialogFrame>
            )).then(report('app-dialog'))
          }
        >
          گفتگوی آزاد
        </button>
        <button
          type="button"
          className="tv-outlined-btn"
          data-testid="sheet"
          onClick={() =>
            void showSheet<string>(
              context,
              (close) => (
                <div style={{ padding: '8px 18px 18px', display: 'grid', gap: 8 }}>
                  <div style={{ fontWeight: 900, fontSize: 16 }}>انتخاب کیفیت</div>
                  {['1080', '720', '480'].map((q) => (
                    <button key={q} type="button" className="tv-outlined-btn" onClick={() => close(q)}>
                      {q}
                    </button>
                  ))}
                </div>
              ),
              { dragHandle: true },
            ).then(report('sheet'))
          }
        >
          برگه
        </button>
        <button
          type="button"
          className="tv-outlined-btn"
          data-testid="drag-sheet"
          onClick={() =>
            void showDraggableSheet<number>(
              context,
              (close) => (
                <div style={{ padding: '0 18px 18px', display: 'grid', gap: 8 }}>
                  {Array.from({ length: 30 }, (_, n) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sample list
                    <button key={n} type="button" className="tv-outlined-btn" onClick={() => close(n + 1)}>
                      قسمت {faDigits(n + 1)}
                    </button>
                  ))}
                </div>
              ),
              { initial: 0.82, min: 0.5, max: 0.94, snap: false },
              { background: '#0D1424', radius: 28 },
            ).then(report('drag-sheet'))
          }
        >
          برگهٔ کشیدنی
        </button>
      </div>
    </div>
  );
}

// Titles too long for their line: Latin ones are cut at their end, Persian ones likewise.
const LONG_EN = 'The Lord of the Rings: The Return of the King';
/**
 * Used alone as well as after the English title and ' - ', so cards meet both a joined title and a
 * purely Persian one.
 */
const LONG_FA = 'ارباب حلقه‌ها: بازگشت پادشاه و نبرد نهایی سرزمین میانه';

/**
 * Puts the two long titles through the page head, section header, chart row, continue card and
 * series card, stacked so that each has a line of its own to overflow.
 */
function LongTitles() {
  // This record is not drawn itself; only its title is read below, for the continue card.
  const card = postCard({ title: `${LONG_EN} - ${LONG_FA}`, poster: poster(4, 'LOTR'), top250: 9 });
  // The chart row has rank 42 after 40, a fall of two places, so the movement mark competes with
  // the long title for room. The continue card gets no `onRemove` here, unlike the first one in
  // the gallery's own section.
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <PageHead title={LONG_EN} />
      <SectionHeader title={LONG_FA} subtitle={LONG_EN} onMore={() => {}} />
      <TopRow item={topItem({ title: LONG_EN, fa: LONG_FA, rank: 42, prevRank: 40 })} />
      <ContinueCard
        item={continueItem({ card: postCard({ title: card.title, cover: landscape(5, 'LOTR') }) })}
        player={noPlayer}
      />
      <SeriesCard
        card={postCard({ titleEn: LONG_EN, titleFa: LONG_FA, coverLand: landscape(4, 'LOTR') })}
        width={300}
        accent="#4D7CFF"
      />
    </div>
  );
}

/**
 * Does the same for the narrow cards, where a title has 110px on a poster and 220px on a
 * collection card, against 300px on the series card above.
 */
function LongCards() {
  const card = postCard({ title: `${LONG_EN} - ${LONG_FA}`, poster: poster(4, 'LOTR'), top250: 9 });
  // Blank `year` and `released` override the fixture's values, so this card carries a long title
  // with no date beside it.
  const persian = postCard({ title: LONG_FA, poster: poster(5, ''), year: '', released: '' });
  // Aligning to the start keeps each card at its own height with the tops level; the shared row
  // style would centre them and hide differences in how far the titles run.
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <div style={{ ...row, alignItems: 'flex-start' }}>
        <PosterCard card={card} width={110} />
        <PosterCard card={persian} width={110} />
        <ListRailCard list={listCard({ name: LONG_EN, covers: [poster(6, 'L')] })} />
      </div>
      <CollectionCard term={term({ name: LONG_EN, image: poster(7, 'C') })} index={2} width={220} />
    </div>
  );
}

/**
 * Lays out the sections in a fixed order and owns the state of the private-bars section. Records
 * come from gallery_data, and handlers with nothing to show are empty functions, so tapping those
 * parts changes nothing on this page.
 */
function Gallery() {
  // The back handler steps through 1, 2, 0 and round to 1 again, so repeated taps bring the bar
  // through all three values. The updater form works from the latest value even when taps arrive
  // before a render.
  const [step, setStep] = useState(1);
  // Holds the position of the selected chip. The counts are looked up by the same position, so the
  // labels and the [12, 3, 9] list must keep equal length and order.
  const [filter, setFilter] = useState(0);
  // Several sections read samples by position with `!`, such as `continues[1]` and `soon[1]`, so
  // shortening those arrays in gallery_data breaks rendering rather than type checking. Others
  // pick edge cases: stars at 3.4 and 3.5 sit on either side of a half, images cover an empty
  // address, a drawn picture and a path named as missing, and one rail gets no items. The status
  // views stand in boxes of fixed height. The rail takes 12 posters while the closing grid takes
  // all 60, which makes the page long enough to scroll.
  return (
    <div style={{ paddingBlockEnd: 40 }}>
      <Item id="page-head" pad={false}>
        <PageHead
          title="گالری اجزا"
          actions={<GlassBtn icon="search" tooltip="جستجو" size={44} onTap={() => {}} />}
        />
      </Item>
      <Item id="actions">
        <Actions />
      </Item>
      <Item id="section-header" pad={false}>
        <SectionHeader title="تازه‌ترین فیلم‌ها" />
        <SectionHeader
          title="سریال‌های به‌روز شده"
          subtitle="قسمت‌های تازهٔ این هفته"
          icon="live_tv"
          onMore={() => {}}
        />
        <SectionHeader
          title="A very long section title that will not fit on one line at all"
          onMore={() => {}}
        />
      </Item>
      <Item id="seg-tabs">
        <Tabs />
      </Item>
      <Item id="panel">
        <Panel padding={14}>
          <div style={{ fontWeight: 800 }}>درباره فیلم</div>
          <div style={{ color: '#94A0B4', fontSize: 13, lineHeight: 1.9 }}>
            جوزف کوپر، خلبان سابق ناسا، همراه گروهی از کاوشگران از کرمچاله‌ای تازه‌یافته می‌گذرد.
          </div>
        </Panel>
      </Item>
      <Item id="labels">
        <div style={row}>
          <Pill text="درام" color="#294D7CFF" />
          <Pill text="پیشنهاد ویژه" color="#33FFD24A" textColor="#FFD24A" />
          <MiniTag text="10bit" color="#338B5CFF" textColor="#D9C8FF" />
          <MiniTag text="HDR" color="#294D7CFF" textColor="#BFD3FF" />
          <_Lang text="زیرنویس" color={SUB_CHIP_COLOR} />
          <_Lang text="دوبله" color="#FF7A1A" />
          <_GlassIcon icon="closed_caption" />
          <_Chip text="قسمت ۴" color="#4D7CFF" textColor="#FFFFFF" />
          <_Chip text="فصل ۳" color="#101827D9" textColor="#DDE7FF" borderColor="#FFFFFF33" />
        </div>
      </Item>
      <Item id="stars">
        <div style={{ display: 'grid', gap: 6 }}>
          {[0, 3.4, 3.5, 4.5, 5].map((v) => (
            <div key={v} style={row}>
              <Stars value={v} size={18} />
              <span dir="ltr">{v}</span>
            </div>
          ))}
        </div>
      </Item>
      <Item id="net-img">
        <div style={row}>
          <NetImg url="" width={90} height={128} radius={12} />
          <NetImg url={poster(2, 'IMG')} width={90} height={128} radius={12} />
          <NetImg url="/missing.jpg" width={90} height={128} radius={12} />
        </div>
      </Item>
      <Item id="glass-btn">
        <div
          style={{
            ...row,
            background: `url("${poster(0, '')}") center / cover`,
            padding: 14,
            borderRadius: 16,
          }}
        >
          <GlassBtn icon="arrow_forward" tooltip="بازگشت" size={44} onTap={() => {}} />
          <GlassBtn icon="bookmark" tooltip="نشان کردن" size={44} onTap={() => {}} />
          <GlassBtn icon="play_arrow" tooltip="پخش" size={50} onTap={() => {}} />
        </div>
      </Item>
      <Item id="status" pad={false}>
        <div style={{ height: 240 }}>
          <ErrorRetry message="اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید." onRetry={() => {}} />
        </div>
        <div style={{ height: 200 }}>
          <EmptyState icon="bookmark" text={'لیست تماشای شما خالی است.\nعنوان‌ها را با نشان اضافه کنید.'} />
        </div>
      </Item>
      <Item id="badges">
        <div style={{ ...row, gap: 16 }}>
          <RankNumber rank={1} />
          <RankNumber rank={7} />
          <TopBadge rank={12} />
          <ImdbBadge rating="8.6" />
          <ImdbBadge rating="0" />
          <SoonBadge item={soon[0]!} large={false} />
          <SoonBadge item={soon[0]!} large />
          <SoonBadge item={soon[1]!} large />
        </div>
      </Item>
      <Item id="poster-cards">
        <div style={{ ...row, alignItems: 'flex-start' }}>
          {posters.slice(0, 3).map((card) => (
            <PosterCard key={card.id} card={card} width={110} />
          ))}
        </div>
      </Item>
      <Item id="series-card">
        <SeriesCard card={series[0]!} width={300} accent="#4D7CFF" />
      </Item>
      <Item id="continue-cards">
        <div style={{ ...row, alignItems: 'flex-start' }}>
          <ContinueCard item={continues[0]!} onRemove={() => {}} player={noPlayer} />
          <ContinueCard item={continues[1]!} player={noPlayer} />
        </div>
      </Item>
      <Item id="list-cards">
        <div style={{ ...row, alignItems: 'flex-start' }}>
          {lists.map((list) => (
            <ListRailCard key={list.name} list={list} />
          ))}
        </div>
      </Item>
      <Item id="collection-cards">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          {collections.map((t, n) => (
            <CollectionCard key={t.id} term={t} index={n} width={Number.POSITIVE_INFINITY} />
          ))}
        </div>
      </Item>
      <Item id="top-rows">
        <div style={{ display: 'grid', gap: 8 }}>
          {chart.map((item) => (
            <TopRow key={item.rank} item={item} />
          ))}
        </div>
      </Item>
      <Item id="long-titles">
        <LongTitles />
      </Item>
      <Item id="long-cards">
        <LongCards />
      </Item>
      <Item id="private-bars">
        <_TopBar step={step} onBack={() => setStep((s) => (s + 1) % 3)} />
        <div style={{ ...row, marginTop: 10 }}>
          {['همه', 'در حال دانلود', 'آماده‌ی تماشا'].map((label, n) => (
            <DownloadsChip
              key={label}
              label={label}
              count={[12, 3, 9][n]!}
              selected={filter === n}
              onTap={() => setFilter(n)}
            />
          ))}
        </div>
      </Item>
      <Item id="poster-row" pad={false}>
        <SectionHeader title="فیلم‌های تازه" onMore={() => {}} />
        <PosterRow items={posters.slice(0, 12)} />
      </Item>
      <Item id="series-rail" pad={false}>
        <SectionHeader title="انیمه‌های به‌روز شده" onMore={() => {}} />
        <SeriesRail items={series} accent="#FF8A3D" />
      </Item>
      <Item id="empty-rail" pad={false}>
        <PosterRow items={[]} />
      </Item>
      <Item id="series-grid" pad={false}>
        <SectionHeader title="همه سریال‌ها" />
        <SeriesGridSliver items={series.slice(0, 3)} accent="#4D7CFF" />
      </Item>
      <Item id="poster-grid" pad={false}>
        <SectionHeader title="آرشیو فیلم‌ها" />
        <PosterGridSliver items={posters} />
      </Item>
    </div>
  );
}

const root = document.getElementById('root');
// On a host page with no such element nothing is mounted and no error is thrown.
if (root) {
  // The nesting matters: Actions reads the page context and opens further pages from it, so the
  // gallery is handed to PageStack as its root instead of being rendered beside it. The theme
  // wraps the stack, so pages pushed later, like the second page, are inside it too.
  createRoot(root).render(
    <ThemeRoot theme={buildTheme()}>
      <PageStack root={<Gallery />} />
    </ThemeRoot>,
  );
}
