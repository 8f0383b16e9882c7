import { easeOutCubic } from '../../../anim/curves';
import type { PostCard } from '../../../models';
import { clock, type Timer } from '../../../platform/clock';
import { display } from '../../../platform/display';
import { ScreenState } from '../../../widgets/screen_state';
import { PageController } from './page_controller';
import { initialPage, itemIndex, pageCount } from './stage_math';

export interface StageProps {
  items: readonly PostCard[];
  /** Whether home is on screen; while it is not, the stage rests. */
  shown: boolean;
}

export const ADVANCE_MS = 6000;
const ADVANCE_ANIMATION_MS = 700;

/** The featured carousel: which page stands in front, and the six-second auto-advance. */
export class _StageState extends ScreenState<StageProps> {
  readonly n: number;
  readonly ctrl: PageController;
  abs: number;
  private timer: Timer | undefined;
  private stopListening: (() => void) | undefined;

  constructor(props: StageProps) {
    super(props);
    this.n = props.items.length;
    this.abs = initialPage(this.n);
    this.ctrl = new PageController(this.abs, pageCount(this.n));
  }

  /** The index of the item in front. */
  get page(): number {
    return itemIndex(this.abs, this.n);
  }

  get current(): PostCard | undefined {
    return this.widget.items[this.page];
  }

  override initState(): void {
    this.stopListening = this.ctrl.listen(() => this.followController());
    // The period runs on regardless of swipes, as a plain periodic timer does.
    this.timer = clock().setInterval(() => this.advance(), ADVANCE_MS);
  }

  override dispose(): void {
    this.timer?.cancel();
    this.stopListening?.();
    this.ctrl.dispose();
  }

  private advance(): void {
    // Asked for less motion, the stage moves only when the viewer moves it.
    if (!this.mounted || this.n <= 1 || !this.widget.shown || display().reducedMotion()) return;
    this.ctrl.animateTo(this.abs + 1, ADVANCE_ANIMATION_MS, easeOutCubic);
  }

  private followController(): void {
    const nearest = Math.round(this.ctrl.page);
    if (nearest !== this.abs) this.setState(() => (this.abs = nearest));
  }
}
