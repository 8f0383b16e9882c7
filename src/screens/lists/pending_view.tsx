import type { ReactNode } from 'react';
import type { Pending } from '../../pending';
import { failureText } from '../../widgets/paged_loader';
import { Spinner } from '../../widgets/spinner';
import { ErrorRetry } from '../../widgets/status_views';

/** The spinner a list page shows while its answer is on the way. */
export function ListSpinner() {
  return (
    <div className="tv-status ls-fill">
      <Spinner size={28} stroke={2} />
    </div>
  );
}

/** The failure with its retry, or the spinner, while a page's answer is not there; nothing once it is. */
export function pendingView<T>(pending: Pending<T>, retry: () => void): ReactNode | undefined {
  if (pending.failed) return <ErrorRetry message={failureText(pending.error)} onRetry={retry} />;
  if (pending.waiting) return <ListSpinner />;
  return undefined;
}
