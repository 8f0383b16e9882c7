// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Filters } from '../../models';
import { fillScreenRoutes } from '../navigation';
import { PageContextValue } from '../page_stack/page_context';
import { blankRoutes } from '../testing/blank_routes';
import { recordingContext } from '../testing/recording_context';
import { ImdbBadge } from './badges';
import { _Lang } from './chips';
import { CollectionCard } from './collection_card';
import { listCard, postCard, term, topItem } from './fixtures';
import { ListRailCard } from './list_rail_card';
import { PosterCard } from './poster_card';
import { SeriesCard } from './series_card';
import { TopRow } from './top_row';

// `screen` searches the whole document, so a card left over from an earlier test could make a
// single-match query such as `getByRole('button')` throw.
afterEach(cleanup);

describe('PosterCard', () => {
  // A rating of "0" counts as no rating, just like an empty one. In the episode badge each word
  // and its trailing space shrink to one letter, and the digits become Persian.
  it('drops the rating badge for "0" and shortens the episode badge', () => {
    const { container } = render(
      <PosterCard card={postCard({ imdbRating: '0', epInfo: 'فصل 2 · قسمت 5' })} width={124} />,
    );
    expect(container.querySelector('.tv-poster-rating')).toBeNull();
    expect(container.querySelector('.tv-poster-ep-band')?.textContent).toBe('ف۲ · ق۵');
  });

  // Both fields are set on purpose: the chart rank must win over the episode text. Its digits stay
  // ASCII, unlike those of the episode badge.
  it('shows the chart rank instead of the episode badge', () => {
    const { container } = render(
      <PosterCard card={postCard({ top250: 12, epInfo: 'قسمت 3' })} width={124} />,
    );
    expect(screen.getByText('TOP 12')).toBeTruthy();
    expect(container.querySelector('.tv-poster-ep-band')).toBeNull();
  });

  // The chips are read in document order, so this pins the order in the markup; the side they
  // appear on follows from the layout direction.
  it('puts the subtitle chip before the dubbed chip, nearest the right edge', () => {
    const { container } = render(
      <PosterCard card={postCard({ subtitled: true, dubbed: true })} width={124} />,
    );
    const chips = [...container.querySelectorAll('.tv-poster-langs > span')].map((chip) => chip.textContent);
    expect(chips).toEqual(['زیرنویس', 'دوبله']);
  });
});

describe('SeriesCard', () => {
  // Reads the first image of the card, and gives undefined when there is none, so a missing
  // picture fails the comparison instead of throwing.
  const pictureOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');
  const chipsOf = (container: HTMLElement) =>
    [...container.querySelectorAll('.tv-series-chips > span')].map((chip) => chip.textContent);

  it('falls back to the poster when both covers are empty', () => {
    const { container } = render(
      <SeriesCard card={postCard({ poster: 'https://img/p.jpg' })} width={268} accent="#4D7CFF" />,
    );
    expect(pictureOf(container)).toBe('https://img/p.jpg');
  });

  // With a season label but no episode label the loose info is held back, leaving one chip. With
  // neither label the loose info shows. With both, the episode chip comes before the season chip.
  // Digits come out Persian in each case.
  it.each([
    [{ seasonLabel: 'فصل 3', epInfo: 'قسمت 4' }, ['فصل ۳']],
    [{ epInfo: 'قسمت 4' }, ['قسمت ۴']],
    [{ epLabel: 'قسمت 8', seasonLabel: 'فصل 2' }, ['قسمت ۸', 'فصل ۲']],
  ])('shows the chips for %o', (fields, want) => {
    const { container } = render(<SeriesCard card={postCard(fields)} width={268} accent="#4D7CFF" />);
    expect(chipsOf(container)).toEqual(want);
  });
});

