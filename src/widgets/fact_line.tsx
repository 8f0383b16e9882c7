import { Fragment } from 'react';

/**
 * Facts joined by " · ", each isolated in the direction of its own text, so a date keeps its year
 * first and a Latin name its start inside a Persian line. Empty facts are left out.
 */
export function FactLine({ facts }: { facts: readonly string[] }) {
  const shown = facts.filter((fact) => fact !== '');
  return (
    <>
      {shown.map((fact, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the facts are drawn fresh in their given order
        <Fragment key={at}>
          {at > 0 ? ' · ' : null}
          <bdi>{fact}</bdi>
        </Fragment>
      ))}
    </>
  );
}
