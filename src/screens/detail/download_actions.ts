// Downloading one link or a whole season to the target the viewer picks. Once a target is chosen
// the work runs to its end even when the page closes meanwhile; only the closing message is skipped.
import type { Downloads } from '../../downloads';
import { Adm, admSentText } from '../../downloads/adm';
import { AdmHistory } from '../../downloads/adm_history';
import type { DlLink, Episode, FilmDetail, Season } from '../../models';
import { faDigits, splitTitle } from '../../utils';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { toast } from '../../widgets/toast/toast';
import type { DetailRoutes } from './detail_deps';
import { plainSize } from './quality';

/** What the page uses of the download queue. */
export type DetailQueue = Pick<
  Downloads,
  'byUrl' | 'enqueue' | 'statusOf' | 'progressOf' | 'toggle' | 'listen' | 'galleryWay'
>;

/** The page as the download actions see it. */
export interface DownloadHost {
  readonly context: PageContext;
  readonly mounted: boolean;
  readonly routes: DetailRoutes;
  readonly queue: DetailQueue;
  _needLogin(): boolean;
  _locked(): void;
}

const latinTitle = (detail: FilmDetail) => splitTitle(detail.title)[0];

/** The file's name under the title, for an episode: "فصل ۲ · قسمت ۵ · 1080p". */
export function episodeLabel(season: number, episode: Episode, quality: string): string {
  return `فصل ${faDigits(season)} · ${faDigits(episode.title)} · ${quality}`;
}

function say(host: DownloadHost, message: string): void {
  if (host.mounted) toast(host.context, message);
}

async function copy(host: DownloadHost, text: string, done: string, failed = 'کپی لینک انجام نشد.') {
  const copied = await host.routes.copy(text);
  say(host, copied ? done : failed);
}

export async function downloadOne(host: DownloadHost, detail: FilmDetail, link: DlLink, label: string) {
  if (host._needLogin()) return;
  if (!link.usable) {
    host._locked();
    return;
  }
  const history = AdmHistory.instance;
  const sentAt = history.sentAt(link.link);
  if (sentAt !== undefined && !host.queue.byUrl(link.link)) {
    const again = await host.routes.confirmAdmRepeat(host.context, sentAt);
    if (!again || !host.mounted) return;
  }
  const size = plainSize(link.size);
  const info = size === '' ? label : `${label} · حدود ${faDigits(size)}`;
  const target = await host.routes.pickDlTarget(host.context, info, `دانلود ${latinTitle(detail)}`, {
    shown: () => host.mounted,
    gallery: host.queue.galleryWay,
  });
  switch (target) {
    case undefined:
      return;
    case 'copy':
      return copy(host, link.link, 'لینک کپی شد.');
    case 'adm':
      if (await Adm.send([link.link])) {
        await history.mark([link.link]);
        say(host, admSentText(1));
      } else {
        await copy(host, link.link, 'ADM باز نشد؛ لینک کپی شد.', 'ADM باز نشد.');
      }
      return;
    case 'app':
    case 'gallery': {
      const gallery = target === 'gallery';
      const answer = await host.queue
        .enqueue({
          gallery,
          postId: detail.id,
          poster: detail.poster,
          subtitle: label,
          title: latinTitle(detail),
          link: link.link,
        })
        .catch(() => 'دانلود شروع نشد.');
      say(
        host,
        answer ??
          (gallery
            ? 'به صف دانلود اضافه شد؛ بعد از کامل شدن در گالری هم ذخیره می‌شود.'
            : 'به صف دانلود اضافه شد.'),
      );
    }
  }
}

interface Pair {
  episode: Episode;
  link: DlLink;
}

/** The pairs the repeat dialog speaks of: sent to the manager before and not in the in-app queue. */
export function repeatedPairs<T extends { link: DlLink }>(
  pairs: readonly T[],
  sent: (url: string) => boolean,
  queued: (url: string) => boolean,
): T[] {
  return pairs.filter((p) => sent(p.link.link) && !queued(p.link.link));
}

/** What the answer "only the others" keeps: every pair not sent before, whether queued or not. */
export function unsentPairs<T extends { link: DlLink }>(
  pairs: readonly T[],
  sent: (url: string) => boolean,
): T[] {
  return pairs.filter((p) => !sent(p.link.link));
}

export async function downloadAll(
  host: DownloadHost,
  detail: FilmDetail,
  season: Season,
  episodes: readonly Episode[],
  linkOf: (episode: Episode) => DlLink | undefined,
  quality: string,
) {
  if (host._needLogin()) return;
  let pairs: Pair[] = episodes.flatMap((episode) => {
    const link = linkOf(episode);
    return link?.usable ? [{ episode, link }] : [];
  });
  const history = AdmHistory.instance;
  const sent = (url: string) => history.has(url);
  const repeated = repeatedPairs(pairs, sent, (url) => host.queue.byUrl(url) !== undefined).length;
  if (repeated > 0) {
    // The button names exactly the episodes its answer keeps: a queued link sent before is
    // not a repeat, yet that answer drops it.
    const others = unsentPairs(pairs, sent);
    const again = await host.routes.confirmAdmRepeatMany(host.context, repeated, pairs.length, others.length);
    if (again === undefined || !host.mounted) return;
    if (!again) pairs = others;
    if (pairs.length === 0) return;
  }
  const target = await host.routes.pickDlTarget(
    host.context,
    `${faDigits(pairs.length)} قسمت · کیفیت ${quality}`,
    `دانلود کل فصل ${faDigits(season.number)}`,
    { many: true, shown: () => host.mounted, gallery: host.queue.galleryWay },
  );
  const urls = pairs.map((p) => p.link.link);
  switch (target) {
    case undefined:
      return;
    case 'copy':
      return copy(host, urls.join('\n'), `${faDigits(urls.length)} لینک کپی شد.`);
    case 'adm':
      if (await Adm.send(urls)) {
        await history.mark(urls);
        say(host, admSentText(urls.length));
      } else {
        await copy(host, urls.join('\n'), 'ADM باز نشد؛ لینک‌ها کپی شد.', 'ADM باز نشد.');
      }
      return;
    case 'app':
    case 'gallery':
      for (const { episode, link } of pairs) {
        await host.queue
          .enqueue({
            gallery: target === 'gallery',
            postId: detail.id,
            poster: detail.poster,
            subtitle: episodeLabel(season.number, episode, quality),
            title: latinTitle(detail),
            link: link.link,
          })
          .catch(() => undefined);
      }
      say(host, `${faDigits(pairs.length)} قسمت به صف دانلود اضافه شد.`);
  }
}
