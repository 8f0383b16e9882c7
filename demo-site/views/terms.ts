/*
 * Builds taxonomy terms with the number of titles that carry them, for whichever vocabulary the
 * caller passes in.
 */
import { termBySlug, type Vocab } from '../fixtures/taxonomy';
import type { Title } from '../fixtures/titles';
import type { JsonObject } from '../json_text';
import { url, type View } from './view';

// Taxonomy terms in the site's WordPress shape.

export function termJson(view: View, term: Vocab, count: number, image = ''): JsonObject {
  return { term_id: term.id, name: term.name, slug: term.slug, count, image: url(view, image) };
}

export function countWith(titles: readonly Title[], test: (t: Title) => boolean): number {
  return titles.filter(test).length;
}

/**
 * Keeps the order of `slugs`. Each slug is looked for among both genres and countries, which lets
 * one function count for either vocabulary; the count covers all of `titles`, not just the title
 * being shown.
 */
export function titleTerms(
  view: View,
  vocab: readonly Vocab[],
  slugs: readonly string[],
  titles: readonly Title[],
) {
  return slugs.map((slug) => {
    const term = termBySlug(vocab, slug);
    return termJson(
      view,
      term,
      countWith(titles, (t) => t.genres.includes(slug) || t.countries.includes(slug)),
    );
  });
}
