import { Filters, type Term } from '../../models';

/** The years a filter can choose from. */
export interface YearSpan {
  lowest: number;
  highest: number;
}

/** The two ends the year slider stands at. */
export interface YearRange {
  start: number;
  end: number;
}

/** A whole number written as the whole text, else undefined. */
function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The span of the years on offer (after 1900); 1950 to this year when none is left. */
export function yearSpan(years: readonly Term[], thisYear: number): YearSpan {
  const offered = years
    .map((term) => wholeNumber(term.slug) ?? wholeNumber(term.name) ?? 0)
    .filter((year) => year > 1900)
    .sort((a, b) => a - b);
  return { lowest: offered[0] ?? 1950, highest: offered.at(-1) ?? thisYear };
}

/** Where the slider stands for `filters`: a range, else a single year, else the whole span. */
export function yearRange(filters: Filters, span: YearSpan): YearRange {
  const start = wholeNumber(filters.fromYear || filters.year) ?? span.lowest;
  const end = wholeNumber(filters.toYear || filters.year) ?? span.highest;
  const clampedStart = clamp(start, span.lowest, span.highest);
  return { start: clampedStart, end: clamp(end, clampedStart, span.highest) };
}

/** `filters` with the year range `from`..`to`; an end at the span's edge is left open, so the whole span is no filter. */
export function withYears(filters: Filters, span: YearSpan, from: number, to: number): Filters {
  return filters.copy({
    year: '',
    fromYear: from <= span.lowest ? '' : String(from),
    toYear: to >= span.highest ? '' : String(to),
  });
}

export interface YearPreset {
  label: string;
  from: (span: YearSpan) => number;
  to: (span: YearSpan) => number;
}

export const YEAR_PRESETS: readonly YearPreset[] = [
  { label: 'امسال', from: (s) => s.highest, to: (s) => s.highest },
  { label: '۲ سال اخیر', from: (s) => s.highest - 1, to: (s) => s.highest },
  { label: 'دهه ۲۰۲۰', from: () => 2020, to: () => 2029 },
  { label: 'دهه ۲۰۱۰', from: () => 2010, to: () => 2019 },
  { label: 'دهه ۲۰۰۰', from: () => 2000, to: () => 2009 },
  { label: 'کلاسیک', from: (s) => s.lowest, to: () => 1999 },
];

/** A preset is chosen when a year filter is set and its bounds, cut to the span, are where the slider stands. */
export function presetSelected(preset: YearPreset, filters: Filters, span: YearSpan): boolean {
  if (filters.year === '' && filters.fromYear === '' && filters.toYear === '') return false;
  const range = yearRange(filters, span);
  return (
    Math.max(preset.from(span), span.lowest) === Math.round(range.start) &&
    Math.min(preset.to(span), span.highest) === Math.round(range.end)
  );
}

/** Steps of the slider: one a year, between 1 and 200 of them. */
export function sliderDivisions(span: YearSpan): number {
  return clamp(Math.round(span.highest - span.lowest), 1, 200);
}

/** The set as the filter page returns it: a range of one year becomes that year, which the archive takes. */
export function appliedFilters(filters: Filters): Filters {
  if (filters.fromYear !== '' && filters.fromYear === filters.toYear) {
    return filters.copy({ year: filters.fromYear, fromYear: '', toYear: '' });
  }
  return filters;
}

/** Reset keeps only what scopes the list to an artist or a collection. */
export function resetFilters(filters: Filters): Filters {
  return new Filters({ category: filters.category, actor: filters.actor });
}
