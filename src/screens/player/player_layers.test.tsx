// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { systemClock } from '../../platform/clock/system_clock';
import { FADE_MS, FadeLayer } from './fade_layer';
import { MessageBar } from './message_bar';
import { MessageSlot } from './player_message';
import { ResumePrompt } from './resume_prompt';
import { SeekBar } from './seek_bar';
import { tenBitChoice } from './ten_bit';
import { TenBitDialog } from './ten_bit_dialog';
import { film, MINUTE, startScreen } from './testing/player_harness';

// The clock is shared by the whole module graph, so the fake one set by the fade test must be
// replaced before the next test.
afterEach(() => {
  cleanup();
  setClock(systemClock);
});

describe('the player layers', () => {
  // The map lists 480 before 720, but the buttons run from high to low and leave the 10-bit entry
  // out. The mock does not close the dialog, which is why both buttons can be pressed in one
  // render. The empty last call shows that closing passes no argument.
  it('answers the 10-bit dialog with the quality of the button pressed, or none for "بستن"', () => {
    const onClose = vi.fn();
    const choice = tenBitChoice(
      new Map([
        ['2160 10bit', 'https://cdn.test/a.mkv'],
        ['480', 'https://cdn.test/480.mp4'],
        ['720', 'https://cdn.test/720.mp4'],
      ]),
    );
    render(<TenBitDialog choice={choice} onClose={onClose} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['بستن', 'پخش 720p', 'پخش 480p']);
    fireEvent.click(screen.getByRole('button', { name: 'پخش 480p' }));
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose.mock.calls).toEqual([[{ label: '480', url: 'https://cdn.test/480.mp4' }], []]);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, hence 1:02:05. The answer is false for
  // starting over and true for carrying on.
  it('shows where the viewer stopped and answers which way to go', () => {
    const onChoose = vi.fn();
    render(<ResumePrompt series={true} at={3725} onChoose={onChoose} />);
    expect(screen.getByRole('dialog', { name: 'این قسمت را قبلاً دیده‌اید' }).textContent).toContain(
      'آخرین توقف: 1:02:05',
    );
    fireEvent.click(screen.getByRole('button', { name: 'از اول' }));
    fireEvent.click(screen.getByRole('button', { name: 'ادامه پخش' }));
    expect(onChoose.mock.calls).toEqual([[false], [true]]);
  });

  it("runs the message's action once and takes the message away", () => {
    const run = vi.fn();
    // The change callback does nothing here, so the bar shows a new slot state only after an
    // explicit `rerender`.
    const slot = new MessageSlot(() => {});
    slot.show('اتصال به سرور برقرار نشد.', undefined, { label: 'دوباره', run });
    const { rerender } = render(<MessageBar slot={slot} />);
    fireEvent.click(screen.getByRole('button', { name: 'دوباره' }));
    rerender(<MessageBar slot={slot} />);
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Time moves only by `advance`: at 219 ms the button is still drawn, and the last millisecond
  // removes it. Showing the layer again afterwards must bring it back without the leaving mark.
  it('fades the controls out over their fade time, taking no touches meanwhile, then removes them', async () => {
    const clock = new FakeClock();
    setClock(clock);
    const layer = (shown: boolean) => (
      <FadeLayer shown={shown}>
        <button type="button">پخش</button>
      </FadeLayer>
    );
    const { rerender } = render(layer(true));
    // A function, so each check looks the wrapper up afresh instead of holding on to a removed
    // element.
    const fading = () => screen.getByText('پخش').parentElement!;
    expect(fading().hasAttribute('inert')).toBe(false);
    rerender(layer(false));
    expect(fading().hasAttribute('inert')).toBe(true);
    expect(fading().hasAttribute('data-leaving')).toBe(true);
    // `act` applies the state change made by the timer before the next check reads the page.
    await act(() => clock.advance(FADE_MS - 1));
    expect(screen.queryByText('پخش')).not.toBeNull();
    await act(() => clock.advance(1));
    expect(screen.queryByText('پخش')).toBeNull();
    rerender(layer(true));
    expect(fading().hasAttribute('data-leaving')).toBe(false);
  });

  // The bar counts whole seconds while the player counts milliseconds: a length of 7,200,500 ms
  // gives a maximum of 7201, and a position of 61,400 ms reads 61.
  it('seeks a two-hour film to the second the bar is let go at', async () => {
    const s = await startScreen(film(), { duration: 120 * MINUTE + 500 });
    s.player.moveTo(61_400);
    const { rerender } = render(<SeekBar state={s.state} />);
    const bar = screen.getByRole('slider');
    expect([bar.getAttribute('max'), (bar as HTMLInputElement).value]).toEqual(['7201', '61']);
    fireEvent.pointerDown(bar);
    // Moving the bar changes the shown position, here 3601 × 1000 ms; the seek is looked for after
    // the pointer is released.
    fireEvent.change(bar, { target: { value: '3601' } });
    expect(s.state._shownPos).toBe(3_601_000);
    rerender(<SeekBar state={s.state} />);
    fireEvent.pointerUp(bar);
    expect(s.player.calls.at(-1)).toBe('seek 3601000');
    s.close();
  });

  // Shown without a duration, the message stays and offers a close button, which must clear it
  // without calling `run`. The second message has a duration of 4000 and so gets no close button.
  it('lets the viewer dismiss a message that stays, without running its action', () => {
    const run = vi.fn();
    const slot = new MessageSlot(() => {});
    slot.show('اتصال به سرور برقرار نشد.', undefined, { label: 'دوباره', run });
    const { rerender } = render(<MessageBar slot={slot} />);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    rerender(<MessageBar slot={slot} />);
    expect(run).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
    slot.show('خطای پخش: x', 4000);
    rerender(<MessageBar slot={slot} />);
    expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
  });
});
