import { Fragment } from 'react';
import './fact_line.css';

const SEPARATOR = ' · ';

/** The facts of a line already joined by " · ", such as a download's subtitle. */
export function factsOf(line: string): string[] {
  return line.split(SEPARATOR);
}

interface FactLineProps {
  facts: readonly string[];
  /**
   * How a line narrower than its facts shows them, so a Latin fact in a Persian line never loses
   * its beginning: "cut" keeps one line and leaves out the facts that do not fit (a first fact
   * longer than the line is cut at its own end); "wrap" moves them whole onto the next line.
   */
  fit?: 'cut' | 'wrap';
}

/**
 * Facts joined by " · ", each isolated in the direction of its own text, so a date keeps its year
 * first and a Latin name its start inside a Persian line. Empty facts are left out.
 */
export function FactLine({ facts, fit }: FactLineProps) {
  const shown = facts.filter((fact) => fact !== '');
  if (fit !== undefined) {
    // Every fact carries its separator in front; the row reaches one separator beyond the line's
    // start, where the clip hides it, so a line never begins with a separator.
    return (
      <span className={`tv-facts tv-facts-${fit}`}>
        <span className="tv-facts-row">
          {shown.map((fact, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the facts are drawn fresh in their given order
            <span key={at} className="tv-fact">
              <span className="tv-fact-sep" aria-hidden={at === 0 ? true : undefined}>
                ·
              </span>
              <bdi className="tv-ellipsis">{fact}</bdi>
            </span>
          ))}
        </span>
      </span>
    );
  }
  return (
    <>
      {shown.map((fact, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the facts are drawn fresh in their given order
        <Fragment key={at}>
          {at > 0 ? SEPARATOR : null}
          <bdi>{fact}</bdi>
        </Fragment>
      ))}
    </>
  );
}
