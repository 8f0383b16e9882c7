import type { ReactNode } from 'react';
import './dialogs.css';

interface DialogFrameProps {
  title?: string;
  children?: ReactNode;
  /** Buttons at the end of the bottom row. */
  actions?: ReactNode;
}

/** The card of a dialog: a title, a body and a row of actions, centred over the barrier. */
export function DialogFrame({ title, children, actions }: DialogFrameProps) {
  return (
    <div className="tv-dialog">
      {title ? <div className="tv-dialog-title">{title}</div> : null}
      {children ? <div className="tv-dialog-body">{children}</div> : null}
      {actions ? <div className="tv-dialog-actions">{actions}</div> : null}
    </div>
  );
}
