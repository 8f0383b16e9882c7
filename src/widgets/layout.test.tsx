// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SectionHeader } from './section_header';
import { SegTabs } from './seg_tabs';
import { starKinds } from './stars';

afterEach(cleanup);

describe('starKinds', () => {
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.4, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [7, ['full', 'full', 'full', 'full', 'full']],
  ])('%d stars', (value, kinds) => {
    expect(starKinds(value)).toEqual(kinds);
  });
});

describe('SegTabs', () => {
  it('reports a tap on the selected tab too, and leaves out only the missing icon', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <SegTabs labels={['الف', 'ب', 'ج']} icons={['star', undefined]} index={0} onChanged={onChanged} />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.querySelector('.tv-icon') !== null)).toEqual([true, false, false]);
    fireEvent.click(tabs[0]!);
    fireEvent.click(tabs[2]!);
    expect(onChanged.mock.calls).toEqual([[0], [2]]);
    expect(container.querySelector('[aria-selected="true"]')!.textContent).toContain('الف');
  });
});

describe('SectionHeader', () => {
  it('shows the accent bar and title alone, and the more button only with an action', () => {
    const { container } = render(<SectionHeader title="تازه‌ها" />);
    expect(container.querySelector('.tv-section-bar')).not.toBeNull();
    expect(screen.queryByText('همه')).toBeNull();
    cleanup();
    const onMore = vi.fn();
    render(<SectionHeader title="تازه‌ها" icon="live_tv" onMore={onMore} />);
    fireEvent.click(screen.getByText('همه'));
    expect(onMore).toHaveBeenCalledOnce();
  });
});
