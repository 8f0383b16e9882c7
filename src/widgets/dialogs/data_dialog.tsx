/*
 * Turns a dialog described as plain data into a framed dialog with one button per action. The
 * title and text pass through the token redaction before they are drawn.
 */
import { redactToken } from '../../redact';
import type { DialogSpec } from '../page_stack/nav_key';
import { DialogFrame } from './dialog_frame';

/** The dialog a `DialogSpec` describes: each action closes it with its value. */
export function DataDialog<T>({ spec, close }: { spec: DialogSpec<T>; close: (value?: T) => void }) {
  // Labels serve as React keys, so they must differ within one spec.
  return (
    <DialogFrame
      title={redactToken(spec.title)}
      actions={spec.actions.map((action) => (
        <button
          key={action.label}
          type="button"
          className={`${action.filled ? 'tv-filled-btn' : 'tv-text-btn'} tv-dialog-btn${action.danger ? ' tv-dialog-danger' : ''}`}
          onClick={() => close(action.value)}
        >
          {action.label}
        </button>
      ))}
    >
      {redactToken(spec.text)}
    </DialogFrame>
  );
}
