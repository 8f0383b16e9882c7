import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { Notifier, ValueNotifier } from '../notifier';
import { detachedContext, type PageContext, usePageContext } from './page_stack/page_context';

/**
 * The logic of one screen: fields, loads and actions, testable in Node without a DOM.
 * The view creates it once with `useScreenState` and draws from its fields.
 */
export abstract class ScreenState<P> {
  /** The props of the latest draw. */
  widget: P;
  /** True between mount and dispose; answers arriving outside it are dropped. */
  mounted = false;
  /** Where the view is drawn: page stack, message bar, own entry. */
  context: PageContext = detachedContext;
  private redraw: (() => void) | undefined;

  constructor(widget: P) {
    this.widget = widget;
  }

  /** Runs once after the view is mounted; starts loads and subscriptions. */
  initState(): void {}

  /** Runs after the view drew new props (`widget` holds them), before the screen shows; changes draw through `setState`. */
  didUpdateWidget(_old: P): void {}

  /** Runs once when the view is unmounted; stops timers and subscriptions. */
  dispose(): void {}

  /** Applies `fn` and draws the view again; after dispose it only applies `fn`. */
  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this.redraw?.();
  }

  /** Wires the state to its view; used by `useScreenState` and by tests that drive a state alone. */
  attach(redraw: () => void): void {
    this.redraw = redraw;
    this.mounted = true;
    this.initState();
  }

  detach(): void {
    this.mounted = false;
    this.redraw = undefined;
    this.dispose();
  }
}

/**
 * Creates the state once per mounted view, calls `initState` after mount and `dispose` on unmount,
 * and draws the view again on every `setState`.
 */
export function useScreenState<P, S extends ScreenState<P>>(create: (props: P) => S, props: P): S {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const context = usePageContext();
  const createRef = useRef(create);
  const ref = useRef<{ state: S; disposed: boolean } | undefined>(undefined);
  ref.current ??= { state: create(props), disposed: false };
  const holder = ref.current;
  const previous = holder.state.widget;
  holder.state.widget = props;
  holder.state.context = context;

  useLayoutEffect(() => {
    if (previous !== props && holder.state.mounted) holder.state.didUpdateWidget(previous);
  });

  useEffect(() => {
    const current = ref.current!;
    // A remount after an unmount (React's strict mode does this) gets a fresh state.
    const fresh = current.disposed;
    if (fresh) {
      ref.current = { state: createRef.current(current.state.widget), disposed: false };
      ref.current.state.context = current.state.context;
    }
    const live = ref.current!;
    live.state.attach(redraw);
    if (fresh) redraw();
    return () => {
      live.disposed = true;
      live.state.detach();
    };
  }, []);

  return holder.state;
}

/** Draws the calling view again whenever `notifier` notifies. */
export function useNotifier(notifier: Notifier): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier.listen(redraw), [notifier]);
}

/** The current value of `notifier`, kept up to date. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.listen(onChange),
    () => notifier.value,
  );
}
