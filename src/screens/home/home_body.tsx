import { memo, type ReactNode } from 'react';
import { laterStepsRun } from '../../boot';
import { appTheme } from '../../theme';
import { COLLECTION_RAIL, CollectionCard } from '../../widgets/cards/collection_card';
import { CONTINUE_RAIL, ContinueCard } from '../../widgets/cards/continue_card';
import { LIST_RAIL, ListRailCard } from '../../widgets/cards/list_rail_card';
import { useDrawnFrameByFrame } from '../../widgets/frame_queue';
import type { IconName } from '../../widgets/icon';
import { CardRail } from '../../widgets/lazy_rail';
import { openArchive, openPage } from '../../widgets/navigation';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { PosterRow, SeriesRail } from '../../widgets/rails';
import { useValue } from '../../widgets/screen_state';
import { SectionHeader } from '../../widgets/section_header';
import { HistoryEntry } from '../account/open_account';
import { ArchiveEntry } from '../archive/open_archive';
import { DetailEntry } from '../detail/open_detail';
import { CollectionsEntry } from '../lists/open_lists';
import { usePreload } from '../screen_entry';
import { SoonRow } from '../soon/open_soon_row';
import { SoonEntry } from '../soon/open_soon_screen';
import { MyListsEntry } from '../user_lists/open_user_lists';
import { AdminMessage } from './admin_message';
import { type HomeBlock, sameBlock } from './home_blocks';
import type { _HomeScreenState } from './home_state';
import { Stage } from './stage/stage';
import { TREND_RAIL, TrendCard } from './trend/trend_card';
import { WeeklySchedule } from './weekly/weekly_schedule';

const SERIES_ACCENT = appTheme.colors.accent;
const ANIME_ACCENT = '#FF8A3D';

interface SectionProps {
  title: string;
  icon?: IconName;
  subtitle?: string;
  onMore?: () => void;
  children: ReactNode;
  testId: string;
}

/** The standard block: a heading 26 below the previous block, over its content. */
function Section({ title, icon, subtitle, onMore, children, testId }: SectionProps) {
  return (
    <section className="home-section" data-testid={testId}>
      <SectionHeader title={title} icon={icon} subtitle={subtitle} onMore={onMore} />
      {children}
    </section>
  );
}

/** What a block's drawing needs besides the block. */
interface Where {
  context: PageContext;
  state: _HomeScreenState;
}

type BlockOf<K extends HomeBlock['kind']> = HomeBlock & { kind: K };
type Drawing<K extends HomeBlock['kind']> = (block: BlockOf<K>, where: Where) => ReactNode;

function updated(title: string, accent: string, icon: IconName): Drawing<'series' | 'anime'> {
  return (block, { context }) => (
    <Section
      title={title}
      icon={icon}
      onMore={() =>
        void openPage(
          context,
          <ArchiveEntry title={title} filters={block.filters} seriesGrid accent={accent} />,
        )
      }
      testId={`home-${block.kind}`}
    >
      <SeriesRail items={block.items} accent={accent} />
    </Section>
  );
}

function posterSection(testId: string): Drawing<'films' | 'section'> {
  return ({ section }, { context }) => (
    <Section
      title={section.title}
      onMore={() => openArchive(context, section.title, section.filters)}
      testId={testId}
    >
      <PosterRow items={section.items} />
    </Section>
  );
}

