import { easeOutCubic } from '../../anim/curves';
import { FrameLoop } from '../../anim/frame_loop';
import type { PageScroller } from './detail_state';
import type { SectionKey } from './sections';

/** The page's scroll view over a DOM element, with the anchors its sections register. */
export class DomScroller implements PageScroller {
  private readonly anchors = new Map<SectionKey, HTMLElement>();
  private loop: FrameLoop | undefined;
  private settle: (() => void) | undefined;

  private readonly anchorRefs = new Map<SectionKey, (element: HTMLElement | null) => void>();
  private view: HTMLElement | undefined;

  /** The ref of the scrolling element itself; one function for the scroller's life, so a redraw does not detach it. */
  readonly viewRef = (view: HTMLElement | null): void => {
    if (!view) this.stop();
    this.view = view ?? undefined;
  };

  /** The ref that marks a section's top with `key`; the same function at every drawing. */
  anchor(key: SectionKey): (element: HTMLElement | null) => void {
    let ref = this.anchorRefs.get(key);
    if (!ref) {
      ref = (element) => {
        if (element) this.anchors.set(key, element);
        else this.anchors.delete(key);
      };
      this.anchorRefs.set(key, ref);
    }
    return ref;
  }

  get offset(): number {
    return this.view?.scrollTop ?? 0;
  }

  get maxScroll(): number {
    return this.view ? Math.max(0, this.view.scrollHeight - this.view.clientHeight) : 0;
  }

  topOf(key: SectionKey): number | undefined {
    const element = this.anchors.get(key);
    const view = this.view;
    if (!view || !element?.isConnected) return undefined;
    return element.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
  }

  tops(): { key: SectionKey; top: number }[] {
    return [...this.anchors.keys()]
      .flatMap((key) => {
        const top = this.topOf(key);
        return top === undefined ? [] : [{ key, top }];
      })
      .sort((a, b) => a.top - b.top);
  }

  animateTo(offset: number, ms: number): Promise<void> {
    this.stop();
    const view = this.view;
    if (!view) return Promise.resolve();
    const from = view.scrollTop;
    return new Promise((resolve) => {
      this.settle = resolve;
      this.loop = new FrameLoop((elapsed) => {
        const t = Math.min(1, elapsed / ms);
        view.scrollTop = from + (offset - from) * easeOutCubic(t);
        if (t >= 1) this.stop();
      });
      this.loop.start();
    });
  }

  /** Ends a scroll on its way where it stands; its promise resolves. */
  stop(): void {
    this.loop?.stop();
    this.loop = undefined;
    this.settle?.();
    this.settle = undefined;
  }
}