describe('ListRailCard', () => {
  // The list has one cover, no votes and no owner name, so each fallback shows up in a single
  // render.
  it('fills the right slot with the only cover and names an anonymous owner', () => {
    render(<ListRailCard list={listCard({ covers: ['https://img/c.jpg'], votes: 0, userName: '' })} />);
    // The pattern matches filled and empty slots alike and returns them in document order, so the
    // one cover must come first and the other two slots must still be drawn.
    const slots = screen.getAllByTestId(/list-(cover|empty)/).map((slot) => slot.dataset.testid);
    expect(slots).toEqual(['list-cover', 'list-empty', 'list-empty']);
    // With zero votes no text with an opening parenthesis may appear.
    expect(screen.queryByText(/\(/)).toBeNull();
    expect(screen.getByText('کاربر تورواله')).toBeTruthy();
  });
});

describe('CollectionCard', () => {
  // Position 5 wraps to entry 1 of the four gradients. The card repeats the start colour in
  // `data-gradient`, which spares the test from parsing the background style.
  it('uses the amber gradient at position 5 and leaves out a zero count', () => {
    const { container } = render(<CollectionCard term={term({ count: 0 })} index={5} width={220} />);
    expect(container.querySelector<HTMLElement>('.tv-collection-card')!.dataset.gradient).toBe('#3B2A12');
    // The count line ends with this word, so finding no such text shows that the whole line is
    // gone, not just its number.
    expect(screen.queryByText(/عنوان$/)).toBeNull();
  });

  // The archive route is replaced by one that notes its arguments, and its return value is what
  // the recording context lists as pushed. This checks both what the archive was asked for and
  // that its page was opened.
  it('opens the collection as an archive filtered by its id alone', () => {
    const opened: [string, Filters][] = [];
    fillScreenRoutes({
      ...blankRoutes,
      archive: (title, filters) => {
        opened.push([title, filters]);
        return 'archive';
      },
    });
    const { context, pushed } = recordingContext();
    render(
      <PageContextValue.Provider value={context}>
        <CollectionCard term={term({ id: 61, name: 'مجموعه ماتریکس' })} index={0} width={220} />
      </PageContextValue.Provider>,
    );
    fireEvent.click(screen.getByRole('button'));
    // The numeric id 61 must arrive as the text '61'. Comparing with a fresh `Filters` also fails
    // if the card sets another filter field.
    expect(opened).toEqual([['مجموعه ماتریکس', new Filters({ category: '61' })]]);
    expect(pushed).toEqual(['archive']);
  });
});

describe('TopRow', () => {
  // A move from 3 to 1 is a rise of 2, shown in Persian digits.
  it('draws rank 1 in gold with a green rise of two, and a three-digit rank smaller', () => {
    const { container } = render(<TopRow item={topItem({ rank: 1, prevRank: 3 })} />);
    const rank = container.querySelector<HTMLElement>('.tv-top-rank')!;
    // The colour is compared as written, which holds as long as the test DOM returns the hex text
    // and does not rewrite it as rgb().
    expect([rank.textContent, rank.style.color]).toEqual(['۱', '#FFD24A']);
    expect(container.querySelector<HTMLElement>('[data-move="up"]')!.textContent).toContain('۲');
    // The first row is removed before the second is drawn; the second is then searched through its
    // own container.
    cleanup();
    const big = render(<TopRow item={topItem({ rank: 150, prevRank: 150 })} />);
    expect(big.container.querySelector<HTMLElement>('.tv-top-rank')!.style.fontSize).toBe('18px');
  });

  // A missing part must take its " · " separator with it. The last case shows that digits inside
  // the title are turned Persian too, not only those of the year.
  it.each([
    [{}, 'رستگاری در شاوشنک · ۱۹۹۴'],
    [{ fa: '' }, '۱۹۹۴'],
    [{ fa: 'فیلم 1917', year: '' }, 'فیلم ۱۹۱۷'],
  ])('joins the Persian title and year of %o without an empty part', (fields, want) => {
    const { container } = render(<TopRow item={topItem(fields)} />);
    expect(container.querySelector('.tv-top-details')!.textContent).toBe(want);
  });

  it('leaves out the second line when both parts are empty', () => {
    const { container } = render(<TopRow item={topItem({ fa: '', year: '' })} />);
    expect(container.querySelector('.tv-top-details')).toBeNull();
  });

  // A `postId` of 0 stands for a title without a page, so the tap must end in a message and push
  // nothing.
  it('answers a tap on a title without a page with a message and opens nothing', () => {
    const { context, pushed, toasts } = recordingContext();
    render(
      <PageContextValue.Provider value={context}>
        <TopRow item={topItem({ postId: 0 })} />
      </PageContextValue.Provider>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(toasts).toEqual(['این عنوان هنوز روی سایت قرار نگرفته.']);
    expect(pushed).toEqual([]);
  });
});

describe('badges and chips', () => {
  // Both values fail `hasRating`, so the badge returns null; even an empty wrapper element would
  // break this check.
  it.each(['0', ''])('ImdbBadge with %j takes no space', (rating) => {
    const { container } = render(<ImdbBadge rating={rating} />);
    expect(container.innerHTML).toBe('');
  });

  // The frame depends on the colour and not on the text. The comparison upper-cases the colour
  // first, so the lower-case spelling in the third chip is framed as well.
  it('frames only the dark subtitle language chip', () => {
    const { container } = render(
      <>
        <_Lang text="دوبله" color="#FF7A1A" />
        <_Lang text="زیرنویس" color="#050912D9" />
        <_Lang text="زیرنویس" color="#050912d9" />
      </>,
    );
    expect(
      [...container.querySelectorAll('.tv-lang')].map((c) => c.classList.contains('tv-lang-framed')),
    ).toEqual([false, true, true]);
  });
});