/** How each kind of block is drawn. */
const drawings: { [K in HomeBlock['kind']]: Drawing<K> } = {
  stage: (block) => <Stage items={block.items} />,
  band: () => <div className="home-band" />,
  admin: (block) => <AdminMessage title={block.title} text={block.text} />,
  continue: (block, { context, state }) => (
    <Section
      title={block.title}
      icon="history"
      onMore={() => void openPage(context, <HistoryEntry />)}
      testId="home-continue"
    >
      <CardRail
        items={block.items}
        card={CONTINUE_RAIL}
        draw={(item) => <ContinueCard item={item} onRemove={() => void state._removeContinue(item)} />}
      />
    </Section>
  ),
  trend: ({ data }) => (
    <Section
      title="ترند این هفته"
      subtitle="بر اساس بازدید و پخش آنلاین ۷ روز اخیر"
      icon="trending_up"
      testId="home-trend"
    >
      <CardRail
        items={data.items}
        card={TREND_RAIL}
        draw={(item, index) => <TrendCard item={item} rank={index + 1} hist={data.hist} />}
      />
    </Section>
  ),
  weekly: (_, { state }) => <WeeklySchedule api={state.widget.api} />,
  series: updated('سریال‌های به‌روز شده', SERIES_ACCENT, 'update'),
  anime: updated('انیمه‌های به‌روز شده', ANIME_ACCENT, 'auto_awesome'),
  films: posterSection('home-films'),
  section: posterSection('home-rail'),
  collections: (block, { context }) => (
    <Section
      title="کالکشن‌ها"
      icon="collections_bookmark"
      onMore={() => void openPage(context, <CollectionsEntry />)}
      testId="home-collections"
    >
      <CardRail
        items={block.terms}
        card={COLLECTION_RAIL}
        draw={(term, index) => <CollectionCard term={term} index={index} width={COLLECTION_RAIL.width} />}
      />
    </Section>
  ),
  lists: (block, { context }) => (
    <Section
      title="لیست‌های کاربران"
      subtitle="محبوب‌ترین لیست‌ها بر اساس امتیاز کاربران"
      icon="playlist_play"
      onMore={() => void openPage(context, <MyListsEntry initialIndex={1} />)}
      testId="home-lists"
    >
      <CardRail items={block.lists} card={LIST_RAIL} draw={(list) => <ListRailCard list={list} />} />
    </Section>
  ),
  soon: (block, { context }) => (
    <Section
      title="به‌زودی"
      subtitle="فیلم‌ها و سریال‌های پرانتظار ماه‌های آینده"
      icon="event_available"
      onMore={() => void openPage(context, <SoonEntry />)}
      testId="home-soon"
    >
      <SoonRow items={block.items} />
    </Section>
  ),
};

function draw<K extends HomeBlock['kind']>(block: BlockOf<K>, where: Where): ReactNode {
  return (drawings[block.kind] as Drawing<K>)(block, where);
}

interface BlockProps {
  block: HomeBlock;
  state: _HomeScreenState;
}

/** One block of the page; drawn again only when its own answer changed what it shows. */
const Block = memo(
  function Block({ block, state }: BlockProps) {
    const context = usePageContext();
    return draw(block, { context, state });
  },
  (a, b) => a.state === b.state && sameBlock(a.block, b.block),
);

/** Stable keys: each kind appears once, except the plain rails, told apart by title (and by count for a repeated one). */
function blockKeys(blocks: readonly HomeBlock[]): string[] {
  const seen = new Map<string, number>();
  return blocks.map((block) => {
    if (block.kind !== 'section') return block.kind;
    const n = seen.get(block.section.title) ?? 0;
    seen.set(block.section.title, n + 1);
    return `section:${block.section.title}:${n}`;
  });
}

/**
 * A poster's title page is the likeliest next step from home, and its code fetched, compiled and
 * styled on the tap makes the first opening slow: it loads ahead once home's body is drawn and
 * start-up's later steps have run, at an idle moment. Apart from the body, so the steps' end
 * redraws nothing else.
 */
function TitlePageAhead() {
  usePreload(DetailEntry, useValue(laterStepsRun), 0);
  return null;
}

interface HomeBodyProps {
  blocks: HomeBlock[];
  state: _HomeScreenState;
  topBar: ReactNode;
}

/** The scrolling page of blocks, with the top bar laid over the header. */
export function HomeBody({ blocks, state, topBar }: HomeBodyProps) {
  // The header comes first; each block after it takes a frame of its own, since the stage, the
  // message and a rail laid out together make one long frame on a slow phone.
  const total = blocks.length;
  const drawn = useDrawnFrameByFrame(total, 1);
  const shown = blocks.slice(0, drawn);
  const keys = blockKeys(shown);
  const [header, ...rest] = shown;
  return (
    <div className="home-body" data-testid="home-body" aria-busy={drawn < total}>
      <div className="home-header">
        {topBar}
        {header ? <Block block={header} state={state} /> : null}
      </div>
      {rest.map((block, index) => (
        <Block key={keys[index + 1]} block={block} state={state} />
      ))}
      <div className="home-end" />
      <TitlePageAhead />
    </div>
  );
}
