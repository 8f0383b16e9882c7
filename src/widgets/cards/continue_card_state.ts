import { Api, ApiException } from '../../api';
import type { ContinueItem, FilmDetail } from '../../models';
import type { PlayRequest } from '../../models/play_request';
import { openDetail } from '../navigation';
import type { PageContext } from '../page_stack/page_context';
import { ScreenState } from '../screen_state';
import { toast } from '../toast/toast';

export interface ContinueCardProps {
  item: ContinueItem;
  onRemove?: () => void;
}

/** What a continue card needs from outside to play; tests pass their own. */
export interface ContinuePlayer {
  film(id: number): Promise<FilmDetail>;
  openPlayer(context: PageContext, request: PlayRequest): void;
}

const NOT_RESUMED = 'پخش این عنوان از سر گرفته نشد؛ دوباره تلاش کنید.';

/** A continue-watching card: a tap fetches the title and resumes where the viewer left it. */
export class _ContinueCardState extends ScreenState<ContinueCardProps> {
  constructor(
    props: ContinueCardProps,
    private readonly player: ContinuePlayer,
  ) {
    super(props);
  }

  async _play(): Promise<void> {
    const item = this.widget.item;
    try {
      // The request's reader comes with the first tap, while the title is fetched.
      const [detail, { buildPlayRequest }] = await Promise.all([
        this.player.film(item.card.id),
        import('../../models/play_request'),
      ]);
      if (!this.mounted) return;
      const request = buildPlayRequest(detail, {
        season: item.seasonNo,
        episode: item.episodeNo,
        movieRow: item.movieRowNo,
        startAt: item.positionSeconds,
      });
      if (!request) {
        openDetail(this.context, item.card.id);
        return;
      }
      this.player.openPlayer(this.context, request);
    } catch (error) {
      // A site failure is worded for the viewer; anything else (a title the player cannot take) is not.
      if (this.mounted) toast(this.context, error instanceof ApiException ? error.message : NOT_RESUMED);
    }
  }
}

/** The site's title and the player page. */
export function siteFilm(id: number): Promise<FilmDetail> {
  return Api.instance.film(id);
}
