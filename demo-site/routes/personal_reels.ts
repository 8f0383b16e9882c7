/*
 * Builds the clip feed from catalogue titles and records how users react to it. Likes, waiting
 * comments and event counts live in the personal store, while the watch list lives in the site
 * state. The loop closes through the events: those posted here are counted per user, clip and
 * kind, and the feed later reads them back through seenClips to move finished or skipped clips
 * behind the rest. Reading works without a user; posting needs one.
 */
import { Hono } from 'hono';
import { clock } from '../../src/platform/clock';
import {
  answer,
  int,
  notSignedIn,
  onFlag,
  readBody,
  type SiteContext,
  type SiteEnv,
  text,
  viewOf,
} from '../answer';
import { dotted } from '../fixtures/files';
import { fa } from '../fixtures/persian';
import { genres, termBySlug } from '../fixtures/taxonomy';
import { dayNames, type Title } from '../fixtures/titles';
import { Real } from '../json_text';
import { posterPath } from '../views/cards';
import { type Site, url } from '../views/view';
import { type AccountOptions, accountsOf, actingAccount, type SiteAccounts } from './account_site';
import type { ReelComment, ReelEventKind } from './personal_store';

// The short-clip feed: each title's trailer, chosen page by page, with likes, the watch list,
// comments that wait for a moderator, and the viewing events that steer the choice.

const PAGE_MAX = 10;
/**
 * Events past this count in one request are dropped without an error and are missing from the
 * accepted total.
 */
const EVENTS_MAX = 50;
const COMMENT_MAX = 500;
const eventKinds: readonly ReelEventKind[] = ['full', 'skip', 'view'];

/**
 * Rounds to the nearest unit with a floor of one minute, so a fresh or future time reads as 1
 * minute. 90 minutes becomes 2 hours, since 1.5 rounds up, and 1440 minutes is the first value
 * shown in days.
 */
function ago(ms: number): string {
  const minutes = Math.max(1, Math.round((clock().now() - ms) / 60_000));
  if (minutes < 60) return `${fa(minutes)} دقیقه پیش`;
  if (minutes < 1440) return `${fa(Math.round(minutes / 60))} ساعت پیش`;
  return `${fa(Math.round(minutes / 1440))} روز پیش`;
}

/** A stable per-user order, so "for you" differs between users but not between pages. */
const shuffleKey = (userId: number, id: number) => ((id * 2654435761 + userId * 40503) >>> 0) % 100_003;

