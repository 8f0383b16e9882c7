/*
 * Asks the viewer before links already handed to the external download manager are sent again. One
 * function covers a single file and answers yes or no; the other covers a season and has a third
 * answer that keeps the links not yet sent. Both build a dialog frame, open it through the shared
 * dialog helper and turn its closing value into their promise's result. Neither sends anything
 * itself: the caller acts on the answer.
 */
import { admAgo } from '../../downloads/adm';
import { clock } from '../../platform/clock';
import { faDigits } from '../../utils';
import { DialogFrame } from '../dialogs/dialog_frame';
import { showAppDialog } from '../dialogs/show_dialog';
import { Icon } from '../icon';
import type { PageContext } from '../page_stack/page_context';
import './dl_target.css';

function Badge() {
  return (
    <span className="adm-dialog-icon">
      <Icon name="download_done" size={34} color="#3DDC97" />
    </span>
  );
}

/** Asks before a file handed to the manager at `sentAt` is fetched again; true to fetch it again. */
export async function confirmAdmRepeat(context: PageContext, sentAt: number): Promise<boolean> {
  // The age in the text is taken from the platform clock while the dialog is built, so tests can
  // fix it.
  const answer = await showAppDialog<boolean>(context, (close) => (
    <DialogFrame
      title="قبلاً با ADM دانلود زده‌اید"
      actions={
        <>
          <button type="button" className="tv-text-btn" onClick={() => close(false)}>
            نه، لازم نیست
          </button>
          <button type="button" className="tv-filled-btn" onClick={() => close(true)}>
            دوباره دانلود کن
          </button>
        </>
      }
    >
      <div className="adm-dialog">
        <Badge />
        <p className="adm-dialog-text">
          {`این فایل ${admAgo(sentAt, clock().now())} به ADM فرستاده شده. اگر در ADM کامل شده، در پوشه‌ی دانلود گوشی است.\nباز هم می‌خواهید دانلود کنید؟`}
        </p>
      </div>
    </DialogFrame>
  ));
  // A dismissed dialog gives undefined; comparing with true folds that into the same false as the
  // "no" button.
  return answer === true;
}

/**
 * Asks about a season whose `sent` of `total` links went to the manager before: true for all,
 * false for only the `others` that answer keeps, nothing to give up.
 */
export function confirmAdmRepeatMany(
  context: PageContext,
  sent: number,
  total: number,
  others = total - sent,
): Promise<boolean | undefined> {
  // Callers must tell false from undefined, since a plain falsy check would treat "only the rest"
  // as giving up. `others` is separate from `total - sent` because links can be left out for
  // another reason, such as being queued: with 1 sent of 4 and `others` 2, the button offers 2. At
  // 0 the button is dropped.
  return showAppDialog<boolean>(context, (close) => (
    <DialogFrame
      title="بعضی قسمت‌ها را قبلاً زده‌اید"
      actions={
        <>
          <button type="button" className="tv-text-btn" onClick={() => close()}>
            انصراف
          </button>
          <button type="button" className="tv-outlined-btn" onClick={() => close(true)}>
            همه دوباره
          </button>
          {others > 0 ? (
            <button type="button" className="tv-filled-btn" onClick={() => close(false)}>
              {`فقط ${faDigits(others)} قسمت باقی`}
            </button>
          ) : null}
        </>
      }
    >
      <div className="adm-dialog">
        <Badge />
        <p className="adm-dialog-text">
          {`${faDigits(sent)} قسمت از این ${faDigits(total)} قسمت قبلاً با ADM دانلود زده شده.`}
        </p>
      </div>
    </DialogFrame>
  ));
}
