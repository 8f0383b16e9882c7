/*
 * Opens a modal sheet with one button for each key of the quality table and hands back the key
 * that was tapped. The order is that of the table's key list, while size and 10-bit mark are
 * looked up in its map. Nothing is stored here, so the caller has to apply the answer.
 */
import { Icon } from '../../widgets/icon';
import { MiniTag } from '../../widgets/labels';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { showSheet } from '../../widgets/sheets/modal_sheet';
import { plainSize, type QualityTable } from './quality';
import './boxes.css';
import { ModalTitle } from '../../widgets/page_stack/modal_title';

/** The quality sheet of a series: the key chosen, absent when closed. */
export function pickQuality(
  context: PageContext,
  table: QualityTable,
  chosen: string,
): Promise<string | undefined> {
  // The promise yields what `close` is given; a sheet dismissed without a choice yields undefined,
  // which the caller must tell apart from a key.
  return showSheet<string>(
    context,
    (close) => (
      <div className="box-qsheet" data-testid="quality-sheet">
        <ModalTitle className="box-qsheet-title">انتخاب کیفیت</ModalTitle>
        {table.keys.map((key) => {
          // A key without an entry still gets a button, only without size and 10-bit mark.
          const info = table.info.get(key);
          // An estimate such as "~400 MB" is shown as "400 MB"; an empty size draws no size
          // element at all.
          const size = plainSize(info?.size ?? '');
          // Compared as exact text, so a chosen value that is not among the keys leaves every
          // option unmarked.
          const on = key === chosen;
          return (
            <button
              key={key}
              type="button"
              className={`box-qopt tv-press${on ? ' box-qopt-on' : ''}`}
              aria-pressed={on}
              onClick={() => close(key)}
            >
              {on ? <Icon name="check" size={18} color="#8FB0FF" /> : <span className="box-qopt-gap" />}
              <span className="box-qopt-key tv-ellipsis" dir="ltr">
                {key}
              </span>
              {info?.tenBit ? <MiniTag text="10bit" color="#8B5CF633" textColor="#C4A8FF" /> : null}
              {size !== '' ? (
                <span className="box-qopt-size" dir="ltr">
                  {size}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    ),
    { background: '#121B2C', radius: 24, dragHandle: true },
  );
}
