// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '../notifier';
import { ScreenState, useScreenState, useValue } from './screen_state';

interface Props {
  label: string;
}

/**
 * Lifecycle calls in the order they ran, shared by the tests, which is why `afterEach` has to
 * empty it.
 */
const log: string[] = [];
let lastState: CounterState | undefined;

class CounterState extends ScreenState<Props> {
  count = 0;
  override initState(): void {
    log.push(`init ${this.widget.label}`);
    lastState = this;
  }
  override didUpdateWidget(old: Props): void {
    log.push(`update ${old.label}->${this.widget.label}`);
  }
  override dispose(): void {
    log.push('dispose');
  }
  bump(): void {
    this.setState(() => {
      this.count++;
    });
  }
}

function Counter(props: Props) {
  const state = useScreenState((p) => new CounterState(p), props);
  return (
    <span>
      {state.widget.label}:{state.count}
    </span>
  );
}

afterEach(() => {
  // Unmounting comes first because it runs `dispose`, which writes to `log`; clearing the log
  // earlier would leave that entry for the next test.
  cleanup();
  log.length = 0;
  lastState = undefined;
});

describe('useScreenState', () => {
  it('creates the state once, re-renders on setState and disposes on unmount', () => {
    const view = render(<Counter label="a" />);
    expect(log).toEqual(['init a']);
    const state = lastState!;
    act(() => state.bump());
    expect(screen.getByText('a:1')).toBeTruthy();
    view.rerender(<Counter label="b" />);
    // New props must reach the same object: the count of 1 survives the change of label from a to
    // b.
    expect(lastState).toBe(state);
    expect(screen.getByText('b:1')).toBeTruthy();
    expect(log).toContain('update a->b');
    view.unmount();
    expect(state.mounted).toBe(false);
    expect(log.at(-1)).toBe('dispose');
    // A late answer after dispose changes the field but draws nothing and does not throw.
    state.bump();
    // The first `bump` made it 1 and this late one makes it 2, since `setState` applies its
    // function even when it no longer draws.
    expect(state.count).toBe(2);
  });

  it('gives a strict-mode remount a fresh state instead of reviving a disposed one', () => {
    render(
      <StrictMode>
        <Counter label="s" />
      </StrictMode>,
    );
    // Strict mode mounts, unmounts and mounts again, so `initState` has run on two states and this
    // is the second. Seeing `s:1` below proves that the view draws from this state and not from
    // the disposed one.
    const state = lastState!;
    expect(state.mounted).toBe(true);
    act(() => state.bump());
    expect(screen.getByText('s:1')).toBeTruthy();
  });
});

function Shown({ value }: { value: ValueNotifier<number> }) {
  return <b>{useValue(value)}</b>;
}

describe('useValue', () => {
  it('follows the notifier', () => {
    const value = new ValueNotifier(1);
    render(<Shown value={value} />);
    // `act` flushes the draw that the notifier causes before the text is looked up.
    act(() => {
      value.value = 7;
    });
    expect(screen.getByText('7')).toBeTruthy();
  });
});
