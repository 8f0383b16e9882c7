import type { Term } from '../../models';
import { Pending } from '../../pending';
import { ScreenState } from '../../widgets/screen_state';

export interface RequestProps<T> {
  load: () => Promise<T>;
}

/** A page that shows one request's answer for its whole life; retry asks again. */
export class _RequestScreenState<T, P extends RequestProps<T> = RequestProps<T>> extends ScreenState<P> {
  future!: Pending<T>;

  constructor(widget: P) {
    super(widget);
    this.start();
  }

  // An answer that came between the first drawing and the mount found nobody to draw it.
  override initState(): void {
    if (!this.future.waiting) this.setState();
  }

  retry(): void {
    this.setState(() => this.start());
  }

  private start(): void {
    const future = new Pending(this.widget.load());
    this.future = future;
    void future.settled.then(() => {
      if (this.future === future) this.setState();
    });
  }
}

/** The collections page: its one request and the search over what it answered. */
export class _CollectionsScreenState extends _RequestScreenState<Term[]> {
  query = '';

  setQuery(text: string): void {
    this.setState(() => (this.query = text.trim()));
  }

  /** The collections whose name holds the query, regardless of case, in the site's order. */
  kept(): readonly Term[] {
    const wanted = this.query.toLowerCase();
    return (this.future.value ?? []).filter((term) => term.name.toLowerCase().includes(wanted));
  }
}
