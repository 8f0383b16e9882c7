/*
 * Lists a user's watch positions and saves or removes them, keeping them in the shared site state.
 * The save route doubles as a removal when the player asks for a reset.
 */
import { Hono } from 'hono';
import { answer, int, notSignedIn, readBody, type SiteEnv, text, viewOf } from '../answer';
import { continueItems } from '../views/progress';
import type { Site } from '../views/view';

// Watch positions: the history, and what the player saves and the home rail removes.

const HISTORY_MAX = 100;

export function progressRoutes(site: Site): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const { catalogue, state } = site;

  routes.get('/mobile/v2/watch_progress', (c) => {
    // Zero or NaN becomes 20, and the result is held between 1 and 100.
    const perPage = Math.min(HISTORY_MAX, Math.max(1, int(c.req.query('per_page')) || 20));
    return answer(c, { data: continueItems(viewOf(c, site)).slice(0, perPage) });
  });

  routes.post('/mobile/v2/watch_progress/save', async (c) => {
    const user = c.get('user');
    if (!user) return notSignedIn(c);
    const body = await readBody(c);
    const postId = int(body.post_id);
    const seconds = int(body.position_seconds);
    const duration = int(body.duration_seconds);
    // This check runs before the reset branch, so a reset also needs a known title and a positive
    // duration.
    if (!catalogue.byId.has(postId) || seconds < 0 || duration <= 0) {
      return answer(c, { success: false, message: 'موقعیت پخش ذخیره نشد.' }, 400);
    }
    if (int(body.reset_progress) === 1) {
      state.removeProgress(user.id, postId);
    } else {
      // Series rows carry season and episode with movieRow 0, and other content does the reverse.
      // A position beyond the end is cut to the duration: 5400 of 5300 seconds is stored as 5300.
      const series = text(body.content_type) === 'series';
      state.saveProgress({
        userId: user.id,
        postId,
        season: series ? int(body.season_no) : 0,
        episode: series ? int(body.episode_no) : 0,
        movieRow: series ? 0 : int(body.movie_row_no),
        seconds: Math.min(seconds, duration),
        duration,
      });
    }
    return answer(c, { success: true });
  });

  routes.post('/mobile/v2/watch_progress/remove', async (c) => {
    const user = c.get('user');
    if (!user) return notSignedIn(c);
    // The id is not checked against the catalogue, and the answer is the same whether or not a
    // position was stored.
    state.removeProgress(user.id, int((await readBody(c)).post_id));
    return answer(c, { success: true, message: 'از ادامه تماشا حذف شد.' });
  });

  return routes;
}
