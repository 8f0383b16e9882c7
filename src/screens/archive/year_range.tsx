/*
 * Lays two native range inputs over one drawn track to choose a first and a last year. It holds no
 * state: each move reports both years, and the thumbs follow the range passed back in. Each
 * handler stops its thumb at the other one, so the reported start is never past the end.
 */
import type { CSSProperties } from 'react';
import { sliderDivisions, type YearRange, type YearSpan } from './filter_years';

interface YearSliderProps {
  span: YearSpan;
  range: YearRange;
  onChange: (from: number, to: number) => void;
}

/** Two thumbs over one track, from the lowest year on offer to the highest. */
export function YearSlider({ span, range, onChange }: YearSliderProps) {
  const width = span.highest - span.lowest;
  // Spans up to 200 years move by 1; 1700 to 2024 gives 324 / 200 = 1.62, which is why the
  // handlers round to whole years. A one-year span gives 0, and || turns that into 1.
  const step = width / sliderDivisions(span) || 1;
  // Percent along the track: 2005 in 2000 to 2020 is 25. The width test avoids dividing by 0 when
  // one year is on offer.
  const at = (year: number) => (width > 0 ? ((year - span.lowest) / width) * 100 : 0);
  const start = Math.round(range.start);
  const end = Math.round(range.end);
  // The end is measured from the far side, hence 100 minus. Inline insets follow the text
  // direction, so the fill also works right to left.
  const fill: CSSProperties = { insetInlineStart: `${at(start)}%`, insetInlineEnd: `${100 - at(end)}%` };
  return (
    <div className="flt-slider">
      <span className="flt-slider-label" style={{ insetInlineStart: `${at(start)}%` }}>
        {start}
      </span>
      <span className="flt-slider-label" style={{ insetInlineStart: `${at(end)}%` }}>
        {end}
      </span>
      <div className="flt-slider-track">
        <div className="flt-slider-fill" style={fill} />
      </div>
      <input
        type="range"
        aria-label="از سال"
        min={span.lowest}
        max={span.highest}
        step={step}
        value={start}
        onChange={(event) => onChange(Math.min(Math.round(Number(event.target.value)), end), end)}
      />
      <input
        type="range"
        aria-label="تا سال"
        min={span.lowest}
        max={span.highest}
        step={step}
        value={end}
        onChange={(event) => onChange(start, Math.max(Math.round(Number(event.target.value)), start))}
      />
    </div>
  );
}
