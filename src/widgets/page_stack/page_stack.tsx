import {
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ErrorPanel } from '../../error_panel';
import { DataDialog } from '../dialogs/data_dialog';
import { focusableAround, focusHome, takeFocus, useFocusKeeper } from '../focus';
import { useNotifier } from '../screen_state';
import { ShownScope } from '../shown';
import { ToastHost } from '../toast/toast_host';
import { ModalTitleId } from './modal_title';
import { appNavKey } from './nav_key';
import { type Navigator, type PageContext, PageContextValue, setMountedNavigator } from './page_context';
import { PageStackController } from './page_stack_controller';
import type { StackEntry } from './stack_entry';
import './page_stack.css';

function makeNavigator(c: PageStackController): Navigator {
  return {
    push: (build, options) => c.present('page', () => build(), options),
    showDialog: (spec) =>
      c.present('dialog', (close) => <DataDialog spec={spec} close={close} />, { barrierDismissible: false }),
    pop: (result) => c.pop(result),
    maybePop: () => c.maybePop(),
    canPop: () => c.canPop(),
    present: (kind, build, options) => c.present(kind, build, options),
  };
}

interface PageStackProps {
  /** The first page; it never closes. */
  root: ReactNode;
  /** For tests that drive the stack from outside. */
  controller?: PageStackController;
}

/**
 * Hosts the root page and every page, sheet and dialog opened over it. Pages under the top stay
 * mounted (state and scroll position kept) and are only hidden once a page fully covers them.
 */
export function PageStack({ root, controller }: PageStackProps) {
  const [c] = useState(() => controller ?? new PageStackController(root));
  const navigator = useMemo(() => makeNavigator(c), [c]);
  useNotifier(c);

  useEffect(() => {
    c.attach();
    appNavKey.currentContext = navigator;
    setMountedNavigator(navigator);
    return () => {
      c.detach();
      if (appNavKey.currentContext === navigator) appNavKey.currentContext = undefined;
      setMountedNavigator(undefined);
    };
  }, [c, navigator]);

  const entries = c.entries;
  const top = c.top;
  // Escape answers like back, for keyboards: the top sheet or dialog first, then the top page.
  // A screen that answers Escape itself (the player) marks the key as handled.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || !c.canPop()) return;
    if (c.maybePop()) event.preventDefault();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keys from anywhere in the stack reach it
    <div className="ps-stack" onKeyDown={onKeyDown}>
      {entries.map((entry, at) => (
        <EntryLayer
          key={entry.key}
          entry={entry}
          controller={c}
          navigator={navigator}
          isRoot={at === 0}
          isTop={entry === top}
          covered={entries.slice(at + 1).some((above) => above.opaque && above.phase === 'shown')}
        />
      ))}
      <ToastHost messenger={c.pageOf(top).messenger!} />
    </div>
  );
}

interface EntryLayerProps {
  entry: StackEntry;
  controller: PageStackController;
  navigator: Navigator;
  isRoot: boolean;
  isTop: boolean;
  covered: boolean;
}

function EntryLayer({ entry, controller, navigator, isRoot, isTop, covered }: EntryLayerProps) {
  const context = useMemo<PageContext>(
    () => ({
      navigator,
      messenger: controller.pageOf(entry).messenger!,
      close: isRoot ? undefined : (result) => controller.close(entry, result),
      guard: (guard) => controller.guard(entry, guard),
    }),
    [controller, entry, navigator, isRoot],
  );
  const layer = useRef<HTMLDivElement>(null);
  // The control last focused in this entry: it gets the focus back when the entry above closes.
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasTop = useRef(false);
  const titleId = useId();
  useEffect(() => {
    const element = layer.current;
    if (!isTop || !element) return;
    const returning = wasTop.current;
    wasTop.current = true;
    // A field that takes the focus as its page opens has it already.
    if (element.contains(element.ownerDocument.activeElement)) return;
    if (returning) {
      if (!takeFocus(lastFocus.current)) takeFocus(focusHome(element));
    } else if (!isRoot) {
      takeFocus(focusHome(element));
    }
  }, [isTop, isRoot]);
  useFocusKeeper(layer, isTop);
  // The layer itself is no control to come back to: its home is found again then.
  const remember = (target: HTMLElement | null) => {
    lastFocus.current = target === layer.current ? null : target;
  };
  const onFocus = (event: FocusEvent) => remember(event.target instanceof HTMLElement ? event.target : null);
  // What a tap opened is what the focus comes back to, not a field typed in before: on a phone
  // a field given the focus again would bring up the keyboard.
  const onPointerDown = (event: PointerEvent) => remember(focusableAround(event.target));
  const phase = `ps-${entry.phase}`;
  // A page, sheet or dialog that fails to draw shows the failure in its own place; back still closes it.
  const body = (
    <PageContextValue.Provider value={context}>
      <ShownScope shown={!covered}>
        <ErrorPanel>{entry.node}</ErrorPanel>
      </ShownScope>
    </PageContextValue.Provider>
  );
  if (entry.kind === 'page') {
    const motion = entry.options.fullscreenDialog ? 'ps-rise' : 'ps-slide';
    return (
      <div
        ref={layer}
        tabIndex={-1}
        data-focus-home
        className={`ps-page ${isRoot ? '' : motion} ${phase}${covered ? ' ps-covered' : ''}`}
        data-testid="stack-page"
        data-phase={entry.phase}
        inert={!isTop}
        aria-hidden={covered || undefined}
        onFocus={onFocus}
        onPointerDown={onPointerDown}
      >
        {body}
      </div>
    );
  }
  const dismiss = entry.options.barrierDismissible !== false;
  return (
    <div
      ref={layer}
      tabIndex={-1}
      data-focus-home
      className={`ps-modal ps-${entry.kind} ${phase}`}
      data-testid={`stack-${entry.kind}`}
      data-phase={entry.phase}
      inert={!isTop}
      role="dialog"
      aria-modal="true"
      onFocus={onFocus}
      onPointerDown={onPointerDown}
      aria-labelledby={titleId}
    >
      <div
        className="ps-barrier"
        aria-hidden="true"
        onClick={dismiss ? () => controller.close(entry) : undefined}
      />
      <ModalTitleId value={titleId}>{body}</ModalTitleId>
    </div>
  );
}
