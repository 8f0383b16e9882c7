import type { ReactNode } from 'react';
import './dialogs.css';
import { ModalTitle } from '../page_stack/modal_title';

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
      {title ? <ModalTitle className="tv-dialog-title">{title}</ModalTitle> : null}
      {children ? <div className="tv-dialog-body">{children}</div> : null}
      {actions ? <div className="tv-dialog-actions">{actions}</div> : null}
    </div>
  );
}
