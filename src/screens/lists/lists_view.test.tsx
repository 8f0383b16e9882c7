// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { decodeJson, type JsonMap, m } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { topItem } from '../../widgets/cards/fixtures';
import { BoxOfficeScreen } from './box_office_screen';
import { Top250Screen } from './top250_screen';

beforeEach(() => {
  installFakePlatform();
});
// The spies sit on the shared Api instance, so they are restored after each test, and the rendered
// tree is unmounted to keep it out of the next test's queries.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the film chart with `count` rows titled T1 upwards, none of which has moved since the
 * previous ranking.
 */
async function top(count: number): Promise<void> {
  const items = Array.from({ length: count }, (_, n) =>
    topItem({ rank: n + 1, prevRank: n + 1, title: `T${n + 1}` }),
  );
  vi.spyOn(Api.instance, 'top250Chart').mockResolvedValue({ items, updated: '2026-12-28 09:00:00' });
  render(<Top250Screen series={false} />);
  // Lets the mocked answer arrive inside act, so the redraw it causes is done before the caller
  // looks at the screen.
  await act(flushMicrotasks);
}

describe('Top250Screen', () => {
  it('stands the first three on the podium, second on the left, and none for two rows', async () => {
    await top(3);
    const podium = screen.getByTestId('podium');
    // The buttons come in document order, so this checks the order in which the podium is laid
    // out, not the ranks.
    expect(
      within(podium)
        .getAllByRole('button')
        .map((b) => b.textContent?.match(/T\d/)?.[0]),
    ).toEqual(['T2', 'T1', 'T3']);
    expect(screen.getByText('به‌روزرسانی: ۲۰۲۶/۱۲/۲۸')).toBeTruthy();
    // Without this the first render's podium would still be in the document and the query below
    // would find it.
    cleanup();
    await top(2);
    expect(screen.queryByTestId('podium')).toBeNull();
  });

  it('says so when a chip keeps no row', async () => {
    await top(3);
    // No row has moved, so the falling chip counts ۰ and choosing it keeps nothing.
    fireEvent.click(screen.getByRole('button', { name: /^سقوط ۰/ }));
    expect(screen.getByText('موردی نیست.')).toBeTruthy();
  });
});

describe('BoxOfficeScreen', () => {
  it('numbers a row without rank by its place, and only the first row is gold', async () => {
    // Going through JSON turns the plain objects into the maps the screen reads with get.
    const rows: JsonMap[] = [{ rank: 3, title: 'A' }, { title: 'B' }].map((row) =>
      m(decodeJson(JSON.stringify(row))),
    );
    vi.spyOn(Api.instance, 'boxoffice').mockResolvedValue(rows);
    render(<BoxOfficeScreen />);
    await act(flushMicrotasks);
    const ranks = screen.getAllByTestId('box-rank');
    expect(ranks.map((r) => [r.textContent, r.style.color])).toEqual([
      ['۳', '#FFD24A'],
      ['۲', '#C9D3E3'],
    ]);
  });

  it('says when there is no chart', async () => {
    vi.spyOn(Api.instance, 'boxoffice').mockResolvedValue([]);
    render(<BoxOfficeScreen />);
    await act(flushMicrotasks);
    expect(screen.getByText('اطلاعات باکس آفیس در دسترس نیست.')).toBeTruthy();
  });
});
