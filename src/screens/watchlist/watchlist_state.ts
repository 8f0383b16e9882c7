import type { Api } from '../../api';
import type { PostCard } from '../../models';
import { Pending } from '../../pending';
import { Session } from '../../session';
import { ScreenState } from '../../widgets/screen_state';

export type WatchlistApi = Pick<Api, 'watchlist' | 'watchlistTick'>;

export interface WatchlistProps {
  standalone: boolean;
  api: WatchlistApi;
}

/** The saved titles, loaded again on every change of the session or of the watch list. */
export class _WatchlistScreenState extends ScreenState<WatchlistProps> {
  /** Absent while nobody is signed in. */
  request: Pending<PostCard[]> | undefined;
  private stops: (() => void)[] = [];

  constructor(widget: WatchlistProps) {
    super(widget);
    this.start();
  }

  override initState(): void {
    const reload = () => this._reload();
    this.stops = [Session.instance.listen(reload), this.widget.api.watchlistTick.listen(reload)];
    // An answer that came between the first drawing and the mount found nobody to draw it.
    if (this.request && !this.request.waiting) this.setState();
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  _reload(): void {
    if (this.mounted) this._doReload();
  }

  _doReload(): void {
    this.setState(() => this.start());
  }

  private start(): void {
    if (!Session.instance.loggedIn) {
      this.request = undefined;
      return;
    }
    const request = new Pending(this.widget.api.watchlist());
    this.request = request;
    void request.settled.then(() => {
      if (this.request === request) this.setState();
    });
  }
}
