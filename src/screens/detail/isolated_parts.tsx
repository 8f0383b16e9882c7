import { Fragment } from 'react';

/**
 * A text of joined parts with each part isolated, so Latin words and Persian digits on either
 * side of a separator do not run into one another in the right-to-left line.
 */
export function IsolatedParts({ text, separator }: { text: string; separator: string }) {
  const parts = text.split(separator).map((part, n) => ({ part, id: `${n}:${part}` }));
  return (
    <>
      {parts.map(({ part, id }, n) => (
        <Fragment key={id}>
          {n > 0 ? separator : null}
          <bdi>{part}</bdi>
        </Fragment>
      ))}
    </>
  );
}
