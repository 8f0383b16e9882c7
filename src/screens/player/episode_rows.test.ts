/*
 * Checks the two rules behind the episode panel: how an episode is marked and which season is
 * shown.
 */
import { describe, expect, it } from 'vitest';
import type { FilmDetail } from '../../models/film_detail';
import type { Season } from '../../models/film_links';
import { episodeStatus, shownSeason } from './episode_rows';

/**
 * The cast is enough because episodeStatus reads only these two fields of the detail.
 */
const progress = { resumeSeason: 2, resumeEpisode: 3 } as FilmDetail;
const playing = { season: 2, episode: 5 };

describe('the episode panel', () => {
  it.each([
    [2, 5, 'playing'],
    [1, 9, 'watched'],
    [2, 2, 'watched'],
    [2, 3, 'unwatched'],
    [3, 1, 'unwatched'],
  ])('season %i episode %i is %s', (season, episode, status) => {
    expect(episodeStatus(progress, season, episode, playing)).toBe(status);
  });

  // Season 2 is left out on purpose for the fallback: with nothing chosen, playing season 2 finds
  // no match and gives season 1, as does choosing season 7.
  const seasons = [{ number: 1 }, { number: 3 }] as Season[];
  it.each([
    [0, 3, 3],
    [1, 3, 1],
    [0, 2, 1],
    [7, 3, 1],
  ])('chosen %i while playing %i shows season %i', (chosen, playingSeason, shown) => {
    expect(shownSeason(seasons, chosen, playingSeason)?.number).toBe(shown);
  });
});
