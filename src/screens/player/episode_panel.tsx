/*
 * Draws the episode list over the player, with a scrim behind it that closes it. The season to
 * show comes from the viewer's choice in state._panelSeason or else from the playing request, and
 * each row's look comes from comparing its numbers with that request and the saved progress.
 * Choosing a season only redraws the panel; choosing an episode goes to state._playEpisode.
 */
import { useEffect, useRef } from 'react';
import { faDigits } from '../../utils';
import { useFocusScope } from '../../widgets/focus';
import { Icon } from '../../widgets/icon';
import { type EpisodeStatus, episodeStatus, listedSeasons, shownSeason } from './episode_rows';
import { _RoundBtn } from './player_buttons';
import type { _PlayerScreenState } from './player_screen_state';
import { PlayerText } from './player_text';

/**
 * Keyed by the full EpisodeStatus type, so a new status does not compile until it has a text and a
 * colour here.
 */
const STATUS: Record<EpisodeStatus, { text: string; color: string }> = {
  playing: { text: 'در حال پخش', color: '#8FB0FF' },
  watched: { text: 'دیده شده', color: '#3ECF8E' },
  unwatched: { text: 'دیده نشده', color: '#7F8BA0' },
};

/** The seasons and episodes of the series along the right edge; a row plays its episode. */
export function EpisodePanel({ state }: { state: _PlayerScreenState }) {
  const { req } = state;
  const panel = useRef<HTMLElement>(null);
  useFocusScope(panel);
  // "player-episode": the playing episode's row takes the focus as the panel opens.
  const playingRow = useRef<HTMLButtonElement>(null);
  // The empty dependency list makes this run once, so switching seasons later does not pull the
  // focus back. If the season first shown has no playing row, the ref is null and nothing is
  // focused.
  useEffect(() => playingRow.current?.focus(), []);
  const detail = req.detail;
  // Has to come after the hooks above, which React needs to run in the same order on each draw.
  if (!detail) return null;
  const seasons = listedSeasons(detail);
  // A _panelSeason of 0 means nothing was chosen yet, so the playing season is shown. The result
  // is an element of `seasons` itself, which lets the chips compare by identity, or undefined when
  // no season has episodes.
  const season = shownSeason(seasons, state._panelSeason, req.season);
  return (
    <>
      <button
        type="button"
        className="tv-player-panel-scrim"
        aria-label={PlayerText.close}
        onClick={() => state._closePanel()}
      />
      <aside
        ref={panel}
        className="tv-player-panel"
        aria-label={PlayerText.episodes}
        data-testid="player-episodes"
        tabIndex={-1}
      >
        <div className="tv-player-panel-head">
          <span>{PlayerText.episodes}</span>
          <_RoundBtn icon="close" size={36} tooltip={PlayerText.close} onPress={() => state._closePanel()} />
        </div>
        <div className="tv-player-panel-seasons">
          {seasons.map((s) => (
            <button
              type="button"
              key={s.number}
              className="tv-player-season-chip"
              aria-pressed={s === season}
              onClick={() => state.setState(() => (state._panelSeason = s.number))}
            >
              {`فصل ${faDigits(s.number)}`}
            </button>
          ))}
        </div>
        <div className="tv-player-panel-rows">
          {season?.episodes.map((e) => {
            // The playing episode is matched first, whatever the progress says. With a resume
            // point of season 2 episode 3, episode 2 of that season is watched, while episode 3 is
            // not.
            const status = episodeStatus(detail, season.number, e.number, req);
            // One entry colours both the status text and the icon, so the two agree.
            const look = STATUS[status];
            return (
              <button
                type="button"
                key={e.number}
                ref={status === 'playing' ? playingRow : undefined}
                className={`tv-player-episode${status === 'playing' ? ' tv-player-episode-playing' : ''}`}
                onClick={() => state._playEpisode(season.number, e.number)}
              >
                <span className="tv-player-episode-num">{faDigits(e.number)}</span>
                <span className="tv-player-episode-text">
                  <span className="tv-player-episode-title tv-ellipsis">{faDigits(e.title)}</span>
                  <span style={{ color: look.color }}>{look.text}</span>
                </span>
                <Icon name={status === 'playing' ? 'equalizer' : 'play_arrow'} size={20} color={look.color} />
              </button>
            );
          })}
        </div>
      </aside>
    </>
  );
}
