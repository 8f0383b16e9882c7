import { memo, type ReactNode, startTransition, useEffect, useState } from 'react';
import { Api } from '../../api';
import { frames } from '../../platform/frames';
import { CollectionCard } from '../../widgets/cards/collection_card';
import { CONTINUE_CARD_WIDTH, ContinueCard } from '../../widgets/cards/continue_card';
import { ListRailCard } from '../../widgets/cards/list_rail_card';
import type { IconName } from '../../widgets/icon';
import { LazyRail } from '../../widgets/lazy_rail';
import { openArchive, openPage } from '../../widgets/navigation';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { PosterRow, SeriesRail } from '../../widgets/rails';
import { SectionHeader } from '../../widgets/section_header';
import { HistoryScreen } from '../account/history_screen';
import { ArchiveEntry } from '../archive/open_archive';
import { CollectionsScreen } from '../lists/collections_screen';
import { SoonRow } from '../soon/soon_row';
import { SoonScreen } from '../soon/soon_screen';
import { MyListsScreen } from '../user_lists/my_lists_screen';
import { AdminMessage } from './admin_message';
import { type HomeBlock, sameBlock } from './home_blocks';
import type { _HomeScreenState } from './home_state';
import { Stage } from './stage/stage';
import { TREND_CARD_WIDTH, TrendCard } from './trend/trend_card';
import { WeeklySchedule } from './weekly/weekly_schedule';

const SERIES_ACCENT = '#4D7CFF';
const ANIME_ACCENT = '#FF8A3D';
const COLLECTION_CARD_WIDTH = 220;
const LIST_CARD_WIDTH = 236;

interface SectionProps {
  title: string;
  icon?: IconName;
  subtitle?: string;
  onMore?: () => void;
  children: ReactNode;
  testId?: string;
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

function openUpdated(context: PageContext, title: string, block: HomeBlock & { kind: 'series' | 'anime' }) {
  const accent = block.kind === 'series' ? SERIES_ACCENT : ANIME_ACCENT;
  void openPage(context, <ArchiveEntry title={title} filters={block.filters} seriesGrid accent={accent} />);
}

interface BlockProps {
  block: HomeBlock;
  state: _HomeScreenState;
}

/** One block of the page; drawn again only when its own answer changed what it shows. */
const Block = memo(
  function Block({ block, state }: BlockProps) {
    const context = usePageContext();
    switch (block.kind) {
      case 'stage':
        return <Stage items={block.items} />;
      case 'band':
        return <div className="home-band" />;
      case 'admin':
        return <AdminMessage title={block.title} text={block.text} />;
      case 'continue':
        return (
          <Section
            title={block.title}
            icon="history"
            onMore={() => void openPage(context, <HistoryScreen />)}
            testId="home-continue"
          >
            <LazyRail
              count={block.items.length}
              itemWidth={CONTINUE_CARD_WIDTH}
              gap={12}
              height={168}
              padding={18}
              item={(index) => {
                const item = block.items[index]!;
                return <ContinueCard item={item} onRemove={() => void state._removeContinue(item)} />;
              }}
            />
          </Section>
        );
      case 'trend':
        return (
          <Section
            title="ترند این هفته"
            subtitle="بر اساس بازدید و پخش آنلاین ۷ روز اخیر"
            icon="trending_up"
            testId="home-trend"
          >
            <LazyRail
              count={block.data.items.length}
              itemWidth={TREND_CARD_WIDTH}
              gap={16}
              height={292}
              padding={18}
              item={(index) => (
                <TrendCard item={block.data.items[index]!} rank={index + 1} hist={block.data.hist} />
              )}
            />
          </Section>
        );
      case 'weekly':
        return <WeeklySchedule api={Api.instance} />;
      case 'series':
      case 'anime': {
        const title = block.kind === 'series' ? 'سریال‌های به‌روز شده' : 'انیمه‌های به‌روز شده';
        const accent = block.kind === 'series' ? SERIES_ACCENT : ANIME_ACCENT;
        return (
          <Section
            title={title}
            icon={block.kind === 'series' ? 'update' : 'auto_awesome'}
            onMore={() => openUpdated(context, title, block)}
            testId={`home-${block.kind}`}
          >
            <SeriesRail items={block.items} accent={accent} />
          </Section>
        );
      }
      case 'films':
        return (
          <Section
            title={block.section.title}
            onMore={() => openArchive(context, block.section.title, block.section.filters)}
            testId="home-films"
          >
            <PosterRow items={block.section.items} />
          </Section>
        );
      case 'section':
        return (
          <section className="home-section" data-testid="home-rail">
            <SectionHeader
              title={block.section.title}
              onMore={() => openArchive(context, block.section.title, block.section.filters)}
            />
            <PosterRow items={block.section.items} />
          </section>
        );
      case 'collections':
        return (
          <Section
            title="کالکشن‌ها"
            icon="collections_bookmark"
            onMore={() => void openPage(context, <CollectionsScreen />)}
            testId="home-collections"
          >
            <LazyRail
              count={block.terms.length}
              itemWidth={COLLECTION_CARD_WIDTH}
              gap={12}
              height={128}
              padding={18}
              item={(index) => (
                <CollectionCard term={block.terms[index]!} index={index} width={COLLECTION_CARD_WIDTH} />
              )}
            />
          </Section>
        );
      case 'lists':
        return (
          <Section
            title="لیست‌های کاربران"
            subtitle="محبوب‌ترین لیست‌ها بر اساس امتیاز کاربران"
            icon="playlist_play"
            onMore={() => void openPage(context, <MyListsScreen initialIndex={1} />)}
            testId="home-lists"
          >
            <LazyRail
              count={block.lists.length}
              itemWidth={LIST_CARD_WIDTH}
              gap={12}
              height={214}
              padding={18}
              item={(index) => <ListRailCard list={block.lists[index]!} />}
            />
          </Section>
        );
      case 'soon':
        return (
          <Section
            title="به‌زودی"
            subtitle="فیلم‌ها و سریال‌های پرانتظار ماه‌های آینده"
            icon="event_available"
            onMore={() => void openPage(context, <SoonScreen />)}
            testId="home-soon"
          >
            <SoonRow items={block.items} />
          </Section>
        );
    }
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

/** Drawn in the first frame: the header and what shows under it; the rest follows a few per frame. */
const FIRST_BLOCKS = 3;
const BLOCKS_PER_FRAME = 2;

interface HomeBodyProps {
  blocks: HomeBlock[];
  state: _HomeScreenState;
  topBar: ReactNode;
}

/** The scrolling page of blocks, with the top bar laid over the header. */
export function HomeBody({ blocks, state, topBar }: HomeBodyProps) {
  const [drawn, setDrawn] = useState(FIRST_BLOCKS);
  const total = blocks.length;
  useEffect(() => {
    if (drawn >= total) return;
    return frames().request(() => startTransition(() => setDrawn(drawn + BLOCKS_PER_FRAME)));
  }, [drawn, total]);
  const shown = blocks.slice(0, drawn);
  const keys = blockKeys(shown);
  const [header, ...rest] = shown;
  return (
    <div className="home-body" data-testid="home-body">
      <div className="home-header">
        {topBar}
        {header ? <Block block={header} state={state} /> : null}
      </div>
      {rest.map((block, index) => (
        <Block key={keys[index + 1]} block={block} state={state} />
      ))}
      <div className="home-end" />
    </div>
  );
}
