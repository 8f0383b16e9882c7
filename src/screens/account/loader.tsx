import type { ReactNode } from 'react';
import type { Pending } from '../../pending';
import { failureText } from '../../widgets/paged_loader';
import { Spinner } from '../../widgets/spinner';
import { ErrorRetry } from '../../widgets/status_views';

interface LoaderProps<T> {
  source: Pending<T> | undefined;
  onRetry: () => void;
  builder: (value: T) => ReactNode;
}

/**
 * One pending answer of an account page: a spinner while it runs (or when it came back empty),
 * the failure with a retry, or what `builder` makes of it.
 */
export function _Loader<T>({ source, onRetry, builder }: LoaderProps<T>) {
  if (source?.failed) return <ErrorRetry message={failureText(source.error)} onRetry={onRetry} />;
  const value = source?.value;
  if (value === undefined || value === null) {
    return (
      <div className="tv-status" role="progressbar" aria-label="در حال بارگذاری">
        <Spinner size={30} stroke={3} />
      </div>
    );
  }
  return <>{builder(value)}</>;
}