export function personalReelRoutes(site: Site, options: AccountOptions): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const load = () => accountsOf(site, options);
  const { catalogue, state } = site;

  // Combines the fixed catalogue figures with what users added at run time: a title with 120
  // catalogue likes and 3 in the store shows 123. The two personal flags, liked and in_list, are
  // false when the request has no user.
  const clip = (c: SiteContext, a: SiteAccounts, t: Title) => {
    const user = c.get('user');
    const likes = a.personal.reelLikes.get(t.id) ?? new Set<number>();
    const air = t.air;
    return {
      id: t.id,
      title: t.en,
      fa: t.fa,
      type: t.kind === 'movie' ? 'movie' : 'series',
      year: String(t.year),
      trailer: url(viewOf(c, site), `/media/dl/trailers/${dotted(t.en)}.${t.year}.trailer.mp4`),
      poster: url(viewOf(c, site), posterPath(t)),
      caption: {
        status: air?.status ?? '',
        day: air?.day ? dayNames[air.day] : '',
        story: t.story,
        airing: air?.day !== null && air?.day !== undefined,
      },
      imdb: new Real(Number(t.imdb) || 0),
      genres: t.genres.map((slug) => termBySlug(genres, slug).name),
      likes: t.likes + likes.size,
      comments:
        (catalogue.comments.get(t.id)?.length ?? 0) +
        a.personal.reelComments.filter((r) => r.postId === t.id).length,
      liked: user ? likes.has(user.id) : false,
      in_list: user ? state.watchlist(user.id).includes(t.id) : false,
    };
  };

  // Spreading the name splits it by code point, so a first character outside the basic plane is
  // not cut in half. A blank name falls back to the question mark.
  const commentView = (comment: { author: string; text: string; at: number }, pending: boolean) => ({
    initial: [...comment.author.trim()][0] ?? '؟',
    user: comment.author,
    ago: ago(comment.at),
    text: comment.text,
    pending,
  });

  routes.get('/tor/v1/reels/feed', async (c) => {
    const a = await load();
    const user = c.get('user');
    // A zero or NaN count becomes 6 before the clamp, so n=50 gives 10 and a negative n gives 1.
    const n = Math.min(PAGE_MAX, Math.max(1, int(c.req.query('n')) || 6));
    // There is no page number: a client gets further clips by sending the ids it already holds.
    // The filter drops entries that int turns into zero, a negative or NaN.
    const exclude = new Set(
      (c.req.query('exclude') ?? '')
        .split(',')
        .map((id) => int(id.trim()))
        .filter((id) => id > 0),
    );
    const seen = user ? a.personal.seenClips(user.id) : new Set<number>();
    // filter returns a new array, which matters because the sorts below work in place and would
    // otherwise reorder the shared catalogue.
    const titles = catalogue.titles.filter((t) => !exclude.has(t.id));
    // In the default mode the seen flag decides first: 1 for a seen clip minus 0 for an unseen one
    // is positive, so the seen clip goes later. The shuffle key orders clips within each group,
    // and visitors without a user share the order of id 0.
    const ordered =
      c.req.query('mode') === 'new'
        ? titles.sort((x, y) => y.updatedAt - x.updatedAt)
        : titles.sort(
            (x, y) =>
              Number(seen.has(x.id)) - Number(seen.has(y.id)) ||
              shuffleKey(user?.id ?? 0, x.id) - shuffleKey(user?.id ?? 0, y.id),
          );
    return answer(c, { ok: true, items: ordered.slice(0, n).map((t) => clip(c, a, t)) });
  });

  routes.post('/tor/v1/reels/events', async (c) => {
    const a = await load();
    const user = c.get('user');
    if (!user) return notSignedIn(c);
    const events = (await readBody(c)).events;
    if (!Array.isArray(events)) return answer(c, { ok: false, message: 'رویدادی فرستاده نشد.' }, 400);
    let accepted = 0;
    // A malformed event, unknown kind or unknown clip is skipped without failing the batch, so
    // accepted may be lower than the number sent.
    for (const event of events.slice(0, EVENTS_MAX)) {
      if (typeof event !== 'object' || event === null) continue;
      const { id, k } = event as { id?: unknown; k?: unknown };
      // Matching against the fixed list also protects the store's "user:clip:kind" key, which
      // seenClips later splits at the colons.
      const kind = eventKinds.find((e) => e === text(k));
      if (!kind || !catalogue.byId.has(int(id))) continue;
      a.personal.countEvent(user.id, int(id), kind);
      accepted++;
    }
    return answer(c, { ok: true, accepted });
  });

  routes.post('/tor/v1/reels/like', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const title = catalogue.byId.get(int(body.post_id));
    if (!title) return answer(c, { ok: false, message: 'این کلیپ پیدا نشد.' }, 404);
    // The likes are a Set, so repeating a like does not raise the count. The clip is built after
    // this call so that its total includes the change.
    a.personal.likeReel(title.id, account.id, onFlag(body.on));
    const shown = clip(c, a, title);
    return answer(c, { ok: true, likes: shown.likes, liked: shown.liked });
  });

  routes.post('/tor/v1/reels/list', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const title = catalogue.byId.get(int(body.post_id));
    if (!title) return answer(c, { ok: false, message: 'این عنوان پیدا نشد.' }, 404);
    const want = onFlag(body.on);
    // The state only offers a toggle, so it is called just when the current membership differs
    // from the wanted one. Without the comparison, a repeated "on" request would take the title
    // off the list again.
    if (state.watchlist(account.id).includes(title.id) !== want) state.toggleWatchlist(account.id, title.id);
    return answer(c, { ok: true, in_list: want });
  });

  routes.get('/tor/v1/reels/comments', async (c) => {
    const a = await load();
    const user = c.get('user');
    const postId = int(c.req.query('post_id'));
    // A comment waiting for the moderator is shown to its writer alone.
    const waiting = a.personal.reelComments.filter((r) => r.postId === postId && r.userId === user?.id);
    // Catalogue comments are renamed to the fields commentView expects. They keep their catalogue
    // order and follow the writer's own waiting ones, which are sorted newest first.
    const published = (catalogue.comments.get(postId) ?? []).map((m) => ({
      author: m.author,
      text: m.content,
      at: m.date,
    }));
    return answer(c, {
      ok: true,
      items: [
        ...waiting.sort((x, y) => y.at - x.at).map((r) => commentView(r, true)),
        ...published.map((m) => commentView(m, false)),
      ],
    });
  });

  routes.post('/tor/v1/reels/comments', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const title = catalogue.byId.get(int(body.post_id));
    const words = text(body.text).trim();
    if (!title) return answer(c, { ok: false, message: 'این کلیپ پیدا نشد.' });
    // The length is measured after trimming: 500 UTF-16 units pass, 501 do not, and text of spaces
    // alone counts as empty.
    if (words === '' || words.length > COMMENT_MAX)
      return answer(c, { ok: false, message: 'متن نظر خالی یا بیش از اندازه بلند است.' });
    // The display name is stored with the comment, so a later change of name does not alter
    // comments already written.
    const comment: ReelComment = {
      id: a.personal.newId(),
      postId: title.id,
      userId: account.id,
      author: account.displayName,
      text: words,
      at: clock().now(),
    };
    a.personal.reelComments.push(comment);
    return answer(c, {
      ok: true,
      message: 'نظرت ثبت شد و پس از تأیید مدیر برای همه نمایش داده می‌شود.',
      item: commentView(comment, true),
    });
  });

  return routes;
}
