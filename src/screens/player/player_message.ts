import { clock, type Timer } from '../../platform/clock';

export interface MessageAction {
  readonly label: string;
  readonly run: () => void;
}

export interface ShownMessage {
  readonly text: string;
  readonly action: MessageAction | undefined;
  /** Shown until taken away: the viewer can dismiss it. */
  readonly lasting: boolean;
}

/** The player's one message line: a new message replaces the shown one; a message without a time stays. */
export class MessageSlot {
  current: ShownMessage | undefined;
  private timer: Timer | undefined;

  constructor(private readonly changed: () => void) {}

  show(text: string, ms: number | undefined, action?: MessageAction): void {
    this.timer?.cancel();
    this.current = { text, action, lasting: ms === undefined };
    this.timer = ms === undefined ? undefined : clock().setTimeout(() => this.hide(), ms);
    this.changed();
  }

  hide(): void {
    this.timer?.cancel();
    this.timer = undefined;
    if (!this.current) return;
    this.current = undefined;
    this.changed();
  }

  /** Runs the shown message's action and takes the message away. */
  act(): void {
    const action = this.current?.action;
    this.hide();
    action?.run();
  }

  close(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
